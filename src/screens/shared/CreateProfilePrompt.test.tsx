import { fireEvent, screen } from '@testing-library/react-native';
import { openedRoute, renderScreen } from '../../testing/renderScreen';
import { CreateProfilePrompt } from './CreateProfilePrompt';

// As the lists tab shows it: in place of a list, without logo and without a way to cancel.
function ListTabPrompt() {
  return <CreateProfilePrompt type="WATCHLIST" showLogo={false} />;
}

it('without a cancel action offers only CREATE PROFILE, which opens settings', async () => {
  renderScreen('MY_LIST', ListTabPrompt, undefined, { otherRoutes: ['SETTINGS'] });
  expect(screen.getByText('Add movies to your watchlist and watch them whenever')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'createProfileBtn' }));
  expect((await openedRoute()).name).toBe('SETTINGS');
});
