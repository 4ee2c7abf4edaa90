/*
 * Checks the reconnect listener alone, then the automatic reload of a failed source that is built
 * on it, against a mocked connectivity module. The mock holds a set of subscribers and one current
 * state, and a helper changes that state and tells the subscribers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ConnectionKind } from '../../platform/connectivity';
import { onConnectionBack } from './reconnect';
import { useSourceStatus } from './useSource';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
const mockListeners = new Set<(kind: ConnectionKind) => void>();
let mockCurrent: ConnectionKind = 'wifi';
jest.mock('../../platform/connectivity', () => ({
  connectivity: {
    current: async () => mockCurrent,
    subscribe: (listener: (kind: ConnectionKind) => void) => {
      mockListeners.add(listener);
      listener(mockCurrent);
      return () => mockListeners.delete(listener);
    },
  },
}));

const connection = (kind: ConnectionKind) =>
  act(() => {
    mockCurrent = kind;
    mockListeners.forEach((listener) => listener(kind));
  });

beforeEach(() => {
  mockListeners.clear();
  mockCurrent = 'wifi';
});

describe('onConnectionBack', () => {
  it('tells of each return from offline, not of a change between networks or of the first state', () => {
    const back = jest.fn();
    mockCurrent = 'none';
    const stop = onConnectionBack(back);
    connection('none');
    expect(back).not.toHaveBeenCalled();
    // This is the first return from offline; wifi to cellular adds none, and none to other is the
    // second.
    connection('wifi');
    connection('cellular');
    connection('none');
    connection('other');
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    expect(mockListeners.size).toBe(0);
  });
});

describe('a failed source once the device is back online', () => {
  it.each([
    ['loads again by itself', true, 2],
    ['waits for a retry when it leaves that to the viewer', false, 1],
  ])('%s', async (_case, retryWhenOnline, loads) => {
    const load = jest.fn(async () => {
      throw new Error('offline');
    });
    const { result } = renderHook(() => useSourceStatus(load, 'id', { initial: undefined, retryWhenOnline }));
    // Lets the rejected load settle, since the source subscribes to the connection only once it
    // has failed.
    await act(async () => undefined);
    expect(result.current.failed).toBe(true);
    connection('none');
    connection('wifi');
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
