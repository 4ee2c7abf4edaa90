/*
 * Checks the home posters at the level of the image CDN: that the bytes match the rendition named
 * in the address, and that the pictures appear without CORS headers. The first journey collects
 * poster responses as the app loads, then downloads one again from inside the page and has sharp
 * inspect it. The second changes the service before the app opens and reads the drawn images from
 * the page.
 */
import type { Response } from 'playwright-core';
import sharp from 'sharp';
import { assert, journey } from './journey';
import { testId, until } from './steps';

journey('the image CDN answers a poster at the width the tile asks for', async ({ page, openApp }) => {
  const posters: Response[] = [];
  page.on('response', (response) => {
    if (/\.cdn\.localhost/.test(new URL(response.url()).hostname) && response.url().includes('/posters/')) {
      posters.push(response);
    }
  });
  await openApp();
  await page.locator(testId('homePage')).waitFor();
  // Skips preflights, redirects and failed answers, which say nothing about a rendition.
  const poster = await until('a poster from the CDN', async () =>
    posters.find((r) => r.status() === 200 && r.request().method() === 'GET'),
  );

  // /{operation}/{width}/{filter}/{origin}/{key}
  const [, operation, width, filter] = new URL(poster.url()).pathname.split('/');
  assert(operation === 'width' && filter === 'webp-lossy-50', `a WebP rendition by width: ${poster.url()}`);
  // The answer as the app received it, fetched again by the page (its bytes are not kept).
  const bytes = await page.evaluate(async (url) => {
    const answer = await fetch(url, { headers: { accept: 'image/webp' } });
    return Array.from(new Uint8Array(await answer.arrayBuffer()));
  }, poster.url());
  // The bytes crossed from the browser as a plain array of numbers, so they are packed into a
  // Buffer again before sharp reads them.
  const image = await sharp(Buffer.from(bytes)).metadata();
  assert(image.format === 'webp', `the answer is WebP, not ${image.format}`);
  assert(image.width === Number(width), `the picture is ${image.width} pixels wide, asked for ${width}`);
});

journey('home posters are drawn from an image CDN that sends no CORS headers', async ({ page, service, openApp }) => {
  // Has to precede openApp, so that the first poster is already answered without the headers.
  await service.control('POST', '/switches', { cdnWithoutCors: true });
  await openApp();
  await page.locator(testId('homePage')).waitFor();
  const drawn = await until('posters drawn in the home rows', async () => {
    const pictures = await page.$$eval('[data-testid^="contentTile-"] img', (images: HTMLImageElement[]) =>
      images.map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })),
    );
    // A failed image also counts as complete, hence the naturalWidth test above. Three drawn
    // pictures are enough, but the whole list is returned and its addresses are all checked.
    return pictures.filter((picture) => picture.drawn).length >= 3 ? pictures : undefined;
  });
  // The browser loads the CDN address itself: no picture was fetched by script into a blob.
  assert(
    drawn.every((picture) => /\.cdn\.localhost/.test(new URL(picture.src).hostname)),
    `every poster is loaded from its CDN address: ${drawn.map((picture) => picture.src).join(', ')}`,
  );
});
