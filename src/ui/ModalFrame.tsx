import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from './colors';
import { FORM_MAX_WIDTH, useWideLayout } from './layout';
import { safeView } from './pageStyles';
import { borders } from './tokens';

export interface ModalFrameProps {
  visible: boolean;
  animationType: ModalProps['animationType'];
  /** The system back action (Android's back, the browser's Escape). */
  onRequestClose: () => void;
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/**
 * A modal over everything. Phones and narrow windows cover the whole screen with it; a wide
 * window shows it as a dialog of a readable width over the dimmed page.
 */
export function ModalFrame({
  visible,
  animationType,
  onRequestClose,
  statusBarTranslucent,
  children,
}: ModalFrameProps) {
  const wide = useWideLayout();
  return (
    <Modal
      visible={visible}
      animationType={wide ? 'fade' : animationType}
      transparent={wide}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      {wide ? (
        <View style={styles.backdrop}>
          <View style={[styles.dialog, borders.radius8]} role="dialog" aria-modal>
            {children}
          </View>
        </View>
      ) : (
        <SafeAreaView style={safeView.main}>{children}</SafeAreaView>
      )}
    </Modal>
  );
}

const DIALOG_MAX_HEIGHT = 760;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blackTransparent80 },
  dialog: {
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    // The notices fill their frame, so the dialog has a height of its own rather than its content's.
    height: '80%',
    maxHeight: DIALOG_MAX_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Colors.black,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent15,
  },
});
