import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { Colors, controlNaming, FontIcon, type FontIconName } from '../../ui';
import { SETTINGS_ICON_SIZE, settingsRowStyles } from './SettingsRow';

export interface SwitchRowProps {
  icon: FontIconName;
  label: string;
  sublabel?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

// Android draws the thumb over the track, so its track is the lighter accent.
const onTrack = Platform.OS === 'android' ? Colors.yellowPrimaryTransparent70 : Colors.yellowPrimary;

/** A settings row with a switch at its end, framed by a line above and below. */
export function SwitchRow({ icon, label, sublabel, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={[settingsRowStyles.row, styles.framed]}>
      <FontIcon name={icon} size={SETTINGS_ICON_SIZE} color={Colors.white} />
      <View style={styles.labels}>
        <Text style={settingsRowStyles.label}>{label}</Text>
        {sublabel !== undefined && <Text style={settingsRowStyles.sublabel}>{sublabel}</Text>}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        {...controlNaming(testID, label)}
        accessibilityState={{ checked: value }}
        trackColor={{ true: onTrack, false: Colors.greyDark }}
        thumbColor={value ? Colors.yellowPrimary : Colors.white}
        // The browser's switch draws its own thumb in the active colour.
        {...(Platform.OS === 'web' ? { activeThumbColor: Colors.yellowPrimary } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  framed: { borderTopWidth: 1, borderTopColor: Colors.whiteTransparent15, marginTop: -1 },
  labels: { flex: 1, maxWidth: '70%', paddingVertical: 10 },
});
