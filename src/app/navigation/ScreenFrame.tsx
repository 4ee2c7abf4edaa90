import type { ScreenFrameProps } from './screenFrameTypes';

/** Phones keep each screen as the navigator draws it: their screen readers skip covered screens. */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
