import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastAnimationConfig, type ToastConfig } from 'react-native-toast-message';
import { ToastStyle, TOAST_BOTTOM_OFFSET } from './toast';
import { ThemeColors } from '../colors';
import { useReducedMotion } from '../motion';
import { Font } from '../tokens';

const plain: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.plain} accessibilityRole="alert" testID="toast">
    <Text style={styles.plainText}>{text1}</Text>
  </View>
);

const config: ToastConfig = {
  // The presenter draws its default kind out of sight before the first toast; as an empty
  // box it is no button that keyboard focus could land on up there.
  success: () => <View />,
  [ToastStyle.PLAIN]: plain,
  [ToastStyle.CONFIRMATION]: ({ text1 }) => (
    <View style={styles.confirmation} accessibilityRole="alert" testID="toast">
      <Text style={styles.confirmationText}>{text1}</Text>
    </View>
  ),
};

// A browser page that is busy starting, or in a tab in the background, draws few or no
// animation frames: a toast sliding in from below the window would stay out of sight there.
// In the browser it stands in its place from its first frame.
const BROWSER_ENTRY: ToastAnimationConfig | undefined =
  Platform.OS === 'web' ? { enter: { type: 'timing', duration: 0 } } : undefined;

/** The layer that draws toasts above every screen; placed once, last, by the root screen. */
export function ToastHost() {
  // Without motion a toast simply appears and goes.
  const reduced = useReducedMotion();
  return (
    <Toast config={config} bottomOffset={TOAST_BOTTOM_OFFSET} animationConfig={reduced ? NO_MOTION : BROWSER_ENTRY} />
  );
}

const NO_MOTION = { type: 'timing', duration: 0 } as const;

const styles = StyleSheet.create({
  plain: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ThemeColors.surfaceToast,
  },
  plainText: { color: ThemeColors.text, fontSize: Font.size15, textAlign: 'center' },
  confirmation: {
    width: '100%',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 0,
    opacity: 1,
    backgroundColor: ThemeColors.accent,
  },
  confirmationText: { color: ThemeColors.textOnAccent, fontSize: Font.size13, fontWeight: 'bold', textAlign: 'center' },
});
