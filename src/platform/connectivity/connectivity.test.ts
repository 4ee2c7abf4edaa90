/*
 * Checks that network types map to the app's kinds and that both browser sources report a kind on
 * subscribing and afterwards only when it differs from the last. The simulated source is driven
 * through the shared `simulatedDevice`, the production one through a fake page whose `onLine` and
 * `connection` the tests assign. Tests change the state first and then send the event, because the
 * sources read the state anew when an event arrives.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import { browserConnectivity } from './browserConnectivity';
import { connectionKindOf } from './connectionKind';
import { simulatedConnectivity } from './simulated';

describe('connectionKindOf', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['none', 'none'],
    ['ethernet', 'other'],
    ['unknown', 'other'],
    ['vpn', 'other'],
  ])('%s is %s', (type, kind) => {
    expect(connectionKindOf(type)).toBe(kind);
  });
});

describe('the simulated connectivity of local browser builds', () => {
  afterEach(() => simulatedDevice.reset());

  it('reads the simulated device and tells the current kind, then each change once', async () => {
    simulatedDevice.set({ connection: 'wifi' });
    const heard: string[] = [];
    const unsubscribe = simulatedConnectivity.subscribe((kind) => heard.push(kind));

    simulatedDevice.set({ connection: 'cellular' });
    // The device notifies its subscribers of this change too; the kind is still cellular, so
    // nothing is added to `heard`.
    simulatedDevice.set({ advertisingId: 'another' });
    simulatedDevice.set({ connection: 'none' });
    unsubscribe();
    simulatedDevice.set({ connection: 'wifi' });

    expect(heard).toEqual(['wifi', 'cellular', 'none']);
    expect(await simulatedConnectivity.current()).toBe('wifi');
  });
});

describe('the connectivity of production browser builds', () => {
  const page = new EventTarget();
  let connection: (EventTarget & { type?: string }) | undefined;
  let onLine = true;

  beforeAll(() => {
    // Listeners put on `window` land on `page`, where the tests dispatch their events. The methods
    // are bound because otherwise they would register on whatever object they are called on.
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, so that assigning `onLine` in a test changes what the next check reads.
        get onLine() {
          return onLine;
        },
        get connection() {
          return connection;
        },
      },
    });
  });

  beforeEach(() => {
    onLine = true;
    connection = undefined;
  });

  const withType = (type: string) => Object.assign(new EventTarget(), { type });

  // Being offline outranks the type: `onLine` false gives 'none' even while the type still says
  // 'wifi'.
  it.each([
    { situation: 'online without the connection API', online: true, type: undefined, kind: 'other' },
    { situation: 'offline without the connection API', online: false, type: undefined, kind: 'none' },
    { situation: 'online on WiFi', online: true, type: 'wifi', kind: 'wifi' },
    { situation: 'online on mobile data', online: true, type: 'cellular', kind: 'cellular' },
    { situation: 'offline while the last type was WiFi', online: false, type: 'wifi', kind: 'none' },
    { situation: 'online on an unnamed network', online: true, type: 'unknown', kind: 'other' },
  ])('$situation is $kind', async ({ online, type, kind }) => {
    onLine = online;
    connection = type === undefined ? undefined : withType(type);
    expect(await browserConnectivity.current()).toBe(kind);
  });

  it('tells the current kind, then each change of the connection or of being online once', () => {
    const current = withType('wifi');
    // Must be in place before subscribing, since the subscription attaches its change listener to
    // the connection object it finds then.
    connection = current;
    const heard: string[] = [];
    const unsubscribe = browserConnectivity.subscribe((kind) => heard.push(kind));

    current.type = 'cellular';
    current.dispatchEvent(new Event('change'));
    // The type is still cellular, so this second event is dropped.
    current.dispatchEvent(new Event('change'));
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    // The type stayed cellular throughout, so coming back online is heard as 'cellular' again.
    onLine = true;
    page.dispatchEvent(new Event('online'));
    unsubscribe();
    current.type = 'wifi';
    current.dispatchEvent(new Event('change'));

    expect(heard).toEqual(['wifi', 'cellular', 'none', 'cellular']);
  });

  it("lets the simulated device's kind give way to the browser's offline, and back", () => {
    simulatedDevice.set({ connection: 'cellular' });
    const heard: string[] = [];
    const unsubscribe = simulatedConnectivity.subscribe((kind) => heard.push(kind));
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['cellular', 'none', 'cellular']);
    // The device outlives this test and the hook above resets just the page's variables.
    simulatedDevice.reset();
  });
});
