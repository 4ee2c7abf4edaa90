/*
 * Lays out the settings rows and connects them to their actions. The user in the session store
 * decides which rows exist: WiFi, blog, help and legal are there for everyone, while the
 * newsletter switch, account row and logout need a user. The two switches take their values from
 * hooks, and opening the legal page is left to the parent through onOpenLegal. When the session
 * loses its user, the next render drops the signed-in rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSession } from '../../app/SessionStore';
import { BlogIcon, Colors, FontIcon, HelpIcon, LegalIcon, Spacing, viewNaming } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { logOut, openBlog, openHelp } from './settingsActions';
import { AccountRow, SETTINGS_ICON_SIZE, SettingsRow } from './SettingsRow';
import { SwitchRow } from './SwitchRow';
import { settingsTexts as texts } from './texts';
import { useNewsletterPreference } from './useNewsletterPreference';
import { useWifiOnlySwitch } from './useWifiOnlySwitch';

/**
 * One square size for the drawn icons, equal to the width of the column that holds them, so the
 * row labels line up.
 */
const iconSize = { width: SETTINGS_ICON_SIZE, height: SETTINGS_ICON_SIZE };

/** The labelled icon of a row, which automation finds by its label. */
function RowIcon({ label, children }: { label?: string; children: ReactNode }) {
  // Without a label no naming props are added at all, as for the blog icon.
  return (
    <View {...(label === undefined ? {} : viewNaming(label))} style={styles.icon}>
      {children}
    </View>
  );
}

/** The rows of the settings screen; the signed-in rows follow the session store. */
export function SettingsList({ onOpenLegal }: { onOpenLegal: () => void }) {
  const { state, dispatch } = useSession();
  const { user } = state;
  const [wifiOnly, changeWifiOnly] = useWifiOnlySwitch();
  // Called even when nobody is signed in, because hooks must run in the same order on each render;
  // the hook is given the undefined user.
  const { newsletter, updateNewsletter } = useNewsletterPreference(user);

  const changeNewsletter = (advanced: boolean) => {
    // The rejection is caught here because the switch's callback returns nothing that could be
    // awaited. The value is not set here either: the switch keeps showing whatever the hook holds.
    updateNewsletter(advanced).catch(() => toast.show(texts.unknownError));
  };

  return (
    <View style={styles.list}>
      <SwitchRow
        icon="wifi"
        label={texts.wifi}
        sublabel={texts.wifiSublabel}
        value={wifiOnly}
        onValueChange={changeWifiOnly}
        testID="wifiSwitch"
      />
      {user !== undefined && (
        <SwitchRow
          icon="mail-outline"
          label={texts.newsletter}
          value={newsletter}
          onValueChange={changeNewsletter}
          testID="newsletterSwitch"
        />
      )}
      <SettingsRow
        label={texts.blog}
        icon={
          <RowIcon>
            <BlogIcon {...iconSize} />
          </RowIcon>
        }
        onPress={openBlog}
      />
      <SettingsRow
        label={texts.help}
        icon={
          <RowIcon label="helpBtn">
            <HelpIcon {...iconSize} />
          </RowIcon>
        }
        onPress={openHelp}
      />
      <SettingsRow
        label={texts.legal}
        icon={
          <RowIcon label="legalBtn">
            <LegalIcon {...iconSize} />
          </RowIcon>
        }
        onPress={onOpenLegal}
      />
      {user !== undefined && (
        <>
          <AccountRow username={user.profile.username} email={user.email} />
          <SettingsRow
            label={texts.logout}
            chevron={false}
            icon={
              <RowIcon label="logoutBtn">
                <FontIcon name="exit-to-app" size={SETTINGS_ICON_SIZE} color={Colors.white} />
              </RowIcon>
            }
            onPress={() => void logOut(dispatch)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: Spacing.size40 },
  icon: { width: SETTINGS_ICON_SIZE, alignItems: 'center' },
});
