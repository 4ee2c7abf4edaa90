/*
 * Opens a real native stack with the button's screen on top, presses the button and checks that
 * the screen beneath shows and the button is gone.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BackButton } from './BackButton';

const Stack = createNativeStackNavigator<ParamListBase>();

function HomePage() {
  return <Text>home page</Text>;
}

it('returns to the previous screen of the stack', async () => {
  // The state gives no index, so the stack opens on its last route: CONTENT_DETAIL shows first,
  // with HOME beneath it to go back to.
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'HOME' }, { name: 'CONTENT_DETAIL' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME" component={HomePage} />
        <Stack.Screen name="CONTENT_DETAIL" component={BackButton} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByLabelText('backBtn'));
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  expect(screen.queryByLabelText('backBtn')).toBeNull();
});
