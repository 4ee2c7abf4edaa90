/*
 * Checks that the hook lets one run through at a time and is free again once that run settles,
 * whether it resolves or rejects. The hook returns a pair: `current[0]` starts a run and
 * `current[1]` is the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('ignores a second tap that lands before the first has been drawn, and takes taps again after', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSingleFlight(action));
    // Both taps share one `act`, so no render comes between them and only the ref can stop the
    // second.
    act(() => {
      result.current[0]();
      result.current[0]();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);

    await act(async () => finish());
    expect(result.current[1]).toBe(false);
    act(() => result.current[0]());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failed run', async () => {
    const action = jest.fn(async () => Promise.reject(new Error('no answer')));
    const { result } = renderHook(() => useSingleFlight(action));
    await act(async () => result.current[0]());
    expect(result.current[1]).toBe(false);
    await act(async () => result.current[0]());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
