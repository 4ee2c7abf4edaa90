/*
 * These journeys check what surrounds the app's screens: the install metadata, the feedback to
 * pointer and motion settings, and the icon font. They read results, not markup alone: the icons
 * are downloaded and measured, styles are taken as the browser computed them, and font requests
 * are counted as they leave the page. Whatever must be in force from the first load, such as
 * reduced motion or the request listener, is set before the app opens.
 */
import sharp from 'sharp';
import { assert, journey } from './journey';
import { openSignedIn, openTitle, testId, until } from './steps';

journey(
  'the page is installable: manifest with name, colours and 192/512 maskable icons, theme colour',
  async (ctx) => {
    const { page, openApp, service } = ctx;
    await openApp();
    await page.locator(testId('homePage')).waitFor();
    // The href property of a link element is already resolved to an absolute address, so the fetch
    // below, which runs in Node and has no page to resolve against, can use it. The attribute
    // itself could be a relative path.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    }));
    assert(head.theme === '#000000', `the page's theme colour is black, not ${head.theme}`);
    assert(
      head.manifest !== undefined && head.touchIcon !== undefined,
      'the page links its manifest and home-screen icon',
    );
    const answer = await fetch(head.manifest);
    assert(answer.ok, 'the manifest is served');
    const manifest = (await answer.json()) as {
      name: string;
      start_url: string;
      display: string;
      background_color: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert(
      manifest.name === 'Vantoro' && manifest.display === 'standalone',
      'it names the app, to be opened on its own',
    );
    assert(manifest.background_color === '#000000' && manifest.theme_color === '#000000', 'in the theme colours');
    // Both fields are compared as whole strings, so each of the four needs an entry of its own:
    // one icon declared with the purpose "any maskable" would match neither purpose.
    for (const [size, purpose] of [
      [192, 'any'],
      [512, 'any'],
      [192, 'maskable'],
      [512, 'maskable'],
    ] as const) {
      const icon = manifest.icons.find((i) => i.sizes === `${size}x${size}` && i.purpose === purpose);
      assert(icon !== undefined, `a ${purpose} icon of ${size} px`);
      // An icon's src may be relative, hence the base address. The size is read from the image
      // file, so a manifest that claims 512x512 for a smaller picture fails here.
      const file = await fetch(new URL(icon.src, service.url));
      const { width, height } = await sharp(Buffer.from(await file.arrayBuffer())).metadata();
      assert(file.ok && width === size && height === size, `the ${purpose} icon is ${size} × ${size} px`);
    }
  },
);

journey('buttons answer the pointer, and toasts stand still for a viewer who asks for less motion', async (ctx) => {
  const { page } = ctx;
  // Set before the app opens, so that the preference already holds when the page first reads it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSignedIn(ctx);
  await openTitle(page, 'the-kid');
  const play = page.locator(`${testId('playBtn')}:visible`);
  // Joins both properties into one string, "none 1" for a button without effects, so that a change
  // in either one counts as feedback.
  const look = () =>
    play.evaluate((element) => getComputedStyle(element).filter + ' ' + getComputedStyle(element).opacity);
  // Off every control: the tile that opened the page was where PLAY NOW is now.
  await page.mouse.move(2, 300);
  const plain = await look();
  await play.hover();
  // The style is polled because it may change some time after the pointer arrives. Undefined means
  // no change yet; the first differing look ends the wait and becomes the hover state that the
  // press is compared with.
  const hovered = await until('the hover feedback', async () => ((await look()) !== plain ? look() : undefined));
  await page.mouse.down();
  const pressed = await look();
  // The pointer leaves before the button is released, so the press doesn't end as a click on PLAY
  // NOW. Playback would take the viewer away from the page whose watchlist button is used next.
  await page.mouse.move(2, 300);
  await page.mouse.up();
  assert(hovered.includes('brightness') && pressed !== hovered, `hover (${hovered}) and press (${pressed}) show`);

  await page.locator(`${testId('watchlist-button')}:visible`).click();
  const toast = page.locator(testId('toast')).filter({ hasText: 'to your Watchlist' });
  await toast.waitFor();
  // Where the toast is drawn over the next ten frames: a slide would move it between them.
  const places = await toast.evaluate(async (element) => {
    const seen: number[] = [];
    for (let frame = 0; frame < 10; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      seen.push(Math.round(element.getBoundingClientRect().top));
    }
    return seen;
  });
  // The tops are rounded to whole pixels, so ten readings of 640 leave one entry in the set, while
  // 640 followed by 648 leaves two and fails.
  assert(new Set(places).size === 1, `the toast appears in place, not sliding: ${places.join(', ')}`);
});

journey('the tab icons are drawn in the icon font, which the page asks for once', async (ctx) => {
  const { page, openApp } = ctx;
  const fontRequests: string[] = [];
  // Listens before the app opens, or the first font request would be missed. Comparing the path
  // alone keeps a query string after ".ttf" from hiding a request.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.ttf')) fontRequests.push(request.url());
  });
  await openApp();
  const searchTab = page.locator(testId('searchTab'));
  await searchTab.waitFor();
  const glyph = await until('the search tab to draw its glyph in the loaded icon font', () =>
    searchTab.evaluate((tab) => {
      // The glyph is taken to be the first descendant with text and no child elements.
      const text = [...tab.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent !== '',
      );
      if (text === undefined || !document.fonts.check(`27px "vantoro-icons"`, text.textContent ?? '')) return false;
      // fonts.check() also answers true for a family the document doesn't know, so the face itself
      // must be found and have loaded. Quotes are stripped because a family name may be reported
      // with them.
      const face = [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'vantoro-icons');
      if (face?.status !== 'loaded') return false;
      return {
        family: getComputedStyle(text).fontFamily,
        code: text.textContent?.codePointAt(0),
        hidden: text.closest('[aria-hidden="true"]') !== null,
      };
    }),
  );
  assert(glyph.family.includes('vantoro-icons'), `the glyph is set in the icon font, not ${glyph.family}`);
  assert(glyph.code === 59574, `the search tab draws the search glyph, not ${glyph.code}`);
  assert(glyph.hidden, 'the glyph itself is hidden from assistive technology; the tab carries the name');
  assert(
    (await searchTab.getAttribute('aria-label')) === 'Search' || (await searchTab.textContent())?.includes('Search'),
    'the search tab is named for assistive technology',
  );
  assert(fontRequests.length === 1, `the icon font is asked for once, not ${fontRequests.length} times`);
});
