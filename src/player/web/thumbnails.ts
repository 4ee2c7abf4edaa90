// The timeline's stills: a WebVTT file whose cues each name a still, usually a part of one
// sprite picture ("sprite.jpg#xywh=160,0,160,90").

export interface Thumbnail {
  start: number;
  end: number;
  /** The picture's address, resolved against the track's. */
  url: string;
  /** The part of the picture; absent when the still is the whole picture. */
  area?: { x: number; y: number; w: number; h: number };
}

const TIMING = /^\s*((?:\d+:)?\d{1,2}:\d{2}(?:\.\d{1,3})?)\s+-->\s+((?:\d+:)?\d{1,2}:\d{2}(?:\.\d{1,3})?)/;

function clockSeconds(clock: string): number {
  const parts = clock.split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

export function parseThumbnails(text: string, trackUrl: string): Thumbnail[] {
  if (!/^\uFEFF?WEBVTT/.test(text)) return [];
  const lines = text.split(/\r?\n/);
  const cues: Thumbnail[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const timing = TIMING.exec(lines[i] ?? '');
    if (!timing) continue;
    const target = (lines[i + 1] ?? '').trim();
    if (target === '') continue;
    const [address = '', fragment = ''] = target.split('#');
    let url: string;
    try {
      url = new URL(address, trackUrl).toString();
    } catch {
      continue;
    }
    const xywh = /^xywh=(\d+),(\d+),(\d+),(\d+)$/.exec(fragment);
    cues.push({
      start: clockSeconds(timing[1] ?? '0'),
      end: clockSeconds(timing[2] ?? '0'),
      url,
      ...(xywh ? { area: { x: Number(xywh[1]), y: Number(xywh[2]), w: Number(xywh[3]), h: Number(xywh[4]) } } : {}),
    });
  }
  return cues;
}

/** The still for a time; past the last cue, the last still. */
export function thumbnailAt(cues: readonly Thumbnail[], seconds: number): Thumbnail | undefined {
  const found = cues.find((cue) => seconds >= cue.start && seconds < cue.end);
  if (found) return found;
  const last = cues[cues.length - 1];
  return last !== undefined && seconds >= last.end ? last : undefined;
}
