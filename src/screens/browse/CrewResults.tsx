/*
 * Draws the names under a two-tone heading, one pressable line each, and hands the pressed name to
 * onPick unchanged. It holds no state and starts no search itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Font, fontWeights, Spacing } from '../../ui';
import { searchTexts } from './texts';
import { TwoToneTitle } from './TwoToneTitle';

export interface CrewResultsProps {
  /**
   * Each name is also its line's React key, so the names must be distinct.
   */
  names: readonly string[];
  onPick: (name: string) => void;
}

/** Cast and crew names matching the keyword; picking one searches for that person. */
export const CrewResults = memo(function CrewResults({ names, onPick }: CrewResultsProps) {
  // Nothing here tests the length, so an empty list still draws the heading.
  return (
    <View style={styles.block} testID="crewResults">
      <TwoToneTitle text={searchTexts['searchPage.crewResults']} style={fontWeights.size400} />
      {names.map((name) => (
        <Pressable
          key={name}
          onPress={() => onPick(name)}
          accessibilityRole="button"
          testID="crewName"
          style={styles.line}
        >
          <Text style={styles.name}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: Spacing.size30 },
  line: { paddingVertical: Spacing.size8 },
  name: { fontSize: Font.size18, color: Colors.white },
});
