/** The system back request: Android's back button, the browser's Escape key. */
export interface BackActionFacility {
  /**
   * Calls `handler` on every back request while subscribed; a handler that gives true has
   * handled it, and the navigator's own back does not follow.
   */
  subscribe(handler: () => boolean): () => void;
}
