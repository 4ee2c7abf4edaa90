import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { safeView, useReducedMotion } from '../../ui';

export interface NoticeModalProps {
  /** The system back action (Android's back, the browser's Escape). */
  onBack: () => void;
  children: ReactNode;
}

/** A full-screen, opaque notice that slides in from the bottom over everything, the navigator included. */
export function NoticeModal({ onBack, children }: NoticeModalProps) {
  const reduced = useReducedMotion();
  return (
    <Modal
      visible
      animationType={reduced ? 'fade' : 'slide'}
      transparent={false}
      onRequestClose={onBack}
      statusBarTranslucent
    >
      <SafeAreaView style={safeView.main}>{children}</SafeAreaView>
    </Modal>
  );
}
