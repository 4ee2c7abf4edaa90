import type { BackActionFacility } from './types';

// The browser has no back button of the app's own: Escape is its system back. A key that an
// open dialog or the player (leaving the browser's full screen) has taken arrives handled.
export const backAction = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies BackActionFacility;
