/*
 * Renders the icons exported by the index and checks the props that reach the drawing library's
 * Svg, G and Path elements. The helper renders one icon, gathers its svg props, visible paints and
 * opacity, and unmounts it; the table compares these with literal values, so a changed artwork
 * constant shows up here. The remaining cases cover the logo header's size, the tint order and the
 * forwarding of caller props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LogoHeader } from '../LogoHeader';
import * as icons from './index';
import type { VectorIconProps } from './index';
import { G, Path, Svg } from './svgElements';

/**
 * Copies the module's exports into a plain object so that the table can look up an icon by its
 * name.
 */
const byName: Record<string, ComponentType<VectorIconProps>> = { ...icons };

function drawn(Icon: ComponentType<VectorIconProps>, props: VectorIconProps = {}) {
  const view = render(<Icon {...props} />);
  const svg = screen.UNSAFE_getByType(Svg).props;
  const paints = screen.UNSAFE_getAllByType(Path).flatMap((p) => [p.props.fill, p.props.stroke]);
  // The drawing library wraps the content in a group of its own; only ours sets an opacity.
  const [opacity] = screen
    .UNSAFE_getAllByType(G)
    .flatMap((g) => (g.props.opacity === undefined ? [] : [g.props.opacity]));
  // The props objects collected above stay readable after the unmount.
  view.unmount();
  return { svg, paints: paints.filter((p) => p !== undefined && p !== 'none'), opacity };
}

describe('vector icons', () => {
  it.each<[string, string, number, number, string[], number | undefined]>([
    ['BrandLogo', '0 0 123 39', 123, 39, ['#FFF', '#FFC838', '#000'], undefined],
    ['PlusIcon', '0 0 48 48', 48, 48, ['#FEC748'], undefined],
    ['HomeTabIcon', '0 0 26 24', 26, 24, ['#FFF', '#000'], undefined],
    ['HomeTabIconActive', '0 0 26 24', 26, 24, ['#FFC838', '#FFF', '#000'], undefined],
    ['MyListTabIcon', '0 0 24 24', 24, 24, ['#FFF'], undefined],
    ['BlogIcon', '0 0 24 24', 24, 24, ['#FFF'], 0.703],
    ['HelpIcon', '0 0 24 24', 24, 24, ['#FFF'], 0.703],
    ['LegalIcon', '0 0 24 24', 24, 24, ['#FFF'], 0.703],
    ['FacebookIcon', '0 0 40 40', 40, 40, ['#FFF'], undefined],
    ['ShareIcon', '0 0 24 24', 24, 24, ['#FEC748'], undefined],
    ['WatchLaterIcon', '0 0 24 24', 24, 24, ['#FEC748'], undefined],
    ['WatchLaterAddedIcon', '0 0 24 24', 24, 24, ['#FEC748'], undefined],
  ])('%s draws in %p at %p × %p in its own colours', (name, viewBox, width, height, colours, opacity) => {
    const Icon = byName[name];
    // Turns a table name without a matching export into a clear message instead of a render error.
    if (Icon === undefined) throw new Error(`no icon ${name}`);
    const result = drawn(Icon);
    expect(result.svg).toMatchObject({ viewBox, width, height });
    // Compared as sets because path order and repeats don't matter: the blog icon, for one, paints
    // white twice.
    expect(new Set(result.paints)).toEqual(new Set(colours));
    // For rows that expect undefined, this demands that no group sets an opacity at all.
    expect(result.opacity).toBe(opacity);
  });

  it('the logo header scales the logo to 155 × 48 within its view box', () => {
    render(<LogoHeader />);
    // The view box keeps the artwork's units, so only the outer size changes: 155/123 is about
    // 1.26 and 48/39 about 1.23.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 123 39', width: 155, height: 48 });
  });

  it.each([
    ['fill', { fill: '#FFC838' }, '#FFC838'],
    ['color', { color: '#FFC838' }, '#FFC838'],
    ['nothing', {}, '#FFF'],
  ])('the my-list mark takes its colour from %s', (_, props, colour) => {
    expect(drawn(icons.MyListTabIcon, props).paints).toEqual([colour]);
  });

  it('passes caller properties through to the drawing', () => {
    render(<icons.HelpIcon accessibilityLabel="helpBtn" width={30} />);
    expect(screen.getByLabelText('helpBtn')).toBeOnTheScreen();
    // Only the width was given, so the height stays at the artwork's own 24.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 24 });
  });
});
