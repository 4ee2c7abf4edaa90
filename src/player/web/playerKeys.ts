import type { BrowserPlayerSnapshot } from './playerSnapshot';

/** What a key asks of the player. */
export type KeyAction =
  | { kind: 'togglePlay' }
  | { kind: 'seekBy'; seconds: number }
  | { kind: 'volumeBy'; step: number }
  | { kind: 'toggleMute' }
  | { kind: 'toggleFullscreen' }
  | { kind: 'toggleCaptions' }
  | { kind: 'leaveFullscreen' };

const SEEK_SECONDS = 10;
const VOLUME_STEP = 0.1;

/**
 * The keys viewers know from other players. Escape acts here only while the browser shows
 * the player in its full screen; otherwise it is the system back, which closes the player.
 */
export function keyAction(key: string, browserFullscreen: boolean): KeyAction | undefined {
  switch (key) {
    case ' ':
    case 'k':
    case 'K':
      return { kind: 'togglePlay' };
    case 'ArrowLeft':
    case 'j':
    case 'J':
      return { kind: 'seekBy', seconds: -SEEK_SECONDS };
    case 'ArrowRight':
    case 'l':
    case 'L':
      return { kind: 'seekBy', seconds: SEEK_SECONDS };
    case 'ArrowUp':
      return { kind: 'volumeBy', step: VOLUME_STEP };
    case 'ArrowDown':
      return { kind: 'volumeBy', step: -VOLUME_STEP };
    case 'm':
    case 'M':
      return { kind: 'toggleMute' };
    case 'f':
    case 'F':
      return { kind: 'toggleFullscreen' };
    case 'c':
    case 'C':
      return { kind: 'toggleCaptions' };
    case 'Escape':
      return browserFullscreen ? { kind: 'leaveFullscreen' } : undefined;
    default:
      return undefined;
  }
}

/** The short text shown over the picture once a key has acted. */
export function hintOf(action: KeyAction, before: BrowserPlayerSnapshot, after: BrowserPlayerSnapshot): string {
  switch (action.kind) {
    case 'togglePlay':
      // The element reports its new state a moment later; the hint names what was asked.
      return before.playing ? 'Pause' : 'Play';
    case 'seekBy':
      // Seeking acts only on content on screen, and so does its hint.
      if (before.mode !== 'content') return '';
      return action.seconds < 0 ? `\u2212${-action.seconds} s` : `+${action.seconds} s`;
    case 'volumeBy':
    case 'toggleMute':
      return after.muted ? 'Muted' : `Volume ${Math.round(after.volume * 100)}%`;
    case 'toggleCaptions': {
      const shown = after.captions.choices.find((c) => c.id === after.captions.selected);
      return shown ? `Captions: ${shown.label}` : 'Captions off';
    }
    case 'toggleFullscreen':
    case 'leaveFullscreen':
      return '';
  }
}
