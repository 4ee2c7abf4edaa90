// The committed stream ladder and thumbnail track: what hls.js and the timeline read from them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MEDIA_DIR } from './routes';

const read = (name: string) => readFileSync(join(MEDIA_DIR, name), 'utf8');

/** Width and height of a baseline or progressive JPEG, from its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two bytes of the start-of-image marker.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // In these frame headers the height comes before the width, after the marker, the length and
    // one byte of sample precision.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's, so a segment of length 16 moves
    // `at` from 2 to 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Expects hours, minutes and seconds: `00:00:30.000` gives 30, but a clock without hours would be
 * read as hours and minutes.
 */
const seconds = (clock: string) => {
  const [h = '0', m = '0', s = '0'] = clock.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
};

describe('the stream ladder', () => {
  const master = read('master.m3u8');
  // Takes the height from each RESOLUTION attribute and the playlist name from the line right
  // after it.
  const variants = [...master.matchAll(/RESOLUTION=(\d+)x(\d+)[^\n]*\n([^\n#]+)/g)].map((m) => ({
    height: Number(m[2]),
    playlist: (m[3] ?? '').trim(),
  }));

  it('names at least three heights, each its own playlist', () => {
    expect(variants.map((v) => v.height)).toEqual([360, 240, 144]);
    expect(new Set(variants.map((v) => v.playlist)).size).toBe(variants.length);
  });

  it.each(['content.m3u8', 'content240.m3u8', 'content144.m3u8'])(
    '%s covers the whole clip with files that exist',
    (playlist) => {
      const text = read(playlist);
      // Collects the segment lines and also the files named in `URI` attributes, which are easily
      // forgotten because they stand inside tags.
      const files = [...text.matchAll(/^([^#\s][^\s]*)$/gm), ...text.matchAll(/URI="([^"]+)"/g)].map((m) => m[1] ?? '');
      expect(files.length).toBeGreaterThan(10);
      for (const file of files) expect(existsSync(join(MEDIA_DIR, file))).toBe(true);
      const total = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);
      // With zero decimals the sum of the segment lengths may be off by less than half a second.
      expect(total).toBeCloseTo(60, 0);
    },
  );
});

describe('the thumbnail track', () => {
  const cues = [...read('thumbnails.vtt').matchAll(/([\d:.]+) --> ([\d:.]+)\n(\S+)#xywh=(\d+),(\d+),(\d+),(\d+)/g)];
  const sprite = jpegSize(readFileSync(join(MEDIA_DIR, 'thumbnails.jpg')));

  it('maps the clip from start to end without gaps, every tile inside the sprite', () => {
    expect(cues.length).toBe(12);
    // The end of the previous cue; each cue must start exactly there, so a gap or an overlap
    // fails.
    let until = 0;
    for (const [, from = '', to = '', file, x, y, w, h] of cues) {
      expect(seconds(from)).toBe(until);
      until = seconds(to);
      expect(file).toBe('thumbnails.jpg');
      expect(Number(x) + Number(w)).toBeLessThanOrEqual(sprite.width);
      expect(Number(y) + Number(h)).toBeLessThanOrEqual(sprite.height);
    }
    expect(until).toBe(60);
  });
});
