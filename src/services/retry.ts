export type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs an operation and repeats it after a failure, waiting 1 s, 2 s, 3 s… (linear back-off)
 * until the retries are used up; then the last failure is passed on.
 */
export async function retry<T>(operation: () => Promise<T>, retries: number, wait: Sleep = sleep): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt > retries) throw error;
      await wait(1000 * attempt);
    }
  }
}
