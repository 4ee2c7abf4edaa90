import { Platform } from 'react-native';

/**
 * How a control is named. Automation finds every control by its identifier (`testID`, drawn as
 * `data-testid` in the browser). Phones keep the identifier as the accessibility label, as the
 * native test tools read it; in the browser the label is the name a person hears.
 */
export function controlNaming(id: string, name: string): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: Platform.OS === 'web' ? name : id };
}
