import type { CSSProperties } from 'react';
import { TINT, type Artwork } from './artwork';

/** What the app's icons are given: a size, a colour, and where they sit. */
export interface VectorIconProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  fill?: string;
  color?: string;
  style?: CSSProperties;
}

/**
 * Builds the component of one piece of artwork, drawn by the browser's own SVG elements. `fill`
 * (or `color`) repaints the artwork's own colour; multi-colour artwork has no such colour and
 * keeps its paints. Icons are decorative: whatever carries one is named by its own label.
 */
export function createVectorIcon(art: Artwork, displayName: string) {
  function VectorIcon({
    width = art.width,
    height = art.height,
    viewBox = art.viewBox,
    fill,
    color,
    style,
  }: VectorIconProps) {
    const tint = fill ?? color ?? art.tint;
    const paint = (p: string | undefined) => (p === TINT ? tint : (p ?? 'none'));
    return (
      <svg width={width} height={height} viewBox={viewBox} style={style} aria-hidden focusable={false}>
        <g opacity={art.opacity}>
          {art.shapes.map((s, i) => (
            <path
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
        </g>
      </svg>
    );
  }
  VectorIcon.displayName = displayName;
  return VectorIcon;
}
