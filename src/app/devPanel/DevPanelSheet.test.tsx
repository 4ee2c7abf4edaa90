/*
 * Drives the sheet through its accessibility labels and checks what reaches the simulated device.
 * Settings are read back from the device's state, while pushes and links are caught by a listener
 * registered before the press. Both sides share one simulatedDevice object, so it has to be reset
 * between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedDevice } from '../../platform/device/simulatedDevice';
import { DevPanelSheet } from './DevPanelSheet';

// Without this, a connection or referrer set by one test would still be there in the next, which
// expects an empty referrer at first.
afterEach(() => simulatedDevice.reset());

describe('the developer panel', () => {
  it.each([
    ['devConnection-cellular', { connection: 'cellular' }],
    ['devConnection-none', { connection: 'none' }],
    ['devAppState-background', { appState: 'background' }],
    ['devSocialLogin-cancel', { nextSocialLogin: 'cancel' }],
    ['devSocialLogin-existing-user', { nextSocialLogin: 'existing-user' }],
  ])('%s sets the simulated device', (control, expected) => {
    render(<DevPanelSheet onClose={jest.fn()} />);
    fireEvent.press(screen.getByLabelText(control));
    expect(simulatedDevice.get()).toMatchObject(expected);
    // Passes only if the sheet has drawn itself again from the changed device, as the row keeps no
    // selection of its own.
    expect(screen.getByLabelText(control)).toBeSelected();
  });

  it('applies a typed text only when it is set', () => {
    render(<DevPanelSheet onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('devInstallReferrer'), 'utm_source=test');
    // Typing changes only the field's draft; the device still has its old value.
    expect(simulatedDevice.get().installReferrer).toBe('');
    fireEvent.press(screen.getByLabelText('devInstallReferrerSet'));
    expect(simulatedDevice.get().installReferrer).toBe('utm_source=test');
  });

  it('delivers a content push message', () => {
    const heard: unknown[] = [];
    const stop = simulatedDevice.onPush((message) => heard.push(message));
    render(<DevPanelSheet onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('devPushContentId'), '12');
    fireEvent.press(screen.getByLabelText('devPushContentIdSet'));
    // Unsubscribes before the expectation, so a failure leaves no listener behind for later tests.
    stop();
    expect(heard).toEqual([{ data: { type: 'CONTENT_REDIRECT', contentId: '12' } }]);
  });

  it('hands a typed link to the running app', () => {
    const heard: string[] = [];
    const stop = simulatedDevice.onLink((url) => heard.push(url));
    render(<DevPanelSheet onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('devOpenLink'), 'https://vantoro.com/content/the-kid');
    fireEvent.press(screen.getByLabelText('devOpenLinkSet'));
    stop();
    expect(heard).toEqual(['https://vantoro.com/content/the-kid']);
  });
});
