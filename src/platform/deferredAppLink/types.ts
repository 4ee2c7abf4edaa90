/** The link through which the viewer came from Facebook to install the app. */
export interface DeferredAppLink {
  /** The link, or nothing when Facebook has none. Fails when the look-up fails. */
  getLink(): Promise<string | undefined>;
}
