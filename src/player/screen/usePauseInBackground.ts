import { useEffect, type RefObject } from 'react';
import { appState } from '../../platform/appState';
import type { PlayerCommands } from '../playerTypes';

/** Pauses when the app goes to the background; coming back does not resume, the viewer presses play. */
export function usePauseInBackground(player: RefObject<PlayerCommands | null>): void {
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'background') player.current?.pause();
      }),
    [player],
  );
}
