/** An answer that arrived before anyone asked for it: its status and its whole body. */
export interface EarlyAnswer {
  status: number;
  text: string;
}

export interface EarlyAnswers {
  /** The answer already on its way for this request, once; later requests go out as usual. */
  take(method: string, url: string): Promise<EarlyAnswer> | undefined;
  /**
   * Nobody waits any longer for the answer taken for this request: it is stopped, so that the
   * next request for the same address is not held behind it.
   */
  abandon(method: string, url: string): void;
  /**
   * Keeps the answer of a request sent ahead of the screen that will ask it, for a short while;
   * `stop` ends that request once nobody will read its answer.
   */
  hold(method: string, url: string, answer: Promise<EarlyAnswer>, stop?: () => void): void;
}
