/*
 * Turns a catalogue entry's spec into a JPEG. A request reaches `ArtworkStore.origin`, which looks
 * up the spec; `artworkSvg` picks the poster, wide or square layout, and sharp rasterises the
 * resulting string. Each layout derives its colours and one random generator from `spec.seed`,
 * then hands that generator to the shape helpers. The helpers draw from it in turn, so adding,
 * removing or reordering a `random()` call shifts the later draws and changes the picture. Shapes
 * are concatenated back to front, because later SVG elements paint over earlier ones.
 */
import sharp from 'sharp';
import type { ArtworkSpec, Catalogue } from './seed/catalogue';
import { seededRandom } from './seed/random';

// Original artwork of the catalogue, drawn as SVG and rendered once per key: gradient skies,
// simple shapes, and on posters the title in DejaVu Sans. Pictures avoid pure black so that
// they stand out on the app's black pages.

const SIZES: Record<ArtworkSpec['kind'], { width: number; height: number }> = {
  poster: { width: 1000, height: 1450 },
  still: { width: 1600, height: 900 },
  cover: { width: 1600, height: 900 },
  banner: { width: 1600, height: 900 },
  episode: { width: 1600, height: 900 },
  channel: { width: 800, height: 800 },
  category: { width: 800, height: 800 },
};

const ACCENT = '#ffcc33';
const FONT = "'DejaVu Sans', sans-serif";

/**
 * Expected to return a fraction from 0 up to but not including 1: `Math.floor(random() * 4)`
 * relies on that to give 0 to 3.
 */
type Random = () => number;

interface Palette {
  top: string;
  bottom: string;
  light: string;
  ridge: (depth: number) => string;
}

function paletteFor(seed: number): Palette {
  // Neighbouring seeds land far apart on the colour wheel: seed 1 gives hue 138, seed 2 gives 275,
  // and seed 3 wraps round to 53.
  const hue = (seed * 137.508) % 360;
  const warm = (hue + 170) % 360;
  return {
    top: `hsl(${hue.toFixed(0)}, 48%, 36%)`,
    bottom: `hsl(${((hue + 32) % 360).toFixed(0)}, 52%, 13%)`,
    light: `hsl(${warm.toFixed(0)}, 85%, 72%)`,
    // Greater depth means nearer and darker: lightness is 26% at depth 0, 20% at 1 and 14% at 2,
    // the range the callers use.
    ridge: (depth) => `hsl(${((hue + 20) % 360).toFixed(0)}, 40%, ${(26 - depth * 6).toFixed(0)}%)`,
  };
}

function escapeXml(text: string): string {
  // A single pass, so the ampersand of an entity just written is not escaped again. Titles and
  // labels must go through here, or a character such as & would make the SVG malformed.
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

const f = (n: number) => n.toFixed(1);

function ridge(width: number, baseY: number, amplitude: number, random: Random, fill: string): string {
  const points: string[] = [`0,${f(baseY)}`];
  const steps = 7;
  for (let i = 1; i <= steps; i++) {
    const x = (width / steps) * i;
    // Odd points rise 0.3 to 1 times the amplitude, even ones half of that, which gives
    // alternating peaks and dips. With amplitude 100, odd points stand 30 to 100 above the base
    // and even ones 15 to 50.
    const y = baseY - amplitude * (0.3 + random() * 0.7) * (i % 2 === 0 ? 0.5 : 1);
    points.push(`${f(x)},${f(y)}`);
  }
  // The polygon closes 2000 below its base, more than the tallest picture's 1450, so the fill
  // reaches the bottom edge wherever the ridge starts.
  return `<polygon points="${points.join(' ')} ${width},${f(baseY + 2000)} 0,${f(baseY + 2000)}" fill="${fill}"/>`;
}

function stars(width: number, height: number, random: Random, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 1 + random() * 2.5;
    out += `<circle cx="${f(random() * width)}" cy="${f(random() * height)}" r="${f(r)}" fill="#fff" opacity="${(0.3 + random() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * The halo refers to the `glow` gradient, so the document must also contain `defs`.
 */
function sun(cx: number, cy: number, r: number, color: string): string {
  return (
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 2.2)}" fill="url(#glow)"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${color}"/>`
  );
}

/** A scene filling the upper part of the picture; each variant keeps the same palette. */
function scene(width: number, height: number, horizon: number, palette: Palette, random: Random): string {
  // Variant, radius and centre are drawn before branching, even though the rays variant ignores
  // `cx`.
  const variant = Math.floor(random() * 4);
  const r = Math.min(width, height) * (0.12 + random() * 0.08);
  const cx = width * (0.3 + random() * 0.4);
  let out = stars(width, horizon * 0.8, random, 40);
  if (variant === 0) {
    out += sun(cx, horizon * 0.55, r, palette.light);
    // Back to front: each ridge sits 7% of the height lower, is flatter and darker. On a poster
    // the amplitudes are 232, 188.5 and 145.
    for (let d = 0; d < 3; d++)
      out += ridge(width, horizon + d * height * 0.07, height * (0.16 - d * 0.03), random, palette.ridge(d));
  } else if (variant === 1) {
    // Art-deco rays from a low sun.
    const ox = width / 2;
    const oy = horizon;
    for (let i = 0; i < 14; i++) {
      // Angles from π to 2π point upwards because SVG's y axis grows downwards. Each ray fills
      // half of its π/14 step, leaving an equal gap before the next.
      const a0 = Math.PI + (Math.PI / 14) * i;
      const a1 = a0 + Math.PI / 28;
      const far = Math.max(width, height) * 1.5;
      out += `<polygon points="${f(ox)},${f(oy)} ${f(ox + Math.cos(a0) * far)},${f(oy + Math.sin(a0) * far)} ${f(ox + Math.cos(a1) * far)},${f(oy + Math.sin(a1) * far)}" fill="${palette.light}" opacity="0.10"/>`;
    }
    out += sun(ox, oy, r * 1.2, palette.light);
    out += `<rect x="0" y="${f(horizon)}" width="${width}" height="${height}" fill="${palette.ridge(1)}"/>`;
  } else if (variant === 2) {
    // A night skyline with lit windows.
    out += `<circle cx="${f(width - cx)}" cy="${f(horizon * 0.35)}" r="${f(r * 0.7)}" fill="#f4efe0" opacity="0.9"/>`;
    // Starts off the canvas so that the left edge cuts through the first building; the last may
    // likewise run past the right edge.
    let x = -20;
    while (x < width) {
      const w = width * (0.07 + random() * 0.09);
      // The cap by width keeps towers on tall posters in proportion: a poster uses 1200 rather
      // than 1450, giving heights of 120 to 336.
      const h = Math.min(height, width * 1.2) * (0.1 + random() * 0.18);
      out += `<rect x="${f(x)}" y="${f(horizon - h)}" width="${f(w)}" height="${f(h + height)}" fill="${palette.ridge(Math.floor(random() * 3))}"/>`;
      for (let wy = horizon - h + 18; wy < horizon - 12; wy += 34) {
        for (let wx = x + 12; wx < x + w - 18; wx += 28) {
          // One draw per window position, lit or not; about a third are lit.
          if (random() < 0.35)
            out += `<rect x="${f(wx)}" y="${f(wy)}" width="10" height="14" fill="${palette.light}" opacity="0.8"/>`;
        }
      }
      x += w + 6;
    }
  } else {
    // Sea and a setting sun.
    out += sun(cx, horizon - r * 0.3, r, palette.light);
    out += `<rect x="0" y="${f(horizon)}" width="${width}" height="${height}" fill="${palette.ridge(0)}"/>`;
    for (let i = 0; i < 9; i++) {
      // Spacing grows with the square of `i`, so waves spread out towards the viewer: 20, 26, 44
      // and finally 404 below the horizon, while their opacity fades from 0.45 to 0.13.
      const y = horizon + 20 + i * i * 6;
      out += `<path d="M0 ${f(y)} Q ${f(width / 4)} ${f(y - 14)} ${f(width / 2)} ${f(y)} T ${width} ${f(y)}" stroke="${palette.light}" stroke-width="3" fill="none" opacity="${(0.45 - i * 0.04).toFixed(2)}"/>`;
    }
  }
  return out;
}

/**
 * The ids `sky`, `glow` and `shade` are referenced by `url(#…)` in the layouts and in `sun`;
 * rename them together.
 */
function defs(palette: Palette): string {
  return (
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.top}"/><stop offset="1" stop-color="${palette.bottom}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${palette.light}" stop-opacity="0.55"/><stop offset="1" stop-color="${palette.light}" stop-opacity="0"/></radialGradient>` +
    '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.62"/></linearGradient>' +
    '</defs>'
  );
}

/** Greedy word wrap; a word longer than a line is cut. */
function wrap(text: string, maxChars: number): string[] {
  // `maxChars` must be at least 1, or the cutting loop below would not end. Blank text gives no
  // lines.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    let rest = word;
    while (rest.length > maxChars) {
      // The pending line goes out first to keep the words in order. With a limit of 4, "ab
      // cdefghijkl m" becomes "ab", "cdef", "ghij", "kl m": the remainder can still share a line
      // with the next word.
      if (line !== '') lines.push(line);
      lines.push(rest.slice(0, maxChars));
      rest = rest.slice(maxChars);
      line = '';
    }
    if (line === '') line = rest;
    else if (line.length + 1 + rest.length <= maxChars) line += ` ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The largest type size at which the title fits the box in at most `maxLines` lines. */
export function fitTitle(title: string, boxWidth: number, maxLines: number): { size: number; lines: string[] } {
  // DejaVu Sans Bold averages about 0.64 em per character in mixed case.
  for (let size = 104; size >= 44; size = Math.floor(size * 0.92)) {
    // For the poster's 840 box this allows 12 characters at size 104 and 28 at size 46.
    const lines = wrap(title, Math.floor(boxWidth / (size * 0.64)));
    if (lines.length <= maxLines) return { size, lines };
  }
  // The loop steps 104, 95, 87 and so on to 46, then 42, which ends it, so the minimum of 44 has
  // to be tried separately.
  const size = 44;
  const lines = wrap(title, Math.floor(boxWidth / (size * 0.64)));
  if (lines.length <= maxLines) return { size, lines };
  const kept = lines.slice(0, maxLines);
  // Text beyond the last permitted line is dropped, and the ellipsis shows that it was cut.
  kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}\u2026`;
  return { size, lines: kept };
}

function posterSvg(spec: ArtworkSpec): string {
  const { width, height } = SIZES.poster;
  const palette = paletteFor(spec.seed);
  const random = seededRandom(spec.seed * 2654435761);
  const { size, lines } = fitTitle(spec.title ?? '', width - 160, 5);
  const lineHeight = size * 1.12;
  const bottom = height - 130;
  // The title is laid out upwards from a fixed last baseline, so extra lines push the label up.
  // Three lines at size 80 put the first baseline at 1140.8 and the label at 1020.8.
  const firstBaseline = bottom - (lines.length - 1) * lineHeight;
  const labelY = firstBaseline - size - 40;
  // Built twice: an offset dark copy as the shadow, then the white text over it. SVG text does not
  // wrap by itself, so each line carries its own position.
  const tspans = (dx: number, dy: number) =>
    lines
      .map(
        (line, i) =>
          `<tspan x="${f(width / 2 + dx)}" y="${f(firstBaseline + i * lineHeight + dy)}">${escapeXml(line)}</tspan>`,
      )
      .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    defs(palette) +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    scene(width, height, height * 0.55, palette, random) +
    `<rect y="${f(height * 0.42)}" width="${width}" height="${f(height * 0.58)}" fill="url(#shade)"/>` +
    `<rect x="28" y="28" width="${width - 56}" height="${height - 56}" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="3"/>` +
    `<text x="${width / 2}" y="${f(labelY)}" text-anchor="middle" font-family="${FONT}" font-size="30" letter-spacing="8" fill="${ACCENT}">${escapeXml(spec.label ?? '')}</text>` +
    `<rect x="${width / 2 - 60}" y="${f(labelY + 22)}" width="120" height="4" fill="${ACCENT}"/>` +
    `<text text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#000" fill-opacity="0.45">${tspans(4, 5)}</text>` +
    `<text text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#fff">${tspans(0, 0)}</text>` +
    '</svg>'
  );
}

function wideSvg(spec: ArtworkSpec): string {
  const { width, height } = SIZES[spec.kind];
  // "cover" and "still" have equally long names and thus the same random seed below; for one
  // `spec.seed` they share a scene, and this shift gives the cover other colours.
  const palette = paletteFor(spec.kind === 'cover' ? spec.seed + 7 : spec.seed);
  const random = seededRandom(spec.seed * 40503 + spec.kind.length);
  const badge =
    spec.kind === 'episode' && spec.label !== undefined
      ? `<rect x="${width - 250}" y="40" width="210" height="70" rx="10" fill="#000" fill-opacity="0.45"/>` +
        `<text x="${width - 145}" y="88" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="34" fill="${ACCENT}">${escapeXml(spec.label)}</text>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    defs(palette) +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    scene(width, height, height * (0.6 + random() * 0.1), palette, random) +
    `<rect y="${f(height * 0.55)}" width="${width}" height="${f(height * 0.45)}" fill="url(#shade)" opacity="0.6"/>` +
    badge +
    '</svg>'
  );
}

function squareSvg(spec: ArtworkSpec): string {
  const { width, height } = SIZES[spec.kind];
  const palette = paletteFor(spec.seed);
  const random = seededRandom(spec.seed * 69069);
  const cx = width / 2;
  const cy = height * 0.42;
  let emblem = '';
  // Rings go from radius 260 in to 52, growing more opaque from 0.15 to 0.71; the innermost has
  // the thickest stroke.
  for (let i = 5; i >= 1; i--) {
    emblem += `<circle cx="${cx}" cy="${f(cy)}" r="${i * 52}" fill="none" stroke="${palette.light}" stroke-width="${i === 1 ? 10 : 3}" opacity="${(0.15 + (5 - i) * 0.14).toFixed(2)}"/>`;
  }
  if (spec.kind === 'channel') {
    emblem += `<polygon points="${cx - 34},${f(cy - 44)} ${cx - 34},${f(cy + 44)} ${cx + 46},${f(cy)}" fill="${palette.light}"/>`;
  } else {
    emblem += `<circle cx="${cx}" cy="${f(cy)}" r="26" fill="${palette.light}"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    defs(palette) +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    stars(width, height * 0.7, random, 30) +
    emblem +
    ridge(width, height * 0.78, height * 0.1, random, palette.ridge(1)) +
    `<rect y="${f(height * 0.6)}" width="${width}" height="${f(height * 0.4)}" fill="url(#shade)"/>` +
    '</svg>'
  );
}

export function artworkSvg(spec: ArtworkSpec): string {
  if (spec.kind === 'poster') return posterSvg(spec);
  if (spec.kind === 'channel' || spec.kind === 'category') return squareSvg(spec);
  // Stills, covers, banners and episodes end up here, as would a newly added kind.
  return wideSvg(spec);
}

/**
 * Renders pictures once and keeps them; concurrent requests for the same key share one render.
 * Keys are looked up in the catalogue and never touch the file system.
 */
export class ArtworkStore {
  /**
   * Holds promises rather than finished buffers, so a render still under way can be shared.
   * Successful entries stay for the life of the store.
   */
  private readonly rendered = new Map<string, Promise<Buffer>>();

  constructor(private readonly catalogue: Catalogue) {}

  has(key: string): boolean {
    return this.catalogue.artwork.has(key);
  }

  /**
   * An unknown key gives undefined at once, not a rejected promise. Callers of one key receive the
   * same Buffer and must not modify it.
   */
  origin(key: string): Promise<Buffer> | undefined {
    const spec = this.catalogue.artwork.get(key);
    if (spec === undefined) return undefined;
    let picture = this.rendered.get(key);
    if (picture === undefined) {
      picture = sharp(Buffer.from(artworkSvg(spec)))
        .jpeg({ quality: 88 })
        .toBuffer();
      // Stored before anything is awaited, so a second request arriving meanwhile finds it.
      this.rendered.set(key, picture);
      // A failed render is forgotten so that the next request tries again; callers already holding
      // the promise still see the rejection.
      picture.catch(() => this.rendered.delete(key));
    }
    return picture;
  }
}
