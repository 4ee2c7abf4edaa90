import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Font } from '../../ui';

export interface SeeAllLinkProps {
  text: string;
  onPress: () => void;
  /** The automation identifier; the row's "See All" link has one, the channels' has none. */
  testID?: string;
  /** Which list it opens, as a person hears it. */
  accessibilityLabel?: string;
}

/** The accent-coloured link at the right of a row's header line. */
export const SeeAllLink = memo(function SeeAllLink({ text, onPress, testID, accessibilityLabel }: SeeAllLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={10}
    >
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  link: { color: Colors.yellowPrimary, fontSize: Font.size14 },
});
