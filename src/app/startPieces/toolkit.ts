// The second piece of the browser's start-up: the toolkit's style sheets and its plainest views.
export { StyleSheet, Text, View } from 'react-native';
