import type { CSSProperties } from 'react';
import { Colors } from '../../ui/colors';
import { formatClock } from './formatClock';
import { thumbnailAt, type Thumbnail } from './thumbnails';

const STILL_WIDTH = 160;

interface Props {
  /** The time the preview is of, seconds. */
  at: number;
  duration: number;
  /** The bar's width in pixels, so the box stays inside it at both ends. */
  barWidth: number;
  thumbnails: readonly Thumbnail[];
}

/** Above the seek bar: the time under the pointer (or the dragged thumb), with its still when the stream has a thumbnail track. */
export function TimelinePreview({ at, duration, barWidth, thumbnails }: Props) {
  const still = thumbnailAt(thumbnails, at);
  const width = still ? (still.area?.w ?? STILL_WIDTH) : 56;
  const centre = duration > 0 ? (at / duration) * barWidth : 0;
  const left = Math.min(Math.max(0, centre - width / 2), Math.max(0, barWidth - width));
  const box: CSSProperties = {
    position: 'absolute',
    bottom: 22,
    left,
    width,
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  };
  return (
    <div style={box} data-testid="playerSeekPreview" aria-hidden="true">
      {still ? <div data-testid="playerSeekPreviewStill" style={stillStyle(still)} /> : null}
      <span data-testid="playerSeekPreviewTime" style={timeStyle}>
        {formatClock(at)}
      </span>
    </div>
  );
}

// A sprite's tile is shown at its own size; a still of its own fills the usual 16:9 box.
function stillStyle(still: Thumbnail): CSSProperties {
  const area = still.area;
  return {
    width: area?.w ?? STILL_WIDTH,
    height: area?.h ?? (STILL_WIDTH * 9) / 16,
    borderRadius: 3,
    border: `1px solid ${Colors.whiteTransparent70}`,
    backgroundColor: Colors.black,
    // The address came from a URL parser; only the characters that end a CSS string are left to escape.
    backgroundImage: `url("${still.url.replace(/["\\\n]/g, encodeURIComponent)}")`,
    backgroundRepeat: 'no-repeat',
    ...(area
      ? { backgroundPosition: `${-area.x}px ${-area.y}px` }
      : { backgroundSize: 'cover', backgroundPosition: 'center' }),
  };
}

const timeStyle: CSSProperties = {
  color: Colors.white,
  fontSize: 13,
  fontWeight: 600,
  fontVariantNumeric: 'tabular-nums',
  padding: '2px 6px',
  borderRadius: 3,
  backgroundColor: Colors.blackTransparent80,
};
