import type { CSSProperties } from 'react';

const stillStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  pointerEvents: 'none',
};

/** The item's still over the player while its stream is on its way: decorative, the title names it. */
export function PlayerStill({ src }: { src: string }) {
  return <img src={src} alt="" data-testid="playerStill" style={stillStyle} />;
}
