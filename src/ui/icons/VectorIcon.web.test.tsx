/*
 * Builds icons with the browser factory, renders them, and reads the props that reach the svg, g
 * and path elements. Colours are judged by the attributes handed over, not by drawn pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { iconArtwork } from './artwork';
import { createVectorIcon } from './VectorIcon.web';

/**
 * Skips absent strokes and 'none' fills, leaving one entry per visible paint. Repeats are kept, so
 * a caller that only cares which colours occur wraps the result in a Set.
 */
const paints = () =>
  screen
    .UNSAFE_getAllByType('path' as never)
    .flatMap((p) => [p.props.fill, p.props.stroke])
    .filter((p) => p !== undefined && p !== 'none');

describe('the browser form of the vector icons', () => {
  it('draws the artwork in its own colours, at its size, hidden from assistive technology', () => {
    const Logo = createVectorIcon(iconArtwork.BrandLogo, 'BrandLogo');
    render(<Logo />);
    expect(screen.UNSAFE_getByType('svg' as never).props).toMatchObject({
      viewBox: '0 0 123 39',
      width: 123,
      height: 39,
      'aria-hidden': true,
    });
    expect(new Set(paints())).toEqual(new Set(['#FFF', '#FFC838', '#000']));
  });

  it.each([
    ['fill', { fill: '#FFC838' }, '#FFC838'],
    ['color', { color: '#FFC838' }, '#FFC838'],
    ['nothing', {}, '#FFF'],
  ])('repaints a one-colour mark from %s', (_, props, colour) => {
    const Mark = createVectorIcon(iconArtwork.MyListTabIcon, 'MyListTabIcon');
    render(<Mark width={24} {...props} />);
    // The exact array also proves that a single path carries the single paint.
    expect(paints()).toEqual([colour]);
  });

  it('keeps the opacity of the artwork', () => {
    const Help = createVectorIcon(iconArtwork.HelpIcon, 'HelpIcon');
    render(<Help />);
    expect(screen.UNSAFE_getByType('g' as never).props.opacity).toBe(0.703);
  });
});
