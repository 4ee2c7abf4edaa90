// The product's vector artwork as plain data, so the same outlines feed both the in-app icons
// (react-native-svg) and the PNGs rendered for the app icon, splash screen and favicon.
// This module must stay free of React Native imports: the render script runs it under Node.

/** A paint of `TINT` takes the icon's own colour, which a caller may replace through `fill`. */
export const TINT = 'tint';

export interface ArtShape {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  fillRule?: 'evenodd' | 'nonzero';
}

export interface Artwork {
  viewBox: string;
  width: number;
  height: number;
  /** The colour that `TINT` paints resolve to when the caller gives no `fill`. */
  tint?: string;
  /** Applied to the whole drawing. */
  opacity?: number;
  shapes: readonly ArtShape[];
}

export const ArtColors = {
  white: '#FFF',
  black: '#000',
  accent: '#FFC838',
  accentSoft: '#FEC748',
} as const;

const f = (n: number): string => String(Math.round(n * 100) / 100);

/** Closed rounded rectangle, drawn clockwise so that two of them can be combined with evenodd. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + k)} ${f(y)}H${f(x + w - k)}A${f(k)} ${f(k)} 0 0 1 ${f(x + w)} ${f(y + k)}` +
    `V${f(y + h - k)}A${f(k)} ${f(k)} 0 0 1 ${f(x + w - k)} ${f(y + h)}` +
    `H${f(x + k)}A${f(k)} ${f(k)} 0 0 1 ${f(x)} ${f(y + h - k)}` +
    `V${f(y + k)}A${f(k)} ${f(k)} 0 0 1 ${f(x + k)} ${f(y)}Z`
  );
}

/** Closed ellipse centred on (cx, cy). */
export function ellipse(cx: number, cy: number, rx: number, ry: number = rx): string {
  return (
    `M${f(cx)} ${f(cy - ry)}A${f(rx)} ${f(ry)} 0 0 1 ${f(cx)} ${f(cy + ry)}` +
    `A${f(rx)} ${f(ry)} 0 0 1 ${f(cx)} ${f(cy - ry)}Z`
  );
}

function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join('') + 'Z';
}

// The brand mark: a rounded accent square holding a black play triangle. It stands alone on the
// app icon and favicon and leads the wordmark in the logo.
const MARK_SIZE = 33;
const markSquare = (x: number, y: number, s: number) => roundedRect(x, y, s, s, s * 0.21);
const markTriangle = (x: number, y: number, s: number) =>
  polygon([
    [x + s * 0.38, y + s * 0.24],
    [x + s * 0.38, y + s * 0.76],
    [x + s * 0.76, y + s * 0.5],
  ]);

/** The brand mark alone, in a square drawing area of `MARK_SIZE`. */
export const brandMark: Artwork = {
  viewBox: `0 0 ${MARK_SIZE} ${MARK_SIZE}`,
  width: MARK_SIZE,
  height: MARK_SIZE,
  shapes: [
    { d: markSquare(0, 0, MARK_SIZE), fill: ArtColors.accent },
    { d: markTriangle(0, 0, MARK_SIZE), fill: ArtColors.black },
  ],
};

// Wordmark letters are single strokes on a 13-point cap height centred on the logo's middle line.
const CAP_TOP = 13;
const CAP_BOTTOM = 26;
const CAP_MID = (CAP_TOP + CAP_BOTTOM) / 2;
const LETTER_STROKE = 2.6;
const wordmark = [
  // V
  `M39.8 ${CAP_TOP}L43.8 ${CAP_BOTTOM}L47.8 ${CAP_TOP}`,
  // A
  `M52.4 ${CAP_BOTTOM}L56.4 ${CAP_TOP}L60.4 ${CAP_BOTTOM}M53.9 21.5H58.9`,
  // N
  `M65 ${CAP_BOTTOM}V${CAP_TOP}L72 ${CAP_BOTTOM}V${CAP_TOP}`,
  // T
  `M76.6 ${CAP_TOP}H84.1M80.35 ${CAP_TOP}V${CAP_BOTTOM}`,
  // O
  ellipse(92.7, CAP_MID, 4, 6.5),
  // R
  `M101.3 ${CAP_BOTTOM}V${CAP_TOP}H104.8A3.5 3.5 0 0 1 104.8 20H101.3M104.6 20L108.3 ${CAP_BOTTOM}`,
  // O
  ellipse(116.9, CAP_MID, 4, 6.5),
].join('');

export const BrandLogoArt: Artwork = {
  viewBox: '0 0 123 39',
  width: 123,
  height: 39,
  shapes: [
    { d: markSquare(0, 3, MARK_SIZE), fill: ArtColors.accent },
    { d: markTriangle(0, 3, MARK_SIZE), fill: ArtColors.black },
    { d: wordmark, stroke: ArtColors.white, strokeWidth: LETTER_STROKE },
  ],
};

const house = 'M13 1.2L25 10.6V22A1 1 0 0 1 24 23H2A1 1 0 0 1 1 22V10.6Z';
const housePlay = polygon([
  [9.6, 11],
  [9.6, 20],
  [17.4, 15.5],
]);

export const HomeTabArt: Artwork = {
  viewBox: '0 0 26 24',
  width: 26,
  height: 24,
  shapes: [
    { d: house, fill: ArtColors.white },
    { d: housePlay, fill: ArtColors.black },
  ],
};

export const HomeTabActiveArt: Artwork = {
  ...HomeTabArt,
  shapes: [
    { d: house, fill: ArtColors.white },
    // The black rim keeps the accent triangle from bleeding into the white house at tab size.
    { d: housePlay, fill: ArtColors.accent, stroke: ArtColors.black, strokeWidth: 1.1 },
  ],
};

export const MyListTabArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.white,
  shapes: [
    {
      d:
        roundedRect(2, 3.5, 20, 3, 1.5) +
        roundedRect(2, 10, 20, 3, 1.5) +
        roundedRect(2, 16.5, 10, 3, 1.5) +
        polygon([
          [15, 14.5],
          [15, 21.5],
          [21, 18],
        ]),
      fill: TINT,
    },
  ],
};

export const PlusArt: Artwork = {
  viewBox: '0 0 48 48',
  width: 48,
  height: 48,
  tint: ArtColors.accentSoft,
  shapes: [{ d: roundedRect(22, 10, 4, 28, 2) + roundedRect(10, 22, 28, 4, 2), fill: TINT }],
};

const SETTINGS_ICON_OPACITY = 0.703;
const LINE = 1.7;

export const BlogArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.white,
  opacity: SETTINGS_ICON_OPACITY,
  shapes: [
    { d: roundedRect(3, 4, 18, 16, 2.5) + roundedRect(4.7, 5.7, 14.6, 12.6, 1), fill: TINT, fillRule: 'evenodd' },
    {
      d:
        roundedRect(6.5, 7.5, 4.5, 4.5, 0.6) +
        roundedRect(12.5, 7.5, 5, 1.5, 0.75) +
        roundedRect(12.5, 10.5, 5, 1.5, 0.75) +
        roundedRect(6.5, 13.6, 11, 1.5, 0.75),
      fill: TINT,
    },
  ],
};

export const HelpArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.white,
  opacity: SETTINGS_ICON_OPACITY,
  shapes: [
    { d: ellipse(12, 12, 9.5), stroke: TINT, strokeWidth: LINE },
    { d: 'M9.2 9.6A2.9 2.9 0 1 1 13.5 12.1C12.6 12.6 12 13.1 12 14.2V14.6', stroke: TINT, strokeWidth: LINE },
    { d: ellipse(12, 17.3, 1.1), fill: TINT },
  ],
};

export const LegalArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.white,
  opacity: SETTINGS_ICON_OPACITY,
  shapes: [
    {
      d: 'M12 5V19.5M8 20.2H16M4.5 7H19.5M2.4 13.5L4.5 7L6.6 13.5M17.4 13.5L19.5 7L21.6 13.5',
      stroke: TINT,
      strokeWidth: 1.5,
    },
    {
      d: ellipse(12, 4.3, 1.4) + 'M1.6 13.5H7.4A2.9 2.9 0 0 1 1.6 13.5ZM16.6 13.5H22.4A2.9 2.9 0 0 1 16.6 13.5Z',
      fill: TINT,
    },
  ],
};

export const FacebookArt: Artwork = {
  viewBox: '0 0 40 40',
  width: 40,
  height: 40,
  tint: ArtColors.white,
  shapes: [{ d: 'M25 9.5H22.6A4.6 4.6 0 0 0 18 14.1V31M13.5 18.8H24', stroke: TINT, strokeWidth: 3.6 }],
};

export const ShareArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.accentSoft,
  shapes: [{ d: 'M8.5 9.5H6V21H18V9.5H15.5M12 2.8V14.5M8.5 6.3L12 2.8L15.5 6.3', stroke: TINT, strokeWidth: 1.8 }],
};

export const WatchLaterArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.accentSoft,
  shapes: [
    { d: ellipse(12, 12, 9.2), stroke: TINT, strokeWidth: 1.8 },
    { d: 'M12 6.8V12L15.6 14.2', stroke: TINT, strokeWidth: 1.8 },
  ],
};

export const WatchLaterAddedArt: Artwork = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  tint: ArtColors.accentSoft,
  shapes: [
    {
      d:
        ellipse(12, 12, 10.1) +
        polygon([
          [6.8, 12.4],
          [8.3, 10.9],
          [10.6, 13.2],
          [15.7, 8.1],
          [17.2, 9.6],
          [10.6, 16.2],
        ]),
      fill: TINT,
      fillRule: 'evenodd',
    },
  ],
};

/** Every in-app icon's artwork under its component name. */
export const iconArtwork = {
  BrandLogo: BrandLogoArt,
  PlusIcon: PlusArt,
  HomeTabIcon: HomeTabArt,
  HomeTabIconActive: HomeTabActiveArt,
  MyListTabIcon: MyListTabArt,
  BlogIcon: BlogArt,
  HelpIcon: HelpArt,
  LegalIcon: LegalArt,
  FacebookIcon: FacebookArt,
  ShareIcon: ShareArt,
  WatchLaterIcon: WatchLaterArt,
  WatchLaterAddedIcon: WatchLaterAddedArt,
} as const satisfies Record<string, Artwork>;

export interface SvgPlacement {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Replaces the artwork's own colour, as a caller's `fill` does in the app. */
  tint?: string;
}

/** The artwork as an `<svg>` element, standalone or nested inside a larger drawing. */
export function toSvgString(art: Artwork, placement: SvgPlacement = {}): string {
  const { x, y, width = art.width, height = art.height, tint = art.tint } = placement;
  const paint = (p: string | undefined): string => (p === TINT ? (tint ?? ArtColors.white) : (p ?? 'none'));
  const body = art.shapes
    .map((s) => {
      const stroke =
        s.stroke !== undefined
          ? ` stroke="${paint(s.stroke)}" stroke-width="${s.strokeWidth ?? 1}" stroke-linecap="round" stroke-linejoin="round"`
          : '';
      const rule = s.fillRule !== undefined ? ` fill-rule="${s.fillRule}"` : '';
      return `<path d="${s.d}" fill="${paint(s.fill)}"${rule}${stroke}/>`;
    })
    .join('');
  const group = art.opacity !== undefined ? `<g opacity="${art.opacity}">${body}</g>` : body;
  const position = x !== undefined || y !== undefined ? ` x="${x ?? 0}" y="${y ?? 0}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${position} width="${width}" height="${height}" ` +
    `viewBox="${art.viewBox}">${group}</svg>`
  );
}
