/** The splash screen that covers the app from its launch until the configuration is known. */
export interface SplashScreenFacility {
  /** Keeps the splash screen up past the first drawing of the app. */
  keepUp(): void;
  /** Takes the splash screen away; again has no effect. */
  hide(): void;
}
