// The second piece of the browser's start-up: the toolkit's views that every screen is drawn with.
export { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
export { SafeAreaProvider } from 'react-native-safe-area-context';
