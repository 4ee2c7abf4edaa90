// What the viewer chose in the player, kept in the browser's local storage so the next visit
// starts with the same sound, captions, speed and caption look.

export type CaptionSize = 'small' | 'medium' | 'large';
export type CaptionBackground = 'none' | 'translucent' | 'solid';

export interface CaptionStyle {
  size: CaptionSize;
  background: CaptionBackground;
}

export interface PlayerPreferences {
  /** 0 to 1. */
  volume: number;
  muted: boolean;
  /** The language (or, without one, the label) of the chosen captions; null for Off. */
  captions: string | null;
  speed: number;
  captionStyle: CaptionStyle;
}

/** The part of `localStorage` the preferences use. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const PREFERENCES_KEY = 'player-preferences';

export const CAPTION_SIZES: readonly CaptionSize[] = ['small', 'medium', 'large'];
export const CAPTION_BACKGROUNDS: readonly CaptionBackground[] = ['none', 'translucent', 'solid'];

export const FIRST_PREFERENCES: PlayerPreferences = {
  volume: 1,
  muted: false,
  captions: null,
  speed: 1,
  captionStyle: { size: 'medium', background: 'translucent' },
};

const MIN_SPEED = 0.5;
const MAX_SPEED = 2;

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/**
 * Reads what an earlier visit stored. Anything missing, of the wrong type or out of range
 * (another version wrote it, or someone edited it by hand) falls back to the first-visit value.
 */
export function parsePreferences(text: string | null): PlayerPreferences {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      stored = parsed as Record<string, unknown>;
    }
  } catch {
    // A broken entry is as good as none.
  }
  const first = FIRST_PREFERENCES;
  const { volume, muted, captions, speed } = stored;
  const style = (
    typeof stored.captionStyle === 'object' && stored.captionStyle !== null ? stored.captionStyle : {}
  ) as Record<string, unknown>;
  return {
    volume: typeof volume === 'number' && volume >= 0 && volume <= 1 ? volume : first.volume,
    muted: typeof muted === 'boolean' ? muted : first.muted,
    captions: typeof captions === 'string' && captions !== '' ? captions : null,
    speed: typeof speed === 'number' && speed >= MIN_SPEED && speed <= MAX_SPEED ? speed : first.speed,
    captionStyle: {
      size: oneOf(style.size, CAPTION_SIZES, first.captionStyle.size),
      background: oneOf(style.background, CAPTION_BACKGROUNDS, first.captionStyle.background),
    },
  };
}

function browserStorage(): PreferenceStorage | null {
  try {
    // Reading the property throws where the browser blocks storage for the page.
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export interface PreferenceStore {
  get(): PlayerPreferences;
  set(patch: Partial<PlayerPreferences>): void;
  subscribe(listener: () => void): () => void;
  /** Forgets what is held, so the next read goes to storage again (a new visit, in tests). */
  reset(): void;
}

/** Preferences kept in `storage`; without storage (blocked, or not a browser) for the page's life only. */
export function createPreferenceStore(storage: () => PreferenceStorage | null = browserStorage): PreferenceStore {
  let held: PlayerPreferences | null = null;
  const listeners = new Set<() => void>();
  const read = (): PlayerPreferences => {
    if (held === null) {
      let text: string | null = null;
      try {
        text = storage()?.getItem(PREFERENCES_KEY) ?? null;
      } catch {
        text = null;
      }
      held = parsePreferences(text);
    }
    return held;
  };
  return {
    get: read,
    set(patch) {
      held = { ...read(), ...patch };
      try {
        storage()?.setItem(PREFERENCES_KEY, JSON.stringify(held));
      } catch {
        // A full or blocked storage keeps the choice for this visit only.
      }
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      held = null;
    },
  };
}
