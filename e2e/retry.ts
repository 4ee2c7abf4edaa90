// The retry rule of every browser suite (the app's journeys and the player's own pages).

/**
 * How many more times a failed journey runs: under CI once, so that a failure the machine's
 * timing caused shows as a flake rather than a red run; elsewhere never (`E2E_RETRIES` sets it).
 * A journey that passes only on a later try is counted and named as flaky, never as a plain pass.
 */
export const RETRIES = Number(process.env.E2E_RETRIES ?? (process.env.CI ? 1 : 0));

/** What one try of a journey came to, by step name (a plain journey is a single step). */
export interface TryOutcome {
  passed: string[];
  failed: string[];
  /** Steps left out because an earlier step of the same page failed. */
  notRun?: string[];
}

export interface Tally {
  passed: number;
  failures: string[];
  /** Steps that failed on a try and passed on a later one; also counted as passed. */
  flaky: string[];
}

export const emptyTally = (): Tally => ({ passed: 0, failures: [], flaky: [] });

/** Tries a journey until every step passes or the retries run out, and adds what came of it to the tally. */
export async function runWithRetries(name: string, tryOnce: () => Promise<TryOutcome>, tally: Tally): Promise<void> {
  const failedBefore = new Set<string>();
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await tryOnce();
    const notRun = outcome.notRun ?? [];
    if ((outcome.failed.length === 0 && notRun.length === 0) || attempt >= RETRIES) {
      tally.passed += outcome.passed.length;
      tally.failures.push(...outcome.failed, ...notRun);
      const flaky = outcome.passed.filter((step) => failedBefore.has(step));
      for (const step of flaky) console.log(`  ⚠ ${step}: flaky, passed only on try ${attempt + 1}`);
      tally.flaky.push(...flaky);
      return;
    }
    for (const step of outcome.failed) failedBefore.add(step);
    console.log(`  ↻ ${name}: trying once more`);
  }
}

/** The closing lines: the flaky journeys by name, their count, then "N passed, M failed". */
export function summaryLines({ passed, failures, flaky }: Tally): string[] {
  return [
    ...flaky.map((step) => `  flaky: ${step}`),
    `${flaky.length} flaky`,
    `${passed} passed, ${failures.length} failed`,
  ];
}
