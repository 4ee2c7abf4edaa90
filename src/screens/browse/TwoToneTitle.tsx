import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Font, fontWeights, subheading } from '../../ui';

export interface TwoToneTitleProps {
  text: string;
  /** Applied last, so a caller can change the size or the weight. */
  style?: StyleProp<TextStyle>;
}

/**
 * Splits at the first single space: the first piece in the accent colour, the rest in white.
 * The pieces are joined again exactly, so the heading reads like its input.
 */
export function splitTwoTone(text: string): { accent: string; rest: string } {
  const [first = '', ...others] = text.split(' ');
  return { accent: first, rest: others.join(' ') };
}

/** A heading whose first word is drawn in the accent colour. */
export const TwoToneTitle = memo(function TwoToneTitle({ text, style }: TwoToneTitleProps) {
  const { accent, rest } = splitTwoTone(text);
  return (
    <Text style={[styles.title, fontWeights.size700, style]} {...subheading()}>
      <Text style={styles.accent}>{accent}</Text> {rest}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: Font.size24, color: Colors.white },
  accent: { color: Colors.yellowPrimary },
});
