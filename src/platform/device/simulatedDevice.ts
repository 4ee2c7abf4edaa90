import { recordedCalls, clearRecordedCalls, type PlatformCall } from '../recorder';
import type { ConnectionKind } from '../connectivity/types';

/**
 * The browser cannot tell a cellular connection from WiFi, has no install referrer, no push
 * service and no advertising id. Its forms of those facilities read this small simulated
 * device instead, which the developer panel and the end-to-end tests set.
 *
 * Only local builds (`EXPO_PUBLIC_DEV_PANEL=1`) load it; in their browser it is `window.vantoroDevice`:
 * - `get()`: the current state (connection, appState, advertisingId, installReferrer,
 *   deferredAppLink, nextSocialLogin, answerTimeoutMs).
 * - `set(change)`: changes some fields and tells the app at once (a connection change reaches
 *   the player's connectivity watch, an app state change its pause). The state survives
 *   reloads of the tab, so a journey may set it before the app starts.
 * - `reset()`: back to the defaults (WiFi, foreground, no referrer, no deferred link, a
 *   social login that asks in the sign-in dialog).
 * - `deliverPush(message)`: a push message whose notification the viewer tapped, for example
 *   `{ data: { type: 'CONTENT_REDIRECT', contentId: '12' } }`; kept until the app listens.
 *   `set({ launchPush: message })` before a reload makes it the message that launched the app.
 * - `openLink(url)`: a link that opens the running app, such as `https://vantoro.com/content/the-kid`.
 * - `calls()`: what the browser forms of the native SDKs were asked to do, oldest first
 *   (`clearCalls()` forgets them).
 */
export type SimulatedAppState = 'active' | 'background';
/** What the next Facebook login does: `ask` shows the local sign-in dialog, the others answer at once. */
export type SocialLoginOutcome = 'ask' | 'new-user' | 'existing-user' | 'cancel' | 'error';

export interface SimulatedDeviceState {
  connection: ConnectionKind;
  appState: SimulatedAppState;
  advertisingId: string;
  installReferrer: string;
  deferredAppLink: string;
  nextSocialLogin: SocialLoginOutcome;
  /** The push message whose notification launched the app; read once per start. */
  launchPush?: SimulatedPushMessage;
  /** How long the app waits for a service answer, when shorter than its own limit (a journey need not wait 20 s). */
  answerTimeoutMs?: number;
}

export interface SimulatedPushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Listener = (state: SimulatedDeviceState) => void;
type PushListener = (message: SimulatedPushMessage) => void;
type LinkListener = (url: string) => void;

const STORAGE_KEY = 'vantoro-simulated-device';

const defaults: SimulatedDeviceState = {
  connection: 'wifi',
  appState: 'active',
  advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d',
  installReferrer: '',
  deferredAppLink: '',
  nextSocialLogin: 'ask',
};

// Survives reloads so that a journey can set the device before the app starts.
function restore(): SimulatedDeviceState {
  try {
    const saved = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(STORAGE_KEY);
    if (saved === null) return { ...defaults };
    const parsed: unknown = JSON.parse(saved);
    return typeof parsed === 'object' && parsed !== null ? { ...defaults, ...parsed } : { ...defaults };
  } catch {
    return { ...defaults };
  }
}

let state = restore();
const listeners = new Set<Listener>();
const pushListeners = new Set<PushListener>();
const pendingPushes: SimulatedPushMessage[] = [];
const linkListeners = new Set<LinkListener>();

export const simulatedDevice = {
  get(): SimulatedDeviceState {
    return state;
  },
  set(change: Partial<SimulatedDeviceState>): SimulatedDeviceState {
    state = { ...state, ...change };
    try {
      sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state));
    } catch {
      // Private windows may refuse storage; the state still applies to this page.
    }
    listeners.forEach((listener) => listener(state));
    return state;
  },
  reset(): void {
    simulatedDevice.set({ ...defaults });
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Delivers a push message as the messaging service would while the app is open. */
  deliverPush(message: SimulatedPushMessage): void {
    if (pushListeners.size === 0) pendingPushes.push(message);
    pushListeners.forEach((listener) => listener(message));
  },
  onPush(listener: PushListener): () => void {
    pushListeners.add(listener);
    pendingPushes.splice(0).forEach((message) => listener(message));
    return () => pushListeners.delete(listener);
  },
  /** The launching message, once: a later start of the same page was launched without one. */
  takeLaunchPush(): SimulatedPushMessage | undefined {
    const message = state.launchPush;
    if (message !== undefined) simulatedDevice.set({ launchPush: undefined });
    return message;
  },
  /** A link that the system hands the running app; links before the app listens are lost, as on a phone. */
  openLink(url: string): void {
    linkListeners.forEach((listener) => listener(url));
  },
  onLink(listener: LinkListener): () => void {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  },
  calls(): readonly PlatformCall[] {
    return recordedCalls();
  },
  clearCalls(): void {
    clearRecordedCalls();
  },
};

export type SimulatedDevice = typeof simulatedDevice;

declare global {
  interface Window {
    vantoroDevice?: SimulatedDevice;
  }
}

if (typeof window !== 'undefined') {
  window.vantoroDevice = simulatedDevice;
}
