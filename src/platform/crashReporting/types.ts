/** Crash reporting (Firebase Crashlytics on the phones). */
export interface CrashReporting {
  init(): void;
  log(message: string): void;
}
