/** Ends the app where the platform lets an app end itself. */
export interface CloseApp {
  /** `appName` names the app where the platform leaves a page behind (the browser). */
  close(appName: string): void;
}
