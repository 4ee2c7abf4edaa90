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

/**
 * Settles once the first screen's first picture is on screen, or after `limitMs` at most (a
 * first screen without pictures): for what may wait, so that it does not hold them back.
 */
export function afterFirstPicture(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    void firstPictureShown.then(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
