// The fifth piece of the browser's start-up: the stacks and the tabs.
export { createNativeStackNavigator } from '@react-navigation/native-stack';
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
