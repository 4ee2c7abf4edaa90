import type { JourneyContext } from './harness';

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

const journeys: Journey[] = [];

/** Declares a browser journey; each runs in a fresh browser context against a reset service. */
export function journey(name: string, run: Journey['run']): void {
  journeys.push({ name, run });
}

export function declaredJourneys(): readonly Journey[] {
  return journeys;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
