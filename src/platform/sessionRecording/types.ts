/** Session recording (the UXCam SDK on the phones). */
export interface SessionRecording {
  optIntoSchematicRecordings(): void;
  startWithKey(key: string): void;
}
