// The fourth piece of the browser's start-up: the navigator's container and its state.
export { NavigationContainer } from '@react-navigation/native';
