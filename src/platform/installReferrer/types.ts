/** The text with which the store installed the app (Google Play's install referrer). */
export interface InstallReferrer {
  /** The referrer; the empty text when the store gave none. Fails when the store cannot be asked. */
  read(): Promise<string>;
}
