import { Platform } from 'react-native';

/**
 * How a control is named. Automation finds every control by its identifier (`testID`, drawn as
 * `data-testid` in the browser). Phones keep the identifier as the accessibility label, as the
 * native test tools read it; in the browser the label is the name a person hears. A few controls
 * share one phone label among many test ids (every channel tile is "channelTile"); they pass it.
 */
export function controlNaming(
  id: string,
  name: string,
  phoneLabel: string = id,
): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: Platform.OS === 'web' ? name : phoneLabel };
}

/**
 * A page or block that automation finds by its identifier but that is no control: phones label
 * it with the identifier; the browser gives it no name of its own, since a name on a plain box
 * is one that assistive technology does not read out.
 */
export function viewNaming(id: string): { testID: string; accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { testID: id } : { testID: id, accessibilityLabel: id };
}

/**
 * A heading below the page's own title (a row's, a section's) in the browser's outline of the
 * page; phones keep these texts as they are.
 */
export function subheading(): { role?: 'heading'; 'aria-level'?: number } {
  return Platform.OS === 'web' ? { role: 'heading', 'aria-level': 2 } : {};
}

/** A spinner's name in the browser, which tells what it stands for; phones keep theirs unnamed. */
export function loadingNaming(): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { accessibilityLabel: 'Loading' } : {};
}
