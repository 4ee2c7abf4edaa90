/** An answer that arrived before anyone asked for it: its status and its whole body. */
export interface EarlyAnswer {
  status: number;
  text: string;
}

export interface EarlyAnswers {
  /** The answer already on its way for this request, once; later requests go out as usual. */
  take(method: string, url: string): Promise<EarlyAnswer> | undefined;
  /** Keeps the answer of a request sent ahead of the screen that will ask it, for a short while. */
  hold(method: string, url: string, answer: Promise<EarlyAnswer>): void;
}
