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
import { Colors } from './colors';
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

const ripple = { color: 'rgba(0, 0, 0, 0.2)', foreground: true } as const;
const rippleOnDark = { color: 'rgba(255, 200, 56, 0.25)', foreground: true } as const;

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
      testID={testID}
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
            color={type === ButtonType.PRIMARY ? Colors.black : Colors.yellowPrimary}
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
