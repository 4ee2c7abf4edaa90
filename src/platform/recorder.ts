/**
 * What the browser forms of the native-only SDKs were asked to do. The web build has no
 * analytics or crash SDK, so it keeps the calls where a developer (or an end-to-end test,
 * through `window.vantoroDevice.calls`) can read them.
 */
export interface PlatformCall {
  facility: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: PlatformCall[] = [];
const MAX_CALLS = 2000;

export function recordCall(facility: string, method: string, ...args: unknown[]): void {
  calls.push({ facility, method, args, at: Date.now() });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function recordedCalls(): readonly PlatformCall[] {
  return calls;
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
