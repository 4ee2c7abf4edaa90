import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Font, FontIcon, Spacing, viewNaming } from '../../ui';

export const SETTINGS_ICON_SIZE = 24;

export interface SettingsRowProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** Logout is the one row without the chevron. */
  chevron?: boolean;
}

/** A tappable row of the settings list: icon, bold label and a chevron, above a thin line. */
export function SettingsRow({ label, icon, onPress, chevron = true }: SettingsRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={label} style={settingsRowStyles.row}>
      {icon}
      <Text style={[settingsRowStyles.label, styles.grow]}>{label}</Text>
      {chevron && <FontIcon name="navigate-next" size={SETTINGS_ICON_SIZE} color={Colors.yellowPrimary} />}
    </Pressable>
  );
}

/** Shared by the rows with a switch and the account row. */
export const settingsRowStyles = StyleSheet.create({
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTransparent15,
  },
  label: { color: Colors.white, fontWeight: '700', fontSize: Font.size16, marginLeft: Spacing.size20 },
  sublabel: { color: Colors.whiteTransparent70, fontSize: Font.size13, marginLeft: Spacing.size20 },
});

const styles = StyleSheet.create({ grow: { flex: 1 }, shrink: { flexShrink: 1 } });

/** The account row: who is signed in; not a touch target. */
export function AccountRow({ username, email }: { username: string; email: string }) {
  return (
    <View style={settingsRowStyles.row}>
      <FontIcon name="person-outline" size={SETTINGS_ICON_SIZE} color={Colors.white} />
      {/* A name or address of any length stays on its line, cut with an ellipsis. */}
      <View style={styles.shrink}>
        <Text style={settingsRowStyles.label} {...viewNaming('usernameText')} numberOfLines={1}>
          {username}
        </Text>
        <Text style={settingsRowStyles.sublabel} numberOfLines={1}>
          {email}
        </Text>
      </View>
    </View>
  );
}
