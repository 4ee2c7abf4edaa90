// Renders the app icon, splash screen (and the web page's splash logo), favicon, the browser's install
// icons (in `public/icons`) and the two pictures of the account screens from the vector artwork. Run
// after changing the artwork and commit the PNGs:
//   npx tsx src/assets/images/render.ts
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import {
  ArtColors,
  brandMark,
  BrandLogoArt,
  ellipse,
  roundedRect,
  toSvgString,
  type Artwork,
} from '../../ui/icons/artwork';

const OUT = __dirname;
const WEB_ICONS = path.join(__dirname, '..', '..', '..', 'public', 'icons');
const GREYS = ['#151515', '#1B1B1B', '#202020', '#262626', '#2C2C2C'] as const;

/** Artwork placed as a nested drawing in a larger SVG. */
function place(art: Artwork, x: number, y: number, width: number): string {
  return toSvgString(art, { x, y, width, height: (width * art.height) / art.width });
}

function svgDoc(width: number, height: number, body: string, background?: string): Buffer {
  const ground = background !== undefined ? `<rect width="100%" height="100%" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${ground}${body}</svg>`,
  );
}

/** Deterministic so that re-rendering an unchanged artwork gives unchanged files. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

async function write(name: string, svg: Buffer): Promise<void> {
  await sharp(svg).png({ compressionLevel: 9 }).toFile(path.join(OUT, name));
}

/** The logo alone, as the browser's page draws it before the app's code has arrived. */
async function writePageSplashLogo(): Promise<void> {
  const width = 240;
  const height = Math.round((width * BrandLogoArt.height) / BrandLogoArt.width);
  const publicDir = path.join(OUT, '../../../public');
  await mkdir(publicDir, { recursive: true });
  await writeFile(path.join(publicDir, 'splash-logo.svg'), svgDoc(width, height, place(BrandLogoArt, 0, 0, width)));
}

/** The mark on black; `share` of the width. A maskable icon keeps it inside the central circle. */
function appIcon(size: number, share = 0.62): Buffer {
  const mark = size * share;
  return svgDoc(size, size, place(brandMark, (size - mark) / 2, (size - mark) / 2, mark), ArtColors.black);
}

function splash(): Buffer {
  const [w, h] = [1242, 2436];
  const logo = 620;
  const logoHeight = (logo * BrandLogoArt.height) / BrandLogoArt.width;
  return svgDoc(w, h, place(BrandLogoArt, (w - logo) / 2, (h - logoHeight) / 2, logo), ArtColors.black);
}

/** A dim wall of poster shapes, a few lit in the accent, for the top of the settings screen. */
function settingsBackground(): Buffer {
  const [w, h] = [1080, 810];
  const next = random(7);
  const [tileW, tileH, gap] = [150, 219, 22];
  const tiles: string[] = [];
  for (let row = -1; row * (tileH + gap) < h + tileH; row++) {
    const shift = (row % 2) * (tileW / 2);
    for (let col = -1; col * (tileW + gap) < w + tileW; col++) {
      const x = col * (tileW + gap) + shift;
      const y = row * (tileH + gap);
      const lit = next() < 0.1;
      const fill = lit ? ArtColors.accent : (GREYS[Math.floor(next() * GREYS.length)] ?? GREYS[0]);
      const alpha = lit ? 0.3 : 1;
      tiles.push(`<path d="${roundedRect(x, y, tileW, tileH, 10)}" fill="${fill}" fill-opacity="${alpha}"/>`);
    }
  }
  const glow =
    '<defs><radialGradient id="g" cx="0.5" cy="0.3" r="0.7">' +
    '<stop offset="0" stop-color="#000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient></defs>' +
    '<rect width="100%" height="100%" fill="url(#g)"/>';
  return svgDoc(w, h, `<g transform="rotate(-8 ${w / 2} ${h / 2})">${tiles.join('')}</g>${glow}`, ArtColors.black);
}

/** The brand mark in a burst of confetti, at three times its 225 × 190 drawing size. */
function welcomeImage(): Buffer {
  const [w, h] = [675, 570];
  const next = random(11);
  const mark = 230;
  const [cx, cy] = [w / 2, h / 2];
  const bits: string[] = [];
  for (let i = 0; i < 70; i++) {
    const angle = next() * Math.PI * 2;
    const dist = mark * 0.62 + next() * (Math.min(w, h) / 2 - mark * 0.62 - 16);
    const x = cx + Math.cos(angle) * dist * 1.15;
    const y = cy + Math.sin(angle) * dist;
    const colour = next() < 0.6 ? ArtColors.accent : ArtColors.white;
    const size = 14 + next() * 16;
    const rotation = Math.round(next() * 180);
    bits.push(
      next() < 0.5
        ? `<path d="${roundedRect(x - size / 2, y - size / 4, size, size / 2, size / 8)}" fill="${colour}" transform="rotate(${rotation} ${x} ${y})"/>`
        : `<path d="${ellipse(x, y, size / 3)}" fill="${colour}"/>`,
    );
  }
  return svgDoc(w, h, bits.join('') + place(brandMark, cx - mark / 2, cy - mark / 2, mark));
}

async function main(): Promise<void> {
  await write('icon.png', appIcon(1024));
  await write('splash.png', splash());
  await write('favicon.png', svgDoc(48, 48, place(brandMark, 2, 2, 44)));
  await write('settings-background.png', settingsBackground());
  await write('welcome_image.png', welcomeImage());
  await writePageSplashLogo();
  await mkdir(WEB_ICONS, { recursive: true });
  for (const size of [192, 512]) {
    await sharp(appIcon(size))
      .png({ compressionLevel: 9 })
      .toFile(path.join(WEB_ICONS, `icon-${size}.png`));
    // Launchers crop a maskable icon to any shape within its central 80 %.
    await sharp(appIcon(size, 0.5))
      .png({ compressionLevel: 9 })
      .toFile(path.join(WEB_ICONS, `maskable-${size}.png`));
  }
  await sharp(appIcon(180)).png({ compressionLevel: 9 }).toFile(path.join(WEB_ICONS, 'apple-touch-icon.png'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
