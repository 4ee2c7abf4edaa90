import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FONT_ICON_GLYPHS, FontIcon } from './FontIcon';
import glyphs from './icons/fontGlyphs.json';

// The browser's form, which the phones' module name would not reach.
const { FontIcon: BrowserFontIcon } = jest.requireActual<typeof import('./FontIcon.web')>('./FontIcon.web');

describe('FontIcon', () => {
  it('every glyph the app draws keeps its Material code point in the cut-down font', () => {
    const moved = FONT_ICON_GLYPHS.filter((name) => glyphs[name] !== MaterialIcons.glyphMap[name]);
    expect(moved).toEqual([]);
  });

  // The Material set is the reference: the app's font must draw the same character.
  const glyphOf = (name: keyof typeof MaterialIcons.glyphMap) =>
    String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

  describe.each([
    ['on phones', FontIcon],
    ['in the browser', BrowserFontIcon],
  ])('%s', (_, Icon) => {
    it('draws the glyph in the icon font at the given size and colour, labelled even before the font is in', async () => {
      render(<Icon name="wifi" size={24} color="#FFFFFF" style={{ color: '#000000' }} accessibilityLabel="wifiIcon" />);
      expect(screen.getByLabelText('wifiIcon')).toBeOnTheScreen();
      const glyph = await screen.findByText(glyphOf('wifi'), { includeHiddenElements: true });
      expect(glyph).toHaveStyle({ fontSize: 24, color: '#000000', fontFamily: 'vantoro-icons', fontWeight: 'normal' });
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('becomes a labelled button when it has a press action', async () => {
      const onPress = jest.fn();
      render(<Icon name="close" size={40} color="#FFFFFF" accessibilityLabel="closeModal" onPress={onPress} />);
      await screen.findByText(glyphOf('close'), { includeHiddenElements: true });
      fireEvent.press(screen.getByRole('button', { name: 'closeModal' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
