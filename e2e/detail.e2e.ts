/*
 * These journeys use a title's page as a film, as a show, signed out and signed in. Each acts
 * through the page and then compares what is drawn with the service's request log, which tells
 * which streams and lists were really asked for. Expected values come from the seed constants or,
 * for the show, from the service's own season answer. The log and the page don't change at the
 * same moment, so the journeys wait for one before they judge the other.
 */
import type { Page } from 'playwright-core';
import type { JourneyContext, RecordedRequest } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, openTitle, settled, testId, until } from './steps';

// Titles of the local service's seed, both in the first row of the home page.
const FILM = { sefName: 'the-kid', id: 7, title: 'The Kid', featureVideoId: '1071' };
const SHOW = { sefName: 'the-night-watch-chronicles', id: 59 };

interface SeasonRecord {
  title: string;
  description?: string;
  episodes: { title: string; videoId: number; description?: string }[];
}

/**
 * Reduces the log to video ids in the order asked: "/api/video/stream/1071" becomes "1071". The
 * ids are strings, which is why featureVideoId is one too and a season's numeric videoId goes
 * through String().
 */
const streamRequests = (received: RecordedRequest[]) =>
  received.filter((r) => r.path.startsWith('/api/video/stream/')).map((r) => r.path.split('/').pop());

/**
 * Matches by substring, so it catches membership lookups as well as adds, under either path
 * prefix.
 */
const listRequests = (received: RecordedRequest[]) =>
  received.filter((r) => r.path.includes('watchlist') || r.path.includes('content-list'));

const text = async (page: Page, selector: string) => (await page.locator(selector).first().innerText()).trim();

/** The membership flags as the page shows them, once both queries for the title have answered. */
async function flagsAfterQueries(page: Page, requests: JourneyContext['requests'], contentId: number) {
  // An unset mark could just mean that no answer has come, so both lookups must be in the log
  // first; for id 7 one of them is /api/watchlist/WATCHLIST/contains/7. Entries of an earlier
  // visit would satisfy this too, so the log has to be emptied before a second call for the same
  // title.
  await until('both membership queries', async () => {
    const paths = (await requests()).map((r) => r.path);
    return (
      paths.includes(`/api/watchlist/WATCHLIST/contains/${contentId}`) &&
      paths.includes(`/api/user/content-list/contains/${contentId}`)
    );
  });
  // The answers are drawn a moment after the service logged the requests.
  await settled(page);
  // A button without the aria-pressed attribute counts as not selected.
  const selected = async (id: string) => (await page.locator(testId(id)).getAttribute('aria-pressed')) === 'true';
  return { watchlist: await selected('watchlist-button'), favorites: await selected('favorites-button') };
}

journey("a film's page shows its facts and PLAY NOW plays the feature alone", async ({ page, openApp, requests }) => {
  await openApp();
  await openTitle(page, FILM.sefName);
  assert((await text(page, testId('contentDetailPageTitle'))) === FILM.title, 'the title heads the page');
  const facts = await text(page, testId('contentFacts'));
  // Anchored at both ends, so an extra or missing fact fails. The loose whitespace accepts "1933 |
  // 73 min | ..." whether the separators are spaced or broken over lines.
  assert(/^1933\s*\|\s*73 min\s*\|\s*Comedy, Drama, Sport$/.test(facts), `the facts line reads "${facts}"`);
  assert((await text(page, testId('contentDuration'))) === '73 min', 'the running time is in whole minutes');
  assert((await page.locator(testId('trailerBtn')).count()) === 1, 'the film offers its trailer');
  assert((await page.getByText('THE STORY').count()) === 1, 'the film shows its details');

  await page.locator(testId('playBtn')).click();
  await page.locator(testId('playerView')).waitFor({ timeout: 20000 });
  await until('the stream to be asked for', async () => streamRequests(await requests()).length > 0);
  await settled(page);
  // The log is read again after the page has settled, because the wait above ends at the first
  // stream request. A trailer fetched just after the feature would show up here as a second entry.
  const streams = streamRequests(await requests());
  assert(
    streams.length === 1 && streams[0] === FILM.featureVideoId,
    `the player fetched the feature's stream only, got ${streams.join(', ')}`,
  );
});

journey(
  "a show's page switches seasons and episodes and its story follows",
  async ({ page, openApp, service, requests }) => {
    // The seasons are read from the service itself, so titles, stories and episode counts needn't
    // be copied here. The journey relies on their order: the page is to open on the first one.
    const seasons = (
      (await (await fetch(`${service.url}/api/content/${SHOW.id}/season`)).json()) as { data: SeasonRecord[] }
    ).data;
    const [first, second] = seasons;
    assert(first !== undefined && second !== undefined, 'the seed show has two seasons or more');
    await openApp();
    await openTitle(page, SHOW.sefName);
    assert((await page.locator(testId('contentDuration')).count()) === 0, 'a show has no running time');

    const story = () => text(page, testId('detailsStory'));
    assert((await story()) === first.description, 'the first season tells its story at first');

    await page.getByRole('tab', { name: second.title }).click();
    await until('the second season', async () => (await story()) === second.description);
    const tiles = page.locator(`${testId('episodeTiles')} [data-testid^="episodeTile-"]`);
    // count() doesn't wait, so the tiles are counted only after the story has shown that the
    // second season is in place.
    assert((await tiles.count()) === second.episodes.length, 'the tiles are those of the chosen season');

    // An episode without a story couldn't prove by the story text that it was chosen.
    const episode = second.episodes.find((entry) => (entry.description ?? '') !== '');
    assert(episode !== undefined, 'the second season has an episode with a story of its own');
    // The test id holds the title without its whitespace: an episode called "The Old Mill" would
    // be episodeTile-TheOldMill.
    const tile = page.locator(testId(`episodeTile-${episode.title.replace(/\s/g, '')}`));
    // The middle of a tile is its play control; the tile itself selects.
    await tile.click({ position: { x: 20, y: 20 } });
    await until('the chosen episode', async () => (await story()) === episode.description);
    assert((await tile.getAttribute('aria-current')) === 'true', 'the chosen tile is marked');

    await page.locator(testId('playBtn')).click();
    await page.locator(testId('playerView')).waitFor({ timeout: 20000 });
    const streams = await until('the stream request', async () => {
      const found = streamRequests(await requests());
      return found.length > 0 ? found : undefined;
    });
    // Only the first stream counts: it is the one playback began with, and later requests don't
    // matter here.
    assert(streams[0] === String(episode.videoId), `playback starts at the chosen episode, got ${streams[0]}`);
  },
);

journey('a signed-out viewer is asked for a profile and led to settings', async ({ page, openApp, requests }) => {
  await openApp();
  await openTitle(page, FILM.sefName);
  await page.locator(testId('watchlist-button')).click();
  await page.getByText('Add movies to your watchlist and watch them whenever').waitFor();
  await page.locator(testId('createProfileBtn')).click();
  await page.locator(testId('settingsPage')).waitFor({ state: 'visible' });
  assert((await page.locator(testId('createProfilePrompt')).count()) === 0, 'the prompt has closed');
  // Covers the whole visit, so neither opening the title nor pressing the button may have sent a
  // lookup or an add.
  assert(listRequests(await requests()).length === 0, 'nothing was asked of the lists while signed out');
});

journey('a signed-in viewer puts a title on both lists and finds it there again', async (ctx) => {
  const { page, requests, service } = ctx;
  await openSignedIn(ctx);
  await openTitle(page, FILM.sefName);
  const before = await flagsAfterQueries(page, requests, FILM.id);
  assert(!before.watchlist && !before.favorites, 'the title starts on neither list');

  await page.locator(testId('watchlist-button')).click();
  await page.locator(testId('toast')).getByText('Added to your Watchlist').waitFor();
  await until(
    'the watch-later mark',
    async () => (await page.locator(testId('watchlist-button')).getAttribute('aria-pressed')) === 'true',
  );

  // Pressed only once the first mark is set, which fixes the order in which the two adds reach the
  // log.
  await page.locator(testId('favorites-button')).click();
  await page.locator(testId('toast')).getByText('Added to your Favourites').waitFor();
  await until(
    'the favourite mark',
    async () => (await page.locator(testId('favorites-button')).getAttribute('aria-pressed')) === 'true',
  );

  // The joined paths check number and order at once: for id 7 they must read
  // "/api/user/watchlist/7,/api/user/content-list/7". An add sent twice makes the string longer
  // and fails.
  const changes = (await requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/user/'));
  assert(
    changes.map((r) => r.path).join() === `/api/user/watchlist/${FILM.id},/api/user/content-list/${FILM.id}`,
    `one add per list, got ${changes.map((r) => r.path).join(', ')}`,
  );

  // Empties the log before the reload. Otherwise the lookups of the first visit would end the wait
  // in flagsAfterQueries at once, and the marks could be read before the reloaded page had its
  // answers.
  await service.control('DELETE', '/requests');
  // The reload reopens the title's page from its address.
  await page.reload();
  await page.locator(testId('contentDetailPage')).waitFor();
  const after = await flagsAfterQueries(page, requests, FILM.id);
  assert(after.watchlist && after.favorites, 'both marks are still set after a reload');
});
