import type { EarlyAnswers } from './earlyAnswers.types';

export type { EarlyAnswer, EarlyAnswers } from './earlyAnswers.types';

// Phones start from their own bundle: no page has asked anything before the app.
export const earlyAnswers: EarlyAnswers = {
  take: () => undefined,
  abandon: () => undefined,
  hold: () => undefined,
};
