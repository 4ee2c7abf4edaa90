import VMAP from '@dailymotion/vmap';
import { fetchXml } from './fetchXml';

export type BreakOffset =
  { kind: 'start' } | { kind: 'end' } | { kind: 'time'; seconds: number } | { kind: 'percent'; fraction: number };

export interface AdBreak {
  id: string;
  offset: BreakOffset;
  /** The VAST address of the break. */
  tagUrl: string;
  /** Set once the break has had its turn, whether or not an ad could be shown. */
  played: boolean;
}

/**
 * A VMAP `timeOffset`: "start", "end", "hh:mm:ss(.mmm)" or a percentage. Positional offsets
 * ("#2") need the ad pods of every break at once and are not supported: such a break is left out.
 */
export function parseTimeOffset(text: string | null): BreakOffset | null {
  const value = text?.trim() ?? '';
  if (value === 'start') return { kind: 'start' };
  if (value === 'end') return { kind: 'end' };
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(value);
  if (percent) return { kind: 'percent', fraction: Number(percent[1]) / 100 };
  const clock = /^(\d+):([0-5]?\d):([0-5]?\d(?:\.\d+)?)$/.exec(value);
  if (clock) {
    const seconds = Number(clock[1]) * 3600 + Number(clock[2]) * 60 + Number(clock[3]);
    return seconds === 0 ? { kind: 'start' } : { kind: 'time', seconds };
  }
  return null;
}

/** Seconds into the content where a mid-roll falls; undefined for pre- and post-rolls or an unknown length. */
export function breakTime(offset: BreakOffset, duration: number): number | undefined {
  if (offset.kind === 'time') return offset.seconds;
  if (offset.kind === 'percent' && Number.isFinite(duration) && duration > 0) return offset.fraction * duration;
  return undefined;
}

/**
 * The mid-roll to play at `position`: of the breaks not yet played whose time has come, the
 * latest. Earlier ones that a seek jumped over are marked played with it, so one jump plays one
 * break, and a break once played never comes back when the viewer seeks back over it.
 */
export function takeDueBreak(breaks: AdBreak[], position: number, duration: number): AdBreak | undefined {
  let due: AdBreak | undefined;
  for (const adBreak of breaks) {
    const at = breakTime(adBreak.offset, duration);
    if (adBreak.played || at === undefined || at > position) continue;
    adBreak.played = true;
    if (!due || (breakTime(due.offset, duration) ?? 0) <= at) due = adBreak;
  }
  return due;
}

/** Marks played every mid-roll before `position`: a resumed video does not replay what came before. */
export function skipBreaksBefore(breaks: AdBreak[], position: number, duration: number): void {
  for (const adBreak of breaks) {
    const at = breakTime(adBreak.offset, duration);
    if (at !== undefined && at < position) adBreak.played = true;
  }
}

// "linear", "nonlinear", "display" or a comma-separated mix; the player shows linear ads only.
function isLinear(breakType: string | null): boolean {
  return breakType === null || breakType.split(',').some((type) => type.trim() === 'linear');
}

/** Reads the ad breaks of a VMAP document; breaks without an ad tag address are left out. */
export async function loadAdSchedule(vmapUrl: string, timeoutMs: number): Promise<AdBreak[]> {
  const { xml } = await fetchXml(vmapUrl, timeoutMs);
  const vmap = new VMAP(xml);
  const breaks: AdBreak[] = [];
  vmap.adBreaks.forEach((adBreak, index) => {
    const offset = parseTimeOffset(adBreak.timeOffset);
    const tagUrl = adBreak.adSource?.adTagURI?.uri;
    if (!offset || !tagUrl || !isLinear(adBreak.breakType)) return;
    breaks.push({ id: adBreak.breakId ?? `break-${index}`, offset, tagUrl, played: false });
  });
  return breaks;
}
