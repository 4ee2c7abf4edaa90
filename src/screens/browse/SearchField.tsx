/*
 * Draws the search input as a controlled field: the text lives in the caller, comes down through
 * `value`, and every edit goes back through `onChangeText`. The close icon calls the same callback
 * with an empty string, so clearing takes the same path as typing. Nothing is delayed or requested
 * here; `SearchScreen` does that with the text it holds.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, controlNaming, Font, FontIcon, Spacing } from '../../ui';
import { searchTexts } from './texts';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Handed on to the inner `TextInput`, so its holder reaches the input itself and not the row
   * around it.
   */
  ref?: Ref<TextInput>;
}

/** The search row: the magnifier, the text field and the button that empties it. */
export function SearchField({ value, onChangeText, ref }: SearchFieldProps) {
  return (
    <View style={styles.row}>
      <FontIcon name="search" size={Font.size24} color={Colors.whiteTransparent20} />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={searchTexts['searchPage.placeholder']}
        placeholderTextColor={Colors.whiteTransparent50}
        {...controlNaming('searchInput', searchTexts['searchPage.name'])}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        selectionColor={Colors.yellowPrimary}
        style={styles.input}
      />
      <FontIcon
        name="close"
        size={Font.size24}
        color={Colors.white}
        onPress={() => onChangeText('')}
        {...controlNaming('searchClear', searchTexts['searchPage.clear'])}
      />
    </View>
  );
}

/**
 * The radius exceeds half the row's height, which rounds both ends fully, and `flex: 1` gives the
 * input the width the icons leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.size20,
    paddingHorizontal: Spacing.size15,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent20,
    borderRadius: 999,
  },
  input: {
    flex: 1,
    marginHorizontal: Spacing.size10,
    paddingVertical: Spacing.size10,
    fontSize: Font.size16,
    color: Colors.white,
    // The browser draws its own focus ring (of any width) unless the style is a plain one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
