import type { ComponentProps } from 'react';
import { TINT, type Artwork } from './artwork';
import { G, Path, Svg } from './svgElements';

// Taken from the component, since the library's browser typings do not export its props type.
/** Any of these override or add to the artwork's defaults and reach the drawing unchanged. */
export type VectorIconProps = ComponentProps<typeof Svg>;

/**
 * Builds the component of one piece of artwork. `fill` (or `color`) repaints the artwork's own
 * colour; multi-colour artwork has no such colour and keeps its paints.
 */
export function createVectorIcon(art: Artwork, displayName: string) {
  function VectorIcon({
    width = art.width,
    height = art.height,
    viewBox = art.viewBox,
    fill,
    color,
    ...rest
  }: VectorIconProps) {
    const tint = fill ?? color ?? art.tint;
    const paint = (p: string | undefined) => (p === TINT ? tint : (p ?? 'none'));
    return (
      <Svg width={width} height={height} viewBox={viewBox} {...rest}>
        <G opacity={art.opacity}>
          {art.shapes.map((s, i) => (
            <Path
              key={i}
              d={s.d}
              fill={paint(s.fill)}
              fillRule={s.fillRule}
              stroke={s.stroke === undefined ? undefined : paint(s.stroke)}
              strokeWidth={s.strokeWidth}
              strokeLinecap={s.stroke === undefined ? undefined : 'round'}
              strokeLinejoin={s.stroke === undefined ? undefined : 'round'}
            />
          ))}
        </G>
      </Svg>
    );
  }
  VectorIcon.displayName = displayName;
  return VectorIcon;
}
