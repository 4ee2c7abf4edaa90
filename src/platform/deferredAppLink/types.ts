/** The link through which the viewer came from Facebook to install the app. */
export interface DeferredAppLink {
  /** False where the app cannot come from a Facebook install (a production browser build). */
  available: boolean;
  /** The link, or nothing when Facebook has none. Fails when the look-up fails. */
  getLink(): Promise<string | undefined>;
}
