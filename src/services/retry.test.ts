/*
 * Runs the retry loop on a fake clock, so seconds of back-off pass at once and the moment of each
 * attempt can be checked exactly.
 */
import { retry } from './retry';

describe('retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 1 s, 2 s and 3 s between attempts and passes the last failure on', async () => {
    const attempts: number[] = [];
    const operation = jest.fn(async () => {
      attempts.push(Date.now());
      throw new Error(`failure ${attempts.length}`);
    });
    const result = retry(operation, 3);
    // The handler is attached before the clock moves; without it the final rejection would arrive
    // while nothing listens for it.
    const settled = result.catch((error: Error) => error.message);

    await jest.advanceTimersByTimeAsync(6000);
    expect(await settled).toBe('failure 4');
    expect(attempts.map((at) => at - attempts[0]!)).toEqual([0, 1000, 3000, 6000]);
  });

  it('completes as soon as an attempt succeeds', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('config');
    const result = retry(operation, 3);
    await jest.advanceTimersByTimeAsync(999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('config');
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('with no retries runs once and passes the failure on unchanged', async () => {
    const failure = new Error('refused');
    const operation = jest.fn().mockRejectedValue(failure);
    // With 0 retries the first failure already meets attempt 1 > 0 and is thrown before any wait,
    // so the clock need not move.
    await expect(retry(operation, 0)).rejects.toBe(failure);
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
