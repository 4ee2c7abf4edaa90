import { simulatedDevice } from '../device/simulatedDevice';
import { connectionKindOf } from './connectionKind';
import { connectivity as browserConnectivity } from './index.web';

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

describe('the browser connectivity', () => {
  afterEach(() => simulatedDevice.reset());

  it('reads the simulated device and tells the current kind, then each change once', async () => {
    simulatedDevice.set({ connection: 'wifi' });
    const heard: string[] = [];
    const unsubscribe = browserConnectivity.subscribe((kind) => heard.push(kind));

    simulatedDevice.set({ connection: 'cellular' });
    simulatedDevice.set({ advertisingId: 'another' });
    simulatedDevice.set({ connection: 'none' });
    unsubscribe();
    simulatedDevice.set({ connection: 'wifi' });

    expect(heard).toEqual(['wifi', 'cellular', 'none']);
    expect(await browserConnectivity.current()).toBe('wifi');
  });
});
