import type { ReactNode } from 'react';
import { ModalFrame, useReducedMotion } from '../../ui';

export interface NoticeModalProps {
  /** The system back action (Android's back, the browser's Escape). */
  onBack: () => void;
  children: ReactNode;
}

/** A full-screen, opaque notice that slides in from the bottom over everything, the navigator included. */
export function NoticeModal({ onBack, children }: NoticeModalProps) {
  const reduced = useReducedMotion();
  return (
    <ModalFrame visible animationType={reduced ? 'fade' : 'slide'} onRequestClose={onBack} statusBarTranslucent>
      {children}
    </ModalFrame>
  );
}
