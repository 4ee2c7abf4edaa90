/*
 * Checks that the browser's early poster requests use the very addresses the tiles later load, in
 * row order, with the first row's at high priority. A fake page start supplies the configuration
 * and three row answers, and a fake `Image` records each request instead of loading it. The
 * expected addresses come from rendering a real tile, so a change to either side's width or
 * address building fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ImageView } from 'expo-image';
import { CdnImage, CloudImageProvider, getContentTileDimensions } from '../ui';
import { askFirstPosters } from './firstPosters.web';
import { imageSettingsOf } from './imageSettings';

jest.mock('../services/api/earlyAnswers', () => jest.requireActual('../services/api/earlyAnswers.web'));

const config = {
  apiBaseUrl: 'https://api.vantoro.test',
  images: { cloudimageToken: 'tok', cdnUrl: 'https://origin.vantoro.test' },
  minClientVersion: 1,
  privacyPolicyVersion: 1,
  marketingUserId: 'm',
};
const titles = (keys: string[]) =>
  keys.map((key, i) => ({ id: i + 1, sefName: `t${i}`, title: `T${i}`, images: { poster: { amazonKey: key } } }));
const answer = (body: unknown) => Promise.resolve({ status: 200, text: JSON.stringify(body) });

/**
 * Each instance records itself when constructed, before its `src` and priority are set; the tests
 * read those fields only after the answers have been handled.
 */
class FakePicture {
  static asked: FakePicture[] = [];
  src = '';
  fetchPriority = 'auto';
  addEventListener() {}
  constructor() {
    FakePicture.asked.push(this);
  }
}

beforeEach(() => {
  FakePicture.asked = [];
  // The width 411 is below the 700 limit, so posters are asked. The first row's four titles exceed
  // the three asked per row, and the third row's status 500 yields none.
  Object.assign(globalThis, {
    Image: FakePicture,
    document: { documentElement: { clientWidth: 411 } },
    vantoroStart: {
      answers: { 'POST http://127.0.0.1:8080/config': answer({ data: config }) },
      home: answer({ data: { featuredMovieLists: [] } }),
      rows: [
        answer({ data: { data: titles(['p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg']) } }),
        answer({ data: { data: titles(['q/1.jpg']) } }),
        Promise.resolve({ status: 500, text: '' }),
      ],
    },
  });
});

/** The address a row's tile loads its poster from. */
function tileAddress(key: string): string {
  render(
    <CloudImageProvider config={imageSettingsOf(config)}>
      <CdnImage url={key} loadWidth={getContentTileDimensions(38).width} />
    </CloudImageProvider>,
  );
  const uri = (screen.UNSAFE_getByType(ImageView).props as { source: { uri: string } }).source.uri;
  screen.unmount();
  return uri;
}

describe('the first rows’ posters', () => {
  it('are asked, as the rows answer, at the addresses their tiles load, the first row’s first', async () => {
    askFirstPosters();
    // A zero timer runs after the pending promise callbacks, by which time the rows have been
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakePicture.asked.map((p) => [p.src, p.fetchPriority])).toEqual([
      [tileAddress('p/1.jpg'), 'high'],
      [tileAddress('p/2.jpg'), 'high'],
      [tileAddress('p/3.jpg'), 'high'],
      [tileAddress('q/1.jpg'), 'auto'],
    ]);
  });

  it('are left to the tiles when the page asked for no home rows', async () => {
    (globalThis as { vantoroStart?: { home?: unknown } }).vantoroStart!.home = undefined;
    askFirstPosters();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakePicture.asked).toEqual([]);
  });
});
