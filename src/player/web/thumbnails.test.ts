/*
 * Parses a small WebVTT text and looks stills up by time. The lookup cases use slices of the
 * parser's own output, so a parsing fault would show in them as well.
 */
import { parseThumbnails, thumbnailAt } from './thumbnails';

const TRACK = 'http://media.test/films/42/thumbnails.vtt';

/**
 * The cues vary on purpose: with and without a number line, with and without hours, and with
 * relative, rooted and full addresses. 01:00:10.500 becomes 1 * 3600 + 0 * 60 + 10.5 = 3610.5.
 */
const VTT = `WEBVTT

1
00:00:00.000 --> 00:00:05.000
sprite.jpg#xywh=0,0,160,90

00:00:05.000 --> 00:00:10.000
sprite.jpg#xywh=160,0,160,90

01:00:10.500 --> 01:00:15.000
/stills/far.jpg

00:20.000 --> 00:25.000
https://cdn.test/other.jpg#xywh=0,90,120,68
`;

describe('parseThumbnails', () => {
  it('reads every cue with its picture resolved against the track and its tile', () => {
    expect(parseThumbnails(VTT, TRACK)).toEqual([
      { start: 0, end: 5, url: 'http://media.test/films/42/sprite.jpg', area: { x: 0, y: 0, w: 160, h: 90 } },
      { start: 5, end: 10, url: 'http://media.test/films/42/sprite.jpg', area: { x: 160, y: 0, w: 160, h: 90 } },
      { start: 3610.5, end: 3615, url: 'http://media.test/stills/far.jpg' },
      { start: 20, end: 25, url: 'https://cdn.test/other.jpg', area: { x: 0, y: 90, w: 120, h: 68 } },
    ]);
  });

  it.each([
    ['an empty answer', ''],
    ['an error page', '<html>Not found</html>'],
  ])('finds no stills in %s', (_what, text) => {
    // Neither text starts with WEBVTT, so parsing stops before any line is read.
    expect(parseThumbnails(text, TRACK)).toEqual([]);
  });
});

describe('thumbnailAt', () => {
  // These two cues cover 0 to 5 and 5 to 10 seconds. A cue's end is exclusive, so 5 gets the
  // second tile, and 42 gets it too as the last still.
  const cues = parseThumbnails(VTT, TRACK).slice(0, 2);

  it.each([
    [0, 0],
    [4.99, 0],
    [5, 160],
    [9.9, 160],
    [42, 160],
  ])('at %d s shows the tile at x %d', (seconds, x) => {
    expect(thumbnailAt(cues, seconds)?.area?.x).toBe(x);
  });

  it('has nothing for a time before the first cue', () => {
    // The one cue left runs from 20 to 25, and 3 is neither inside nor past it.
    expect(thumbnailAt(parseThumbnails(VTT, TRACK).slice(3), 3)).toBeUndefined();
  });
});
