import type { AppStateFacility, AppStateKind } from './types';

/** Something besides the tab's visibility that can send the page to the background. */
export interface BackgroundSource {
  state(): AppStateKind;
  subscribe(onChange: () => void): () => void;
}

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** The app state of a page: a hidden tab is what a phone calls the background. */
export function pageAppState(source?: BackgroundSource): AppStateFacility {
  const current = (): AppStateKind => (documentHidden() ? 'background' : (source?.state() ?? 'active'));
  return {
    current,
    subscribe(listener) {
      let last = current();
      const check = () => {
        const next = current();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const unsubscribe = source?.subscribe(check);
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', check);
      return () => {
        unsubscribe?.();
        if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', check);
      };
    },
  } satisfies AppStateFacility;
}
