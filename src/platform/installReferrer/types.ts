/** The text with which the store installed the app (Google Play's install referrer). */
export interface InstallReferrer {
  /** False where no store installs the app (a production browser build): there is nothing to read. */
  available: boolean;
  /** The referrer; the empty text when the store gave none. Fails when the store cannot be asked. */
  read(): Promise<string>;
}
