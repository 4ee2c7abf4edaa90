export interface ServiceError {
  msg: string;
}

/** The JSON answer of every service call. */
export interface Envelope<T = unknown> {
  data?: T;
  error?: ServiceError[];
}

/** The first refusal code of an answer, if the service refused. */
export function firstError(envelope: Envelope | undefined): string | undefined {
  return envelope?.error?.[0]?.msg;
}
