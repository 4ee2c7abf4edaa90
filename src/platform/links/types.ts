/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link that launched the app; nothing when it was opened without one. */
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (url: string) => void): () => void;
}
