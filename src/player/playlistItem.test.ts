/*
 * Checks how stream data and a playback item become what the player is given: the ad schedule or
 * ad address, the playlist item built around them, and the choice of a next item to offer. Two
 * factories supply complete inputs and each case overrides only the fields it is about, so
 * expected values trace back to the factory defaults unless overridden. The ad builders are tested
 * first, because the playlist item expectations reuse their results.
 */
import type { PlaybackItem } from '../services/playback';
import { VideoType, WatchEventSourceType, type VideoStreamData } from '../services/types';
import type { CloudImageConfig } from '../ui/images/cloudImage';
import {
  buildAdSchedule,
  buildPlaylistItem,
  buildVmapUrl,
  findNextItemToOffer,
  type PlayerDevice,
} from './playlistItem';

const AD_ID = '38400000-8cf0-11bd-b23e-10b96e40000d';
const CONSENT = 'BOzvC2gOzvC2gAAABAENAAAAAAAAoAAA';
/**
 * The placeholders stand as parameter values here. VMAP_GDPR is also the beginning of
 * VMAP_GDPR_CONSENT, and the consent comes first in this address, so a plain first-match
 * replacement of the short name would hit the consent placeholder and leave `1_CONSENT` behind.
 */
const IOS_TAG = 'https://ads.example/vmap?idfa=VMAP_IDFA&consent=VMAP_GDPR_CONSENT&gdpr=VMAP_GDPR';
/**
 * In this form the same names are the parameter keys with nothing after the equals sign, so
 * filling in keeps the name and adds the value behind it.
 */
const VMAP = 'https://ads.example/vmap?VMAP_IDFA=&VMAP_GDPR_CONSENT=&VMAP_GDPR=';

/**
 * The position is in milliseconds: 754500 is expected back as a start time of 754.5 seconds. The
 * .mpd rendition is listed before the .m3u8 one, so taking simply the first source would fail the
 * tests.
 */
function makeStreamData(overrides: Partial<VideoStreamData> = {}): VideoStreamData {
  return {
    id: 'media-1',
    type: VideoType.PAID_CONTENT,
    playbackPosition: 754500,
    source: { sources: [{ file: 'https://media.example/1.mpd' }, { file: 'https://media.example/1.m3u8' }] },
    vmapUrl: VMAP,
    adUrl: IOS_TAG,
    adSchedule: [{ offset: 0 }, { offset: 600 }],
    ...overrides,
  };
}

function makeItem(overrides: Partial<PlaybackItem> = {}): PlaybackItem {
  return {
    contentId: 'show-1',
    videoId: 'video-1',
    image: 'stills/1.jpg',
    sefName: 'night-shift',
    description: 'The first night.',
    title: 'Pilot',
    source: WatchEventSourceType.MOVIE_LIST,
    analEventSourceId: 'list-5',
    creditStart: 1200,
    nextEpisodeTitle: 'Next Episode',
    categories: ['drama'],
    ...overrides,
  };
}

const imageSettings: CloudImageConfig = {
  token: 'tok',
  container: 'cdn.example',
  scheme: 'https',
  baseUrl: 'https://origin.example',
  operation: 'width',
  filter: 'n',
  dpi: 2,
};

const ANDROID: PlayerDevice = { os: 'android', screenHeight: 800 };
const IOS: PlayerDevice = { os: 'ios', screenHeight: 800 };

describe('buildAdSchedule', () => {
  it('gives one break per schedule entry with the same filled-in tag', () => {
    const tag = `https://ads.example/vmap?idfa=${AD_ID}&consent=${CONSENT}&gdpr=1`;
    // Offset 0 becomes the text "pre", while 600 stays a number of seconds, written as text.
    expect(buildAdSchedule(makeStreamData(), AD_ID, CONSENT)).toEqual([
      { offset: 'pre', tag, type: 'linear' },
      { offset: '600', tag, type: 'linear' },
    ]);
  });

  it.each([
    ['no template', { adUrl: undefined }],
    ['an empty template', { adUrl: '' }],
    ['no schedule', { adSchedule: undefined }],
  ])('gives no ads with %s', (_label, overrides) => {
    expect(buildAdSchedule(makeStreamData(overrides), AD_ID, CONSENT)).toEqual([]);
  });

  // The short name precedes the longer consent name here, the reverse of `IOS_TAG`, so the
  // replacement has to work in both orders.
  it('replaces only the first occurrence of each placeholder', () => {
    const [pre] = buildAdSchedule(
      makeStreamData({
        adUrl: 'u?a=VMAP_IDFA&b=VMAP_IDFA&g=VMAP_GDPR&c=VMAP_GDPR_CONSENT',
        adSchedule: [{ offset: 0 }],
      }),
      'id',
      'cs',
    );
    expect(pre?.tag).toBe('u?a=id&b=VMAP_IDFA&g=1&c=cs');
  });

  // The `&` and `=` inside the consent are percent-encoded, so `gdpr=0` remains part of the
  // consent value and the address keeps its single real `gdpr=1`.
  it('keeps a malformed consent string from adding parameters', () => {
    const [pre] = buildAdSchedule(makeStreamData({ adSchedule: [{ offset: 0 }] }), AD_ID, 'x&gdpr=0');
    expect(pre?.tag).toBe(`https://ads.example/vmap?idfa=${AD_ID}&consent=x%26gdpr%3D0&gdpr=1`);
  });
});

describe('buildVmapUrl', () => {
  // The platform is joined with `&` when a query exists and with `?` when none does. It has to go
  // before a `#`, since a fragment is not sent to the server.
  it.each([
    [
      'fills in the three keys and adds the platform',
      VMAP,
      `https://ads.example/vmap?VMAP_IDFA=${AD_ID}&VMAP_GDPR_CONSENT=${CONSENT}&VMAP_GDPR=1&platform=android`,
    ],
    [
      'only adds the platform to an address without the keys',
      'https://ads.example/vmap?site=7',
      'https://ads.example/vmap?site=7&platform=android',
    ],
    [
      'starts the query of an address that has none',
      'https://ads.example/vmap',
      'https://ads.example/vmap?platform=android',
    ],
    [
      'keeps a fragment at the end',
      'https://ads.example/vmap?site=7#top',
      'https://ads.example/vmap?site=7&platform=android#top',
    ],
  ])('%s', (_label, template, expected) => {
    expect(buildVmapUrl(template, AD_ID, CONSENT)).toBe(expected);
  });

  it.each([[undefined], ['']])('gives no address for a template of %p', (template) => {
    expect(buildVmapUrl(template, AD_ID, CONSENT)).toBeUndefined();
  });

  // The GDPR flag is 1 even with an empty consent; it does not depend on the other two values.
  it('carries empty values while the advertising id and consent are not read yet', () => {
    expect(buildVmapUrl(VMAP, '', '')).toBe(
      'https://ads.example/vmap?VMAP_IDFA=&VMAP_GDPR_CONSENT=&VMAP_GDPR=1&platform=android',
    );
  });
});

describe('buildPlaylistItem', () => {
  it('builds the Android item of the first entry, resuming at the stored position', () => {
    expect(buildPlaylistItem(makeStreamData(), makeItem(), AD_ID, CONSENT, imageSettings, 0, ANDROID)).toEqual({
      mediaId: 'media-1',
      title: 'Pilot',
      playerStyle: 'player',
      image: 'https://tok.cdn.example/width/400/n/https://origin.example/stills/1.jpg',
      desc: 'The first night.',
      time: 754.5,
      file: 'https://media.example/1.m3u8',
      autostart: true,
      controls: true,
      repeat: false,
      displayDescription: true,
      displayTitle: true,
      nextEpisodeTitle: 'Next Episode',
      vmapUrl: buildVmapUrl(VMAP, AD_ID, CONSENT),
    });
  });

  it('gives iOS the ad schedule instead of the VMAP address', () => {
    const item = buildPlaylistItem(makeStreamData(), makeItem(), AD_ID, CONSENT, imageSettings, 0, IOS);
    expect(item?.schedule).toEqual(buildAdSchedule(makeStreamData(), AD_ID, CONSENT));
    expect(item).not.toHaveProperty('vmapUrl');
  });

  // Entry 1 starts at 0 although the stream data still holds a position of 754500: the stored
  // position applies to the first entry only. `as const` keeps the field names literal, so that
  // `item?.[field]` type-checks.
  it.each([
    ['a later entry starts at 0', {}, {}, 1, 'time', 0],
    ['an empty image key gives no picture', {}, { image: '' }, 0, 'image', ''],
    ['a missing VMAP template gives no ads', { vmapUrl: undefined }, {}, 0, 'vmapUrl', undefined],
  ] as const)('%s', (_label, streamOverrides, itemOverrides, index, field, expected) => {
    const item = buildPlaylistItem(
      makeStreamData(streamOverrides),
      makeItem(itemOverrides),
      AD_ID,
      CONSENT,
      imageSettings,
      index,
      ANDROID,
    );
    // Without this check the VMAP row would also pass when no item was built, because
    // `item?.[field]` is undefined in that case too.
    expect(item).toBeDefined();
    expect(item?.[field]).toBe(expected);
  });

  it('carries the subtitle tracks listed with the stream', () => {
    const tracks = [{ file: 'https://media.example/1.de.vtt', label: 'German', language: 'de' }];
    // The default sources are spread in again because the override replaces `source` as a whole;
    // without a playable rendition there would be no item to carry the tracks.
    const streamData = makeStreamData({ source: { ...makeStreamData().source, tracks } });
    expect(buildPlaylistItem(streamData, makeItem(), AD_ID, CONSENT, imageSettings, 0, ANDROID)?.tracks).toEqual(
      tracks,
    );
  });

  it.each([
    ['the stream data has not arrived', undefined],
    ['the stream data lacks the played rendition', makeStreamData({ source: { sources: [{ file: 'only.mpd' }] } })],
  ])('gives no item while %s', (_label, streamData) => {
    expect(buildPlaylistItem(streamData, makeItem(), AD_ID, CONSENT, imageSettings, 0, ANDROID)).toBeUndefined();
  });
});

// A `creditStart` of 0 marks e2 as having no credits, so no position in it leads to an offer. e3
// keeps the default of 1200 but has nothing after it.
describe('findNextItemToOffer', () => {
  const episodes = [
    makeItem({ videoId: 'e1', creditStart: 1200 }),
    makeItem({ videoId: 'e2', creditStart: 0 }),
    makeItem({ videoId: 'e3' }),
  ];

  // The position must be strictly past the credits: with credits at 1200, 1200.25 offers e2 and
  // 1200 offers nothing.
  it.each([
    ['past the credits of the first entry', 0, 1200.25, false, 'e2'],
    ['exactly at the credits', 0, 1200, false, undefined],
    ['before the credits', 0, 600, false, undefined],
    ['after the next entry was already requested', 0, 1300, true, undefined],
    ['an entry without credits, with more entries after it', 1, 5000, false, undefined],
    ['the last entry', 2, 5000, false, undefined],
  ])('%s', (_label, currentIndex, position, requested, expectedVideoId) => {
    const next = findNextItemToOffer(episodes, currentIndex, position, requested);
    expect(next?.item.videoId).toBe(expectedVideoId);
    if (next !== undefined) expect(next.index).toBe(currentIndex + 1);
  });
});
