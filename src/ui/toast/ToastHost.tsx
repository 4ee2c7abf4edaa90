import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { ToastStyle, TOAST_BOTTOM_OFFSET } from './toast';
import { Colors } from '../colors';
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

/** The layer that draws toasts above every screen; placed once, last, by the root screen. */
export function ToastHost() {
  // Without motion a toast simply appears and goes.
  const reduced = useReducedMotion();
  return <Toast config={config} bottomOffset={TOAST_BOTTOM_OFFSET} animationConfig={reduced ? NO_MOTION : undefined} />;
}

const NO_MOTION = { type: 'timing', duration: 0 } as const;

const styles = StyleSheet.create({
  plain: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.greyToast,
  },
  plainText: { color: Colors.white, fontSize: Font.size15, textAlign: 'center' },
  confirmation: {
    width: '100%',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 0,
    opacity: 1,
    backgroundColor: Colors.yellowPrimary,
  },
  confirmationText: { color: Colors.black, fontSize: Font.size13, fontWeight: 'bold', textAlign: 'center' },
});
