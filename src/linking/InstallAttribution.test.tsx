/*
 * Pins what one run of reportInstallAttribution does: it posts the referrer as a JSON report, has
 * a partner address found in it called, and stores the referrer under install_url. That stored
 * value links one run to the next: once it is there a later run sends nothing, and after a failed
 * run it stays absent so that the next one tries again. The referrer, the posting, the partner
 * call and the analytics are mocked, and storage is emptied before each test. The last test
 * renders the component instead, to check that it waits for its configuration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { analytics } from '../platform/analytics';
import { installReferrer } from '../platform/installReferrer';
import type { InstallReferrer } from '../platform/installReferrer/types';
import { postInstallLink } from '../services/api/analytics';
import { ApiError } from '../services/api/client';
import { loadRemoteConfig } from '../services/remoteConfig';
import { InstallAttribution, reportInstallAttribution } from './InstallAttribution';
import { selectMediaReporter } from './selectMediaReporter';
import { callTrackingAddress } from './trackingCall';

jest.mock('../platform/analytics');
jest.mock('../platform/installReferrer', () => ({ installReferrer: { available: true, read: jest.fn() } }));
jest.mock('../services/api/analytics');
jest.mock('./trackingCall');

const referrer = jest.mocked<InstallReferrer>(installReferrer);
const posted = jest.mocked(postInstallLink);
const tracked = jest.mocked(callTrackingAddress);
const logEvent = jest.mocked(analytics.logEvent);

const TRACKING = 'https://install.vantoro.com/track?click=abc';
/**
 * The report is posted as JSON text in the first argument; this gives the parsed reports in the
 * order they were posted, refused ones included.
 */
const reports = () => posted.mock.calls.map(([installLink]) => JSON.parse(installLink) as Record<string, unknown>);

beforeEach(async () => {
  // A mark left by an earlier test would keep the next one from sending anything.
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps implementations, so the lines below set again what a
  // test may have changed.
  jest.clearAllMocks();
  // A plain property, which clearing the mocks does not restore; one test sets it to false.
  referrer.available = true;
  referrer.read.mockResolvedValue(`utm_source=partner?evt=${TRACKING}`);
  posted.mockResolvedValue(undefined);
  tracked.mockResolvedValue();
  logEvent.mockResolvedValue();
});

/**
 * Stands for one start of the app, awaited to its end.
 */
const attribute = () => reportInstallAttribution([selectMediaReporter]);

describe('install attribution', () => {
  it('reports the referrer with both timestamps, calls the partner, then marks the installation', async () => {
    await attribute();
    const [report] = reports();
    // Comparing the keys as an array pins their order in the JSON text as well as their names.
    expect(Object.keys(report ?? {})).toEqual(['clickTimestamp', 'installTimestamp', 'installReferrer']);
    expect(report?.installReferrer).toBe(`utm_source=partner?evt=${TRACKING}`);
    expect(report?.clickTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both timestamps carry the same text, down to the millisecond.
    expect(report?.installTimestamp).toBe(report?.clickTimestamp);
    expect(tracked).toHaveBeenCalledWith(TRACKING);
    expect(logEvent).toHaveBeenCalledWith('install_attribution', { url: TRACKING, status: 'success' });
    // The mark is the whole referrer text, not the partner's address taken from it.
    await expect(AsyncStorage.getItem('install_url')).resolves.toBe(`utm_source=partner?evt=${TRACKING}`);
  });

  it('sends nothing at the next start', async () => {
    await attribute();
    // Drops the calls of the first start but leaves the stored mark, so the expectations below
    // concern the second start alone.
    jest.clearAllMocks();
    await attribute();
    expect(referrer.read).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });

  // In the look-alike case the expected name is only the beginning of a longer host name, and in
  // the user name case the real host is what follows the @. A comparison of the address's first
  // characters would accept both.
  it.each([
    ['no marker', 'utm_source=partner'],
    ['the marker twice', `a?evt=${TRACKING}?evt=${TRACKING}`],
    ['another host', 'a?evt=https://tracker.example.com/track'],
    ['a look-alike host', 'a?evt=https://install.vantoro.com.example.com/track'],
    ['the host as a user name', 'a?evt=https://install.vantoro.com@example.com/track'],
    ['plain http', 'a?evt=http://install.vantoro.com/track'],
  ])('reports the install but calls no partner for a referrer with %s', async (_case, text) => {
    referrer.read.mockResolvedValue(text);
    await attribute();
    // A single element also rules out a failure report after the normal one.
    expect(reports()).toEqual([expect.objectContaining({ installReferrer: text })]);
    expect(tracked).not.toHaveBeenCalled();
    // Only this event name is excluded; other events may be logged.
    expect(logEvent).not.toHaveBeenCalledWith('install_attribution', expect.anything());
    // The installation is marked even so, which makes the report final and not something to repeat
    // at the next start.
    await expect(AsyncStorage.getItem('install_url')).resolves.toBe(text);
  });

  it('reports an empty referrer and calls no partner', async () => {
    referrer.read.mockResolvedValue('');
    await attribute();
    expect(reports()).toEqual([expect.objectContaining({ installReferrer: '' })]);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('counts an unreachable partner as a failed call but a complete report', async () => {
    tracked.mockRejectedValue(new TypeError('Network request failed'));
    await attribute();
    expect(logEvent).toHaveBeenCalledWith('install_attribution', { url: TRACKING, status: 'failure' });
    // The mark is set although the partner call failed, so a later start does not repeat that
    // call.
    await expect(AsyncStorage.getItem('install_url')).resolves.not.toBeNull();
  });

  it.each([
    ['the referrer cannot be read', () => referrer.read.mockRejectedValue(new Error('store unavailable'))],
    [
      'the report is refused',
      () =>
        posted
          .mockRejectedValueOnce(new ApiError('status', 'Request failed with status code 500', 500))
          .mockResolvedValue(undefined),
    ],
  ])('when %s, sends one failure report and tries again at the next start', async (_case, arrange) => {
    // Runs after the common set-up and so overrides its answers. In the second case only the first
    // post is refused, which lets the failure report through.
    arrange();
    await attribute();
    // The refused report is recorded too, so the failure report is the last entry and not always
    // the first.
    const failure = reports().at(-1);
    expect(Object.keys(failure ?? {})).toEqual(['error']);
    // An Error's message is not enumerable and JSON.stringify would leave it out, so it has to be
    // put into the report explicitly.
    expect(failure?.error).toEqual(expect.objectContaining({ message: expect.any(String) }));
    await expect(AsyncStorage.getItem('install_url')).resolves.toBeNull();

    referrer.read.mockResolvedValue('utm_source=partner');
    posted.mockClear();
    const firstStart = Date.now();
    // The real clock must move on: a timestamp kept from the first start would be no later than
    // firstStart, while a new one is now greater.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await attribute();
    const [retry] = reports();
    expect(Date.parse(String(retry?.clickTimestamp))).toBeGreaterThan(firstStart);
    await expect(AsyncStorage.getItem('install_url')).resolves.toBe('utm_source=partner');
  });

  it('keeps the status of a refused report in the failure', async () => {
    posted.mockRejectedValueOnce(new ApiError('status', 'Request failed with status code 500', 500));
    await attribute();
    expect(reports().at(-1)?.error).toEqual(expect.objectContaining({ status: 500 }));
  });

  it('drops a failed failure report', async () => {
    posted.mockRejectedValue(new Error('offline'));
    await expect(attribute()).resolves.toBeUndefined();
    // The two calls are the report and the failure report; the second refusal is neither reported
    // again nor passed to the caller.
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('ends quietly where no store installs the app', async () => {
    referrer.available = false;
    await attribute();
    expect(referrer.read).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    // Nothing is marked either, so this start does not count as a completed report.
    await expect(AsyncStorage.getItem('install_url')).resolves.toBeNull();
  });

  it('waits for the configuration before it starts', async () => {
    // Both renders get the same array, so the configuration is the only prop that changes between
    // them.
    const reporters = [selectMediaReporter];
    const view = render(<InstallAttribution reporters={reporters} config={undefined} />);
    // Gives effects and promise callbacks time to run; without the pause the next expectation
    // could pass merely because nothing had started yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(referrer.read).not.toHaveBeenCalled();
    const config = { apiBaseUrl: 'http://127.0.0.1:8080/api' } as Awaited<
      ReturnType<typeof loadRemoteConfig>
    >['config'];
    view.rerender(<InstallAttribution reporters={reporters} config={config} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(referrer.read).toHaveBeenCalledTimes(1);
  });
});
