import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { Font } from './tokens';

/** The looks of the app's button. */
export const ButtonType = { PRIMARY: 0, SECONDARY: 1, TERNARY: 2 } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface ThemedButtonProps {
  type: ButtonType;
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Extra styling of the button's box, laid over the look of its type. */
  style?: StyleProp<ViewStyle>;
}

// The title's line height is what makes every button a comfortable touch target.
export const BUTTON_LINE_HEIGHT = 60;

const ripple = { color: 'rgba(0, 0, 0, 0.2)', foreground: true } as const;
const rippleOnDark = { color: 'rgba(255, 200, 56, 0.25)', foreground: true } as const;

export function ThemedButton({ type, title, onPress, accessibilityLabel, style }: ThemedButtonProps) {
  // iOS has no ripple, so the button fades while held, as native iOS buttons do.
  const fades = Platform.OS === 'ios';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={type === ButtonType.PRIMARY ? ripple : rippleOnDark}
      style={({ pressed }) => [styles.box, boxStyles[type], style, fades && pressed && styles.pressed]}
    >
      <Text style={[styles.title, titleStyles[type]]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    minHeight: BUTTON_LINE_HEIGHT,
    justifyContent: 'center',
    // Keeps the ripple inside the rounded corners.
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  title: {
    fontWeight: '700',
    fontSize: Font.size15,
    lineHeight: BUTTON_LINE_HEIGHT,
    textAlign: 'center',
  },
});

const boxStyles = StyleSheet.create({
  [ButtonType.PRIMARY]: { backgroundColor: Colors.yellowPrimary },
  [ButtonType.SECONDARY]: { borderWidth: 1, borderColor: Colors.yellowPrimary },
  [ButtonType.TERNARY]: {},
});

const titleStyles = StyleSheet.create({
  [ButtonType.PRIMARY]: { color: Colors.black },
  [ButtonType.SECONDARY]: { color: Colors.yellowPrimary },
  [ButtonType.TERNARY]: {
    color: Colors.yellowPrimary,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.yellowPrimary,
  },
});
