// The state numbers `playerState()` answers with, as the phones' player SDK numbers them; the
// browser takes the Android numbers.
import { ANDROID_PLAYER_STATE } from '../playerSdk';
import type { Phase } from './playerPhase';

/**
 * No case falls out of the switch, so each phase kind needs its own return.
 */
export function stateNumberOf(phase: Phase): number {
  const state = ANDROID_PLAYER_STATE;
  switch (phase.kind) {
    case 'loading':
      return phase.wanted ? state.JWPlayerStateBuffering : state.JWPlayerStateIdle;
    case 'waitingForPlay':
    case 'failed':
      return state.JWPlayerStateIdle;
    case 'adBreak':
      if (phase.ad === 'playing') return state.JWPlayerStatePlaying;
      // An ad neither playing nor paused counts as buffering only while play is wanted.
      return phase.ad === 'paused' || !phase.wanted ? state.JWPlayerStatePaused : state.JWPlayerStateBuffering;
    case 'content':
      if (phase.report === 'playing') return state.JWPlayerStatePlaying;
      if (phase.report === 'paused') return state.JWPlayerStatePaused;
      // A buffering report wins even when play is not wanted; failing any of the three reports,
      // the wish alone picks buffering over paused.
      return phase.report === 'buffering' || phase.wanted ? state.JWPlayerStateBuffering : state.JWPlayerStatePaused;
    case 'ended':
      return state.JWPlayerStateComplete;
  }
}
