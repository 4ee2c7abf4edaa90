// The third piece of the browser's start-up: the toolkit's scrolling and pressable views, and the
// safe area every screen is laid out in.
export { FlatList, Pressable, ScrollView } from 'react-native';
export { SafeAreaProvider } from 'react-native-safe-area-context';
