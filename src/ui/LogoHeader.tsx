/*
 * Centres the brand logo at a fixed 155 by 48 points; the drawing takes its size from the exported
 * constant, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';
import { BrandLogo } from './icons';
import { Spacing } from './tokens';

export const LOGO_HEADER_SIZE = { width: 155, height: 48 } as const;

/** The product logo at the top of the information pages. */
export function LogoHeader() {
  return (
    <View style={styles.header}>
      <BrandLogo width={LOGO_HEADER_SIZE.width} height={LOGO_HEADER_SIZE.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: Spacing.size10, marginBottom: Spacing.size50 },
});
