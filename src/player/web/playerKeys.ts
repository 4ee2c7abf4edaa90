import type { BrowserPlayerSnapshot } from './playerSnapshot';

/** What a key asks of the player. */
export type KeyAction =
  | { kind: 'togglePlay' }
  | { kind: 'seekBy'; seconds: number }
  /** To a share of the content: 0 its start, 0.5 its middle, 1 its end. */
  | { kind: 'seekToFraction'; fraction: number }
  | { kind: 'volumeBy'; step: number }
  | { kind: 'toggleMute' }
  | { kind: 'toggleFullscreen' }
  | { kind: 'toggleCaptions' }
  | { kind: 'leaveFullscreen' }
  | { kind: 'toggleKeyList' };

const SEEK_SECONDS = 10;
const VOLUME_STEP = 0.1;

/**
 * The keys viewers know from other players. Escape acts here only while the browser shows
 * the player in its full screen; otherwise it is the system back, which closes the player.
 */
export function keyAction(key: string, browserFullscreen: boolean): KeyAction | undefined {
  if (/^[0-9]$/.test(key)) return { kind: 'seekToFraction', fraction: Number(key) / 10 };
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
    case 'Home':
      return { kind: 'seekToFraction', fraction: 0 };
    case 'End':
      return { kind: 'seekToFraction', fraction: 1 };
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
    case '?':
      return { kind: 'toggleKeyList' };
    case 'Escape':
      return browserFullscreen ? { kind: 'leaveFullscreen' } : undefined;
    default:
      return undefined;
  }
}

/** Seeking keys move only the content on screen: an ad, or content still loading beneath one, stays put. */
export function seeksContent(action: KeyAction): boolean {
  return action.kind === 'seekBy' || action.kind === 'seekToFraction';
}

export function maySeek(snapshot: BrowserPlayerSnapshot): boolean {
  return snapshot.mode === 'content' && snapshot.duration > 0;
}

/**
 * Where a jump to a share of the content lands. The very end is held a moment short of the
 * length, so End shows the last frames rather than finishing the film at once.
 */
export function fractionTarget(fraction: number, duration: number): number {
  const share = Math.min(1, Math.max(0, fraction));
  return share >= 1 ? Math.max(0, duration - 1) : share * duration;
}

/** The keys as the "?" list shows them. */
export const KEY_LIST: readonly { keys: string; does: string }[] = [
  { keys: 'Space, K', does: 'Play or pause' },
  { keys: '\u2190 J, \u2192 L', does: 'Back or forward 10 seconds' },
  { keys: 'Home, End', does: 'To the start or the end' },
  { keys: '0\u20139', does: 'To 0 % \u2026 90 % of the video' },
  { keys: '\u2191, \u2193', does: 'Volume up or down' },
  { keys: 'M', does: 'Mute or unmute' },
  { keys: 'C', does: 'Captions on or off' },
  { keys: 'F', does: 'Full screen' },
  { keys: 'Tab', does: 'Move between the controls' },
  { keys: '?', does: 'Show or hide this list' },
];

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
    case 'seekToFraction':
      return `${Math.round(Math.min(1, Math.max(0, action.fraction)) * 100)} %`;
    case 'volumeBy':
    case 'toggleMute':
      return after.muted ? 'Muted' : `Volume ${Math.round(after.volume * 100)}%`;
    case 'toggleCaptions': {
      const shown = after.captions.choices.find((c) => c.id === after.captions.selected);
      return shown ? `Captions: ${shown.label}` : 'Captions off';
    }
    case 'toggleFullscreen':
    case 'leaveFullscreen':
    case 'toggleKeyList':
      return '';
  }
}
