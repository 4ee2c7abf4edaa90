import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Font, Spacing, subheading } from '../../ui';

const BLOCK_HEIGHT = 35;

export interface SectionHeadingProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A heading over a full-width hairline, its text underlined in the accent colour. */
export function SectionHeading({ text, style }: SectionHeadingProps) {
  return (
    <View style={[styles.block, style]} accessibilityRole="header" {...subheading()}>
      <View style={styles.underline}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: BLOCK_HEIGHT,
    marginVertical: Spacing.size30,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTransparent,
  },
  // Pulled down by its own width so the accent line lies over the hairline, not above it.
  underline: {
    alignSelf: 'flex-start',
    marginBottom: -1,
    paddingBottom: Spacing.size8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.yellowPrimary,
  },
  text: { fontSize: Font.size13, fontWeight: '700', color: Colors.white },
});
