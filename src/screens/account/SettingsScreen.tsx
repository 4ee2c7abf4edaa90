/*
 * Lays out the settings page from the session and one local flag. The session decides what stands
 * above the texts: a known user gets neither block, while a missing user gets either the
 * failed-check message or the sign-in controls. The flag decides whether the terms page is drawn.
 * SettingsList raises it through onOpenLegal, the notice's onClose lowers it, and the user in the
 * session picks the address shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { installedVersionName } from '../../app/buildNumber';
import { WebPageNotice } from '../../app/notices/WebPageNotice';
import { SessionCheckFailure } from '../../app/SessionCheckFailure';
import { useSession } from '../../app/SessionStore';
import { LegalUrls, SERVICE_DOMAIN } from '../../services/conf';
import { Colors, Font, LogoHeader, Spacing, settingsBackground, viewNaming } from '../../ui';
import { SettingsList } from './SettingsList';
import { SignInUpControls } from './SignInUpControls';
import { settingsTexts as texts } from './texts';

/**
 * Read once when the module loads, so a re-render reuses the same string.
 */
const VERSION_NAME = installedVersionName();

/** The account and about page: sign-in for guests, switches, links, account and version. */
export function SettingsScreen() {
  // A missing user has two meanings. With unknown exactly true the session check failed, so
  // sign-in is not offered; with unknown false or undefined the viewer counts as a guest and gets
  // the controls.
  const { user, unknown } = useSession().state;
  const [legalOpen, setLegalOpen] = useState(false);

  // The notice is a sibling of the ScrollView, placed after it, so it does not scroll with the
  // list.
  return (
    <View style={styles.page} {...viewNaming('settingsPage')}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.backdrop} pointerEvents="none">
          <Image source={settingsBackground} style={styles.picture} resizeMode="cover" />
          <LinearGradient colors={[Colors.transparent, Colors.black]} style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.header}>
          <LogoHeader />
        </View>
        {user === undefined && (unknown === true ? <SessionCheckFailure /> : <SignInUpControls />)}
        <Text style={styles.about}>{texts.text1}</Text>
        <Text style={[styles.about, styles.secondParagraph]}>
          {`${texts.text2} `}
          <Text style={styles.domain}>{SERVICE_DOMAIN}</Text>
        </Text>
        <SettingsList onOpenLegal={() => setLegalOpen(true)} />
        <Text style={styles.version} testID="versionText">{`${texts.version} ${VERSION_NAME}`}</Text>
      </ScrollView>
      {legalOpen && (
        <WebPageNotice
          url={user === undefined ? LegalUrls.TERMS_GUEST : LegalUrls.TERMS_REGISTERED}
          onClose={() => setLegalOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The backdrop's negative left and right cancel the content's horizontal padding, so those values
 * must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  content: { paddingHorizontal: Spacing.size20, paddingBottom: Spacing.size30 },
  // The picture's own 4:3 shape, across the page's full width behind the padded content.
  backdrop: { position: 'absolute', top: 0, left: -Spacing.size20, right: -Spacing.size20, aspectRatio: 4 / 3 },
  picture: { width: '100%', height: '100%' },
  header: { paddingTop: Spacing.size40 },
  about: { color: Colors.whiteTransparent70, fontSize: Font.size16, textAlign: 'justify' },
  secondParagraph: { marginTop: Spacing.size10 },
  domain: { color: Colors.yellowPrimary },
  version: { color: Colors.whiteTransparent70, fontSize: Font.size14, marginTop: Spacing.size30 },
});
