/*
 * Runs the push-message handler against a fake navigator and a mocked title look-up, and compares
 * the whole list of recorded navigate calls, so the order of screens is checked along with their
 * parameters. The first suite calls handleRemoteMessage directly with hand-built messages. The
 * second renders the component, captures the listener it registers and calls that to play a tap.
 */
import { act, render } from '@testing-library/react-native';
import type { NavigationHandle } from '../app/navigation/routes';
import { pushMessaging } from '../platform/pushMessaging';
import type { RemoteMessage } from '../platform/pushMessaging/types';
import { contentRequests } from '../services/api/content';
import { makeContent } from '../testing/factories';
import { toast } from '../ui/toast/toast';
import { handleRemoteMessage, RemoteMessageHandler } from './RemoteMessageHandler';

// Jest hoists these calls above the imports, so the handler is loaded with the mocks already in
// its place of services.
jest.mock('../platform/pushMessaging');
jest.mock('../services/api/content', () => ({ contentRequests: { detail: jest.fn() } }));
jest.mock('../ui/toast/toast', () => ({ toast: { show: jest.fn(), confirm: jest.fn() } }));

const detail = jest.mocked(contentRequests.detail);

/**
 * Reports itself ready because the handler returns before any navigation otherwise. The cast is
 * needed since only the two members that the handler calls exist.
 */
function recordingHandle() {
  const navigate = jest.fn();
  return { handle: { isReady: () => true, navigate } as unknown as NavigationHandle, navigate };
}

const HOME = ['HOME'];
/**
 * The source is spelled out here instead of imported, so a changed constant in the handler fails
 * the test.
 */
const opened = (sefName: string) => ['CONTENT_DETAIL', { sefName, analEventSourceId: 'PUSH_NOTIFICATION' }];
const redirect = (data: Record<string, string>): RemoteMessage => ({ data: { type: 'CONTENT_REDIRECT', ...data } });

// The reset drops recorded calls as well as answers: the table counts look-ups from zero, and a
// rejection arranged by one test must not reach the next. The default name 'looked-up' differs
// from 'the-kid', which shows whether a title came from the message or from the service.
beforeEach(() => {
  detail.mockReset();
  detail.mockResolvedValue(makeContent({ id: 12, sefName: 'looked-up' }));
});

describe('handleRemoteMessage', () => {
  // Each row gives the message, the navigate calls expected in order, and the number of look-ups.
  it.each<[string, RemoteMessage, unknown[][], number]>([
    [
      'both fields open the title by name, with no request',
      redirect({ sefName: 'the-kid', contentId: '12' }),
      [HOME, opened('the-kid')],
      0,
    ],
    ['a content id is looked up', redirect({ contentId: '12' }), [HOME, opened('looked-up')], 1],
    ['an empty name falls back to the id', redirect({ sefName: '', contentId: '12' }), [HOME, opened('looked-up')], 1],
    ['neither field leaves the viewer on the home tab', redirect({}), [HOME], 0],
    ['another type changes nothing', { data: { type: 'NEWS', sefName: 'the-kid' } }, [], 0],
    ['no type changes nothing', { data: { sefName: 'the-kid' } }, [], 0],
    ['no data changes nothing', { notification: { title: 'Hello' } }, [], 0],
  ])('%s', async (_case, message, expected, lookUps) => {
    const { handle, navigate } = recordingHandle();
    await handleRemoteMessage(handle, message);
    expect(navigate.mock.calls).toEqual(expected);
    expect(detail).toHaveBeenCalledTimes(lookUps);
  });

  it('asks for the title by id', async () => {
    await handleRemoteMessage(recordingHandle().handle, redirect({ contentId: '12' }));
    expect(detail).toHaveBeenCalledWith('12');
  });

  it.each([
    ['a failed look-up', () => detail.mockRejectedValue(new Error('Request failed with status code 404'))],
    ['an answer without a name', () => detail.mockResolvedValue(makeContent({ sefName: '' }))],
  ])('stays on the home tab after %s, with the failure toast', async (_case, arrange) => {
    // Has to run after beforeEach, whose successful default it replaces.
    arrange();
    const { handle, navigate } = recordingHandle();
    await handleRemoteMessage(handle, redirect({ contentId: '12' }));
    // HOME is recorded even though the look-up fails, because the handler goes there before it
    // asks.
    expect(navigate.mock.calls).toEqual([HOME]);
    expect(toast.show).toHaveBeenCalledWith('Something went wrong');
  });
});

describe('RemoteMessageHandler', () => {
  it('opens the launching message and every tapped one', async () => {
    // Holds a no-op until the component's effect registers its listener.
    let tapped: (message: RemoteMessage) => void = () => undefined;
    jest.mocked(pushMessaging.getInitialNotification).mockResolvedValue(redirect({ sefName: 'launching' }));
    jest.mocked(pushMessaging.onNotificationOpenedApp).mockImplementation((listener) => {
      tapped = listener;
      return () => undefined;
    });
    const { handle, navigate } = recordingHandle();
    render(<RemoteMessageHandler navigation={handle} />);
    // Lets the promise of the initial notification settle, so the launching message is handled
    // before the tap and the calls below have a fixed order.
    await act(async () => undefined);
    act(() => tapped(redirect({ sefName: 'tapped' })));
    expect(navigate.mock.calls).toEqual([HOME, opened('launching'), HOME, opened('tapped')]);
  });
});
