import type { ReactNode } from 'react';

export interface ScreenFrameProps {
  /** A page of its own, rather than the frame of the tabs around their pages. */
  page: boolean;
  children: ReactNode;
}
