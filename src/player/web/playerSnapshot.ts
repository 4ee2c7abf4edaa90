// What the browser player's view draws: one record, replaced as a whole on every change.
import type { AdStatus } from './adBreakRunner';
import type { CaptionsState } from './captions';
import type { NextOffer } from './offerCountdown';

export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export const PLAYBACK_FAILED = 'This video could not be played.';

export type { AdStatus } from './adBreakRunner';
export type { NextOffer } from './offerCountdown';

export type PlayerMode = 'idle' | 'loading' | 'content' | 'ad' | 'complete' | 'error';

/** What the view draws; replaced as a whole on every change. */
export interface BrowserPlayerSnapshot {
  mode: PlayerMode;
  playing: boolean;
  buffering: boolean;
  /** Content position and length, seconds. */
  position: number;
  duration: number;
  ad: AdStatus | null;
  offer: NextOffer | null;
  title: string;
  description: string;
  /** The item's still, shown until the first frames of the stream or of an ad play. */
  image: string;
  still: boolean;
  showTitle: boolean;
  showDescription: boolean;
  controls: boolean;
  fullscreen: boolean;
  errorMessage: string | null;
  volume: number;
  muted: boolean;
  speed: number;
  captions: CaptionsState;
  /** Seconds into the content where mid-rolls still to come fall. */
  breakMarks: number[];
}

export const INITIAL_SNAPSHOT: BrowserPlayerSnapshot = {
  mode: 'idle',
  playing: false,
  buffering: false,
  position: 0,
  duration: 0,
  ad: null,
  offer: null,
  title: '',
  description: '',
  image: '',
  still: false,
  showTitle: true,
  showDescription: true,
  controls: true,
  fullscreen: true,
  errorMessage: null,
  volume: 1,
  muted: false,
  speed: 1,
  captions: { choices: [], selected: null },
  breakMarks: [],
};
