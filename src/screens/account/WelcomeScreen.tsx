import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { Colors, Font, Spacing, viewNaming, welcomeImage } from '../../ui';
import { welcomeTexts as texts } from './texts';

export const WELCOME_MS = 2000;

/** Greets a new member for two seconds, then shows the settings with the account. */
export function WelcomeScreen({ navigation }: ScreenProps<'WELCOME'>) {
  useEffect(() => {
    // The move happens even if the viewer has left the page meanwhile, so the timer is not
    // cancelled. It returns to the tabs' own entry and shows the settings tab there: a
    // second copy of the tabs over the sign-in pages would open on the home tab instead.
    setTimeout(() => navigation.navigate(Routes.HOME, { screen: Routes.SETTINGS }), WELCOME_MS);
  }, [navigation]);

  return (
    <View style={styles.page} {...viewNaming('welcomePage')}>
      <Image source={welcomeImage} style={styles.picture} />
      <Text style={styles.created} accessibilityRole="header">
        {texts.created}
      </Text>
      <Text style={styles.welcome}>{texts.welcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  picture: { width: 225, height: 190 },
  created: {
    color: Colors.yellowPrimary,
    fontWeight: '700',
    fontSize: Font.size24,
    textAlign: 'center',
    margin: Spacing.size40,
  },
  welcome: { color: Colors.white, fontSize: Font.size18, textAlign: 'center' },
});
