/*
 * Runs the start-up notices against the AsyncStorage test double and checks which notice appears
 * for a given record, in which order they follow and what each answer writes. Most cases seed the
 * store, draw the component and then act through labels or button texts. The app closer, the page
 * request and the web view are mocked, while the storage wrapper stays real except where a test
 * spies on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { closeApp } from '../../platform/closeApp';
import { contentRequests } from '../../services/api/content';
import type { RemoteConfig } from '../../services/remoteConfig';
import { storage } from '../../services/settings';
import { StartupNotices } from './StartupNotices';

jest.mock('../../platform/closeApp', () => ({ closeApp: { close: jest.fn() } }));
jest.mock('../../services/api/content', () => ({ contentRequests: { page: jest.fn() } }));
// The page as text, so that the test reads what the web view was given.
jest.mock('../../platform/webView', () => {
  // Jest lifts mock factories above the imports, so the factory loads React and React Native
  // itself instead of using the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { webView: { HtmlView: ({ html }: { html: string }) => createElement(Text, { testID: 'webPage' }, html) } };
});

/**
 * Overrides are spread last and win over the defaults. The default policy version is 2, so a
 * stored '2' counts as accepted unless a test raises the version.
 */
function makeConfig(overrides: Partial<RemoteConfig> = {}): RemoteConfig {
  return {
    apiBaseUrl: 'https://api.vantoro.test',
    images: { cloudimageToken: 'vantoro', cdnUrl: 'https://origin.vantoro.test' },
    minClientVersion: 1,
    privacyPolicyVersion: 2,
    marketingUserId: 'mkt-guest',
    ...overrides,
  };
}

const PRIVACY = 'privacyNoticeModal';
const ADS = 'adsInfo';

/**
 * The record is read once when the component opens, so the store has to be filled before the first
 * draw; later writes would not change the choice.
 */
async function startWith(stored: Record<string, string>, config = makeConfig()) {
  await AsyncStorage.multiSet(Object.entries(stored));
  render(<StartupNotices config={config} />);
}

const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * The query form gives null for a missing label instead of throwing, so absence can be asserted
 * too.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

// Restoring takes the spies off storage, so a rejected write or a canned record cannot reach the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('start-up notices', () => {
  it('on a first start shows the privacy notice, then the ads notice, keeping each answer', async () => {
    // The spy still calls the real read; it is there to count the reads and show their keys.
    const read = jest.spyOn(storage, 'multiGet');
    await startWith({});
    expect(await screen.findByLabelText(PRIVACY)).toBeOnTheScreen();
    expect(shown(ADS)).toBe(false);

    fireEvent.press(screen.getByLabelText('privacyNoticeAcceptBtn'));
    expect(await screen.findByLabelText(ADS)).toBeOnTheScreen();
    expect(shown(PRIVACY)).toBe(false);
    expect(await stored('privacy-notice')).toBe('2');

    fireEvent.press(screen.getByText('I UNDERSTAND'));
    await waitFor(() => expect(shown(ADS)).toBe(false));
    expect(await stored('ads-info')).toBe('true');
    // Both keys in one read, and only the one at start.
    expect(read.mock.calls).toEqual([[['privacy-notice', 'ads-info']]]);
  });

  it('shows a newer privacy policy alone to a viewer who acknowledged the ads notice', async () => {
    await startWith({ 'privacy-notice': '2', 'ads-info': 'true' }, makeConfig({ privacyPolicyVersion: 3 }));
    fireEvent.press(await screen.findByLabelText('privacyNoticeAcceptBtn'));
    await waitFor(() => expect(shown(PRIVACY)).toBe(false));
    // The record read at the start already held the ads flag, so accepting version 3 ends the
    // sequence instead of leading on to the ads notice.
    expect(shown(ADS)).toBe(false);
    expect(await stored('privacy-notice')).toBe('3');
  });

  // With version 3 current, '3-final' counts as 3 and leaves only the ads notice, '2.9' falls
  // short of 3, and 'v3' gives no usable version, so the last two ask for privacy again.
  it.each([
    ['the current version accepted, ads never acknowledged', { 'privacy-notice': '3' }, ADS],
    ['a version text that is not a number', { 'privacy-notice': 'v3', 'ads-info': 'true' }, PRIVACY],
    ['an older version with trailing text', { 'privacy-notice': '2.9', 'ads-info': 'true' }, PRIVACY],
    ['the current version followed by text', { 'privacy-notice': '3-final' }, ADS],
  ])('with %s shows the %s notice', async (_case, settings, expected) => {
    await startWith(settings, makeConfig({ privacyPolicyVersion: 3 }));
    expect(await screen.findByLabelText(expected)).toBeOnTheScreen();
    expect(shown(expected === ADS ? PRIVACY : ADS)).toBe(false);
  });

  it('counts an empty ads acknowledgement as none', async () => {
    // The store's test double cannot hold an empty text, so the record is read from ours.
    jest.spyOn(storage, 'multiGet').mockResolvedValueOnce([
      ['privacy-notice', '3'],
      ['ads-info', ''],
    ]);
    render(<StartupNotices config={makeConfig({ privacyPolicyVersion: 3 })} />);
    expect(await screen.findByLabelText(ADS)).toBeOnTheScreen();
  });

  it('shows nothing once both are acknowledged, nor without a configuration', async () => {
    await AsyncStorage.multiSet([
      ['privacy-notice', '3'],
      ['ads-info', 'true'],
    ]);
    const { rerender } = render(<StartupNotices config={makeConfig({ privacyPolicyVersion: 3 })} />);
    // Lets the pending read settle first; without it nothing would be shown yet and the check
    // would pass whatever the record said.
    await act(() => Promise.resolve());
    expect(shown(PRIVACY) || shown(ADS)).toBe(false);

    await AsyncStorage.clear();
    // The same mounted component gets no configuration, for which it returns null before looking
    // at the chosen notice.
    rerender(<StartupNotices config={undefined} />);
    await act(() => Promise.resolve());
    expect(shown(PRIVACY) || shown(ADS)).toBe(false);
  });

  it('acknowledges the ads notice with the system back exactly like its button', async () => {
    await startWith({ 'privacy-notice': '2' });
    // The event starts at the labelled view and climbs to the modal's onRequestClose, as the
    // system back would reach it.
    fireEvent(await screen.findByLabelText(ADS), 'requestClose');
    await waitFor(() => expect(shown(ADS)).toBe(false));
    expect(await stored('ads-info')).toBe('true');
  });

  it('closes the app on the privacy notice’s system back and stays', async () => {
    await startWith({});
    fireEvent(await screen.findByLabelText(PRIVACY), 'requestClose');
    expect(closeApp.close).toHaveBeenCalledTimes(1);
    expect(shown(PRIVACY)).toBe(true);
  });

  it.each([
    ['privacy', {}, PRIVACY],
    ['ads', { 'privacy-notice': '2' }, ADS],
  ])('leaves the %s notice open when its answer cannot be written', async (_name, settings, label) => {
    await startWith(settings);
    await screen.findByLabelText(label);
    // Placed after the notice has appeared, and it fails one write only; the seeding goes through
    // AsyncStorage directly and is not touched.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('the disk is full'));

    // Both notices name their button alike, so one press serves both rows.
    fireEvent.press(screen.getByLabelText('privacyNoticeAcceptBtn'));
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // Gives the rejection handler time to run, so a notice that wrongly closed afterwards would be
    // noticed.
    await act(() => Promise.resolve());

    expect(shown(label)).toBe(true);
    expect(shown(label === PRIVACY ? ADS : PRIVACY)).toBe(false);
  });

  it('replaces the privacy notice by its full text until that is closed', async () => {
    jest.mocked(contentRequests.page).mockResolvedValue('<p>All about <a href="/x">data</a>.</p>');
    await startWith({});
    fireEvent.press(await screen.findByText('FULL INFO'));

    // The link arrives as a span because the fragment passes through buildLegalPage before it
    // reaches the web view.
    expect(await screen.findByText(/<p>All about <span>data<\/span>\.<\/p>/)).toBeOnTheScreen();
    expect(contentRequests.page).toHaveBeenCalledWith('/legal/en/privacy-notice');
    expect(shown(PRIVACY)).toBe(false);

    // Closing the text only switches PrivacyNotice back to its question; nothing was accepted, so
    // the notice returns.
    fireEvent.press(screen.getByLabelText('closeModal'));
    expect(await screen.findByLabelText(PRIVACY)).toBeOnTheScreen();
    expect(shown('webViewModal')).toBe(false);
  });
});
