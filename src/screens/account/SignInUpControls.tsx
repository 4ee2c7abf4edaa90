/*
 * Offers a guest two ways in: the e-mail button just opens the ENTER_EMAIL page, while the
 * Facebook button runs the whole sign-in from here. That flow receives the session's dispatch and
 * a navigate function, so it stores the user and picks the next page itself. This component is
 * left with two tasks: showing a toast when the flow fails, and showing the button as busy while
 * it runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { useSession } from '../../app/SessionStore';
import { Colors, controlNaming, FacebookIcon, loadingNaming, Font, FontIcon, Spacing, borders } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { facebookSignIn } from './facebookSignIn';
import { signInUpControlsTexts as texts } from './texts';
import { useSingleFlight } from './useSingleFlight';

// Facebook's own brand colour, which its sign-in buttons must carry.
const FACEBOOK_BLUE = '#4065b4';

/** The two ways to sign in, at the top of the settings screen of a signed-out viewer. */
export function SignInUpControls() {
  const navigation = useNavigation<ScreenProps<'SETTINGS'>['navigation']>();
  const { dispatch } = useSession();

  // Takes the hook's dispatch and navigation as dependencies, so the callback keeps its identity
  // until one of them changes.
  const signIn = useCallback(async () => {
    try {
      // Resolves on a cancelled login, a refused token or an answer without a user as well as on
      // success, so nothing here may treat a normal return as signed in.
      await facebookSignIn({ dispatch, navigate: (route) => navigation.navigate(route) });
    } catch {
      // One text covers every failure. It can appear with the user already in the session, because
      // the request that chooses the next page runs after the login is dispatched.
      toast.show(texts.defaultError);
    }
  }, [dispatch, navigation]);
  // A second press during a running sign-in must not open a second Facebook login; busy also
  // disables the button and shows its spinner.
  const [onFacebook, busy] = useSingleFlight(signIn);

  return (
    <View style={styles.block}>
      <Text style={[styles.heading, styles.bold]} accessibilityRole="header">
        {texts.signInUp}
      </Text>
      <Text style={styles.heading}>{texts.cinema}</Text>
      <Pressable
        onPress={() => navigation.navigate(Routes.ENTER_EMAIL)}
        accessibilityRole="button"
        {...controlNaming('emailBtn', texts.emailName)}
        style={[styles.button, borders.radius3, styles.emailButton]}
      >
        <FontIcon name="mail-outline" size={Font.size24} color={Colors.black} style={styles.icon} />
        <Text style={[styles.label, styles.emailLabel]}>{texts.email}</Text>
      </Pressable>
      <Text style={styles.or}>{texts.or}</Text>
      <Pressable
        onPress={onFacebook}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        testID="fbLogin"
        // Phones keep this button unlabelled, read by its title.
        accessibilityLabel={Platform.OS === 'web' ? texts.facebookName : undefined}
        style={[styles.button, borders.radius3, styles.facebookButton]}
      >
        <View style={styles.icon}>
          <FacebookIcon width={Font.size24} height={Font.size24} />
        </View>
        <Text style={[styles.label, styles.facebookLabel]}>{texts.facebook}</Text>
        {busy && (
          <ActivityIndicator testID="buttonBusy" {...loadingNaming()} color={Colors.white} style={styles.spinner} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The icon is positioned absolutely, which takes it out of the button's row: the label stays
 * centred whatever the icon's width. The spinner does take part in the row, so the label shifts
 * while it shows.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch', marginBottom: Spacing.size30 },
  heading: { color: Colors.white, fontSize: Font.size24, textAlign: 'center' },
  bold: { fontWeight: '700' },
  button: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emailButton: { marginTop: Spacing.size50, backgroundColor: Colors.yellowPrimary },
  facebookButton: { backgroundColor: FACEBOOK_BLUE },
  icon: { position: 'absolute', left: Spacing.size10 },
  label: { fontWeight: '700', fontSize: Font.size13 },
  emailLabel: { color: Colors.black },
  facebookLabel: { color: Colors.white },
  spinner: { marginLeft: Spacing.size10 },
  or: {
    color: Colors.whiteTransparent70,
    fontSize: Font.size18,
    textAlign: 'center',
    marginVertical: Spacing.size10,
  },
});
