/*
 * Checks the icon against the full Material set: the cut-down font's code points must match it,
 * and the icon must draw the right character, either as a labelled image or as a button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FONT_ICON_GLYPHS, FontIcon } from './FontIcon';
import glyphs from './icons/fontGlyphs.json';

describe('FontIcon', () => {
  it('every glyph the app draws keeps its Material code point in the cut-down font', () => {
    // Collects the names that differ instead of stopping at the first, so a failure lists each
    // glyph that would draw the wrong character.
    const moved = FONT_ICON_GLYPHS.filter((name) => glyphs[name] !== MaterialIcons.glyphMap[name]);
    expect(moved).toEqual([]);
  });

  // The Material set is the reference: the app's font must draw the same character.
  const glyphOf = (name: keyof typeof MaterialIcons.glyphMap) =>
    String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

  it('draws the glyph at the given size and colour, labelled even before the font is in', async () => {
    render(<FontIcon name="wifi" size={24} color="#FFFFFF" accessibilityLabel="wifiIcon" />);
    // Read straight after the render, with no wait: the label sits on the view around the glyph,
    // so it must not depend on the font. The glyph itself is awaited below.
    expect(screen.getByLabelText('wifiIcon')).toBeOnTheScreen();
    const glyph = await screen.findByText(glyphOf('wifi'));
    expect(glyph).toHaveStyle({ fontSize: 24, color: '#FFFFFF' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('becomes a labelled button when it has a press action', async () => {
    const onPress = jest.fn();
    render(<FontIcon name="close" size={40} color="#FFFFFF" accessibilityLabel="closeModal" onPress={onPress} />);
    await screen.findByText(glyphOf('close'));
    fireEvent.press(screen.getByRole('button', { name: 'closeModal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
