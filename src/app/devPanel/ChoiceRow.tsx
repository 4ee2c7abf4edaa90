/*
 * Draws a titled row of buttons, one for each choice, and marks the one whose value equals the
 * selected value. It keeps no state: a press only reports the value through onSelect, and the mark
 * moves when the parent passes a new selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Font, Spacing, borders } from '../../ui';

export interface Choice<T extends string> {
  /**
   * Also the React key of the button, so it must be unique within a row.
   */
  value: T;
  /** Shown and used in the control's label; defaults to the value. */
  name?: string;
}

export interface ChoiceRowProps<T extends string> {
  title: string;
  /** Prefix of each control's accessibility label: `${labelPrefix}-${name}`. */
  labelPrefix: string;
  choices: readonly Choice<T>[];
  /**
   * If this matches no choice, no button is marked.
   */
  selected: T;
  /**
   * Receives the choice's value, not its name, and is also called when the selected choice is
   * pressed again.
   */
  onSelect: (value: T) => void;
}

/** One setting of the simulated device with a few fixed values. */
export function ChoiceRow<T extends string>({ title, labelPrefix, choices, selected, onSelect }: ChoiceRowProps<T>) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.choices}>
        {choices.map(({ value, name = value }) => {
          // For example, prefix devAppState with value active and name foreground gives
          // devAppState-foreground; the tests find the buttons by this text.
          const label = `${labelPrefix}-${name}`;
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              testID={label}
              onPress={() => onSelect(value)}
              style={[styles.choice, borders.radius3, isSelected && styles.selected]}
            >
              <Text style={[styles.choiceText, isSelected && styles.selectedText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Spacing.size15 },
  title: { color: Colors.whiteTransparent70, fontSize: Font.size13, marginBottom: Spacing.size5 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    borderWidth: 1,
    borderColor: Colors.yellowPrimary,
    paddingVertical: Spacing.size5,
    paddingHorizontal: Spacing.size10,
    marginRight: Spacing.size8,
    marginBottom: Spacing.size5,
  },
  selected: { backgroundColor: Colors.yellowPrimary },
  choiceText: { color: Colors.yellowPrimary, fontSize: Font.size14 },
  selectedText: { color: Colors.black },
});
