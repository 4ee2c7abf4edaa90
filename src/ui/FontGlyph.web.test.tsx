/*
 * Renders the browser glyph by its explicit `.web` path and looks it up by the character that the
 * full Material set gives for the name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { FontGlyph } from './FontGlyph.web';

describe('the browser form of an icon font glyph', () => {
  it('is the Material character in the icon font, at its size, in the colour its style gives', () => {
    render(<FontGlyph name="wifi" size={24} color="#FFFFFF" style={{ color: '#000000' }} />);
    const glyph = screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.wifi)), {
      includeHiddenElements: true,
    });
    // The black of the style beats the white of the `color` prop, because the component lays the
    // caller's style after the prop's colour.
    expect(glyph).toHaveStyle({ fontSize: 24, color: '#000000', fontFamily: 'vantoro-icons', fontWeight: 'normal' });
  });

  it('is hidden from assistive technology: the icon around it carries the name', () => {
    render(<FontGlyph name="close" size={40} color="#FFFFFF" />);
    // This lookup skips hidden elements, so its null, together with the match below, shows a glyph
    // that is drawn yet hidden.
    expect(screen.queryByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.close)))).toBeNull();
    expect(
      screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.close)), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
