import { createContext, useContext, type ReactNode } from 'react';

const PicturesFirstContext = createContext(false);

/**
 * The pictures below are the ones the first screen waits for (the first home row's posters):
 * each image view in it loads at once and ahead of the others.
 */
export function PicturesFirst({ children }: { children: ReactNode }) {
  return <PicturesFirstContext.Provider value>{children}</PicturesFirstContext.Provider>;
}

export function usePicturesFirst(): boolean {
  return useContext(PicturesFirstContext);
}

/**
 * Whether the page was opened on the home tab, read as the bundle loads, before the app writes
 * its own addresses: there the first row's posters come first. Never so on phones.
 */
export const launchedOnHome = globalThis.location?.pathname === '/';

let shown: () => void = () => undefined;

/**
 * Settles once the first of the first screen's pictures is on screen: what the viewer does not
 * see yet (the notices' and toasts' hosts, the code of other tabs) waits for it.
 */
export const firstPictureShown: Promise<void> = new Promise((resolve) => {
  shown = resolve;
});

export function noteFirstPictureShown(): void {
  shown();
}

// A first screen without pictures (its rows failed, or have none) holds nothing back for long.
const FIRST_PICTURE_LIMIT_MS = 3000;

/**
 * Settles once the first screen's first picture is on screen, or after a few seconds at most:
 * for what may wait, so that it does not hold the first screen's pictures back.
 */
export function afterFirstPicture(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, FIRST_PICTURE_LIMIT_MS);
    void firstPictureShown.then(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
