/*
 * Draws the forced update notice with the app closer mocked and the link opener spied on, and
 * checks its texts, its store button and its two ways of closing the app. Each action is followed
 * by a check that the notice is still on screen, since nothing the viewer does may dismiss it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { closeApp } from '../../platform/closeApp';
import { ANDROID_APP_STORE_LINK } from '../../services/conf';
import { ForceUpdateNotice } from './ForceUpdateNotice';

jest.mock('../../platform/closeApp', () => ({ closeApp: { close: jest.fn() } }));

// Without this the second row of the closing test would count the first row's call too and see two
// instead of one.
beforeEach(() => jest.clearAllMocks());

// The tests run as Android.
describe('ForceUpdateNotice', () => {
  it('tells the viewer to update from the Play Store', () => {
    render(<ForceUpdateNotice />);
    expect(screen.getByText('Your Vantoro app is outdated...')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please download a newer version of the Vantoro app from the Play Store to get your favourite movies back.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens the store link and stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ForceUpdateNotice />);
    fireEvent.press(screen.getByText('UPDATE VANTORO'));
    // Needs no waiting, because the press handler calls openURL directly.
    expect(open).toHaveBeenCalledWith(ANDROID_APP_STORE_LINK);
    expect(screen.getByText('UPDATE VANTORO')).toBeOnTheScreen();
  });

  it('writes a store link that cannot be opened to the developer log only', async () => {
    const failure = new Error('no store app');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ForceUpdateNotice />);
    fireEvent.press(screen.getByText('UPDATE VANTORO'));
    // The log is written in the promise's catch, which runs only after the press has returned,
    // hence the wait.
    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', failure));
    expect(screen.getByText('UPDATE VANTORO')).toBeOnTheScreen();
  });

  // The actions are functions so that their queries run after the notice is drawn. The second row
  // fires requestClose on a button's text, and the event climbs to the nearest ancestor that
  // handles it, the modal.
  it.each([
    ['CLOSE APP', () => fireEvent.press(screen.getByText('CLOSE APP'))],
    ['the system back', () => fireEvent(screen.getByText('UPDATE VANTORO'), 'requestClose')],
  ])('closes the app with %s and cannot be dismissed', (_how, closeIt) => {
    render(<ForceUpdateNotice />);
    closeIt();
    expect(closeApp.close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Vantoro app is outdated...')).toBeOnTheScreen();
  });
});
