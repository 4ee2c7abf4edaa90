import { pageStart, type EarlyAnswer } from '../services/api/earlyAnswers.web';
import { readSearchPage } from '../services/api/records';
import { requestRemoteConfig } from '../services/remoteConfig';
import { getContentTileDimensions } from '../ui/images/dimensions';
import { pictureAddress } from '../ui/images/pictureAddress';
import { pictureSettingsOf } from './imageSettings';

// A row's strip builds its first three tiles at once: those are the posters it shows first.
const POSTERS_PER_ROW = 3;
// From this window width the browser lays the rows out for the desktop, with tiles of another size.
const WIDE_LAYOUT_MIN_WIDTH = 700;
// A row's posters are 38 per cent of the window wide on phone-sized windows.
const ROW_TILE_PERCENT = 38;

// Kept until loaded: a picture whose element is dropped may never be fetched.
const asked = new Set<HTMLImageElement>();

function askPicture(url: string, first: boolean): void {
  const picture = new Image();
  picture.fetchPriority = first ? 'high' : 'auto';
  const done = () => asked.delete(picture);
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  picture.src = url;
  asked.add(picture);
}

function postersOf(answer: EarlyAnswer): string[] {
  if (answer.status < 200 || answer.status > 299) return [];
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer.text);
  } catch {
    return [];
  }
  if (typeof envelope !== 'object' || envelope === null) return [];
  const { data, error } = envelope as { data?: unknown; error?: unknown };
  if (Array.isArray(error) && error.length > 0) return [];
  const page = readSearchPage(data);
  return (page?.data ?? []).slice(0, POSTERS_PER_ROW).map((content) => content.images.poster.amazonKey);
}

/**
 * When the page opened on the home tab and asked for the first rows itself, asks the CDN for
 * each row's first posters as soon as that row's titles arrive, at the very address its tiles
 * will load: the posters travel while the app's code is still starting. The first row's go
 * first.
 */
export function askFirstPosters(): void {
  const start = pageStart();
  if (start?.home === undefined || document.documentElement.clientWidth >= WIDE_LAYOUT_MIN_WIDTH) return;
  const home = start.home.catch(() => undefined);
  void requestRemoteConfig().then(async ({ config }) => {
    if (config === undefined) return;
    await home;
    const settings = pictureSettingsOf(config);
    const width = getContentTileDimensions(ROW_TILE_PERCENT).width;
    start.rows.forEach((row, index) => {
      row.then(
        (answer) => {
          for (const key of postersOf(answer)) {
            const url = pictureAddress(key, width, settings);
            if (url !== undefined) askPicture(url, index === 0);
          }
        },
        () => undefined,
      );
    });
  });
}
