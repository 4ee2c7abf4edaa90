export interface ServiceError {
  msg: string;
}

/** The JSON answer of every service call. */
export interface Envelope<T = unknown> {
  data?: T;
  error?: ServiceError[];
}
