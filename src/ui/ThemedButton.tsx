import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { loadingNaming } from './a11y';
import { ThemeColors } from './colors';
import { Font, Spacing } from './tokens';

/** The looks of the app's button. */
export const ButtonType = { PRIMARY: 0, SECONDARY: 1, TERNARY: 2 } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface ThemedButtonProps {
  type: ButtonType;
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Extra styling of the button's box, laid over the look of its type. */
  style?: StyleProp<ViewStyle>;
  /** While its request runs the button takes no taps and shows a spinner beside its title. */
  busy?: boolean;
}

// The title's line height is what makes every button a comfortable touch target.
export const BUTTON_LINE_HEIGHT = 60;

const ripple = { color: ThemeColors.pressedOnAccent, foreground: true } as const;
const rippleOnDark = { color: ThemeColors.pressedOnBackground, foreground: true } as const;

export function ThemedButton({
  type,
  title,
  onPress,
  accessibilityLabel,
  testID,
  style,
  busy = false,
}: ThemedButtonProps) {
  // iOS has no ripple, so the button fades while held, as native iOS buttons do.
  const fades = Platform.OS === 'ios';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? accessibilityLabel}
      accessibilityState={{ busy, disabled: busy }}
      android_ripple={type === ButtonType.PRIMARY ? ripple : rippleOnDark}
      style={({ pressed }) => [styles.box, boxStyles[type], style, fades && pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <Text style={[styles.title, titleStyles[type]]}>{title}</Text>
        {busy && (
          <ActivityIndicator
            testID="buttonBusy"
            {...loadingNaming()}
            style={styles.spinner}
            color={type === ButtonType.PRIMARY ? ThemeColors.textOnAccent : ThemeColors.accent}
          />
        )}
      </View>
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
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinner: { marginLeft: Spacing.size10 },
  title: {
    fontWeight: '700',
    fontSize: Font.size15,
    lineHeight: BUTTON_LINE_HEIGHT,
    textAlign: 'center',
  },
});

const boxStyles = StyleSheet.create({
  [ButtonType.PRIMARY]: { backgroundColor: ThemeColors.accent },
  [ButtonType.SECONDARY]: { borderWidth: 1, borderColor: ThemeColors.accent },
  [ButtonType.TERNARY]: {},
});

const titleStyles = StyleSheet.create({
  [ButtonType.PRIMARY]: { color: ThemeColors.textOnAccent },
  [ButtonType.SECONDARY]: { color: ThemeColors.accent },
  [ButtonType.TERNARY]: {
    color: ThemeColors.accent,
    textDecorationLine: 'underline',
    textDecorationColor: ThemeColors.accent,
  },
});
