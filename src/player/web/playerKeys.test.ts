/*
 * Checks the keyboard and slider helpers as plain functions, mostly through tables of input and
 * expected output. Key names go through keyAction to become actions, and seeksContent then sorts
 * those into seeking and other ones. Whether seeking is possible, where a jump lands and what the
 * hint or slider says are each tested separately, with snapshots built from INITIAL_SNAPSHOT where
 * one is needed.
 */
import { INITIAL_SNAPSHOT, type BrowserPlayerSnapshot } from './BrowserPlayer';
import { fractionTarget, hintOf, keyAction, maySeek, seeksContent } from './playerKeys';
import { seekValueText, volumeValueText } from './PlayerControls';

/**
 * The patch is spread last, so it overrides the initial values and a row names just the fields
 * maySeek reads.
 */
const snapshot = (patch: Partial<BrowserPlayerSnapshot>): BrowserPlayerSnapshot => ({ ...INITIAL_SNAPSHOT, ...patch });

describe('keyAction', () => {
  it.each([
    ['0', { kind: 'seekToFraction', fraction: 0 }],
    ['5', { kind: 'seekToFraction', fraction: 0.5 }],
    ['9', { kind: 'seekToFraction', fraction: 0.9 }],
    ['Home', { kind: 'seekToFraction', fraction: 0 }],
    ['End', { kind: 'seekToFraction', fraction: 1 }],
    ['?', { kind: 'toggleKeyList' }],
    ['ArrowRight', { kind: 'seekBy', seconds: 10 }],
    [' ', { kind: 'togglePlay' }],
  ])('%j asks for %j', (key, action) => {
    expect(keyAction(key, false)).toEqual(action);
  });

  // '10' fails because the digit pattern accepts exactly one character, and 'F5' because the
  // switch compares the whole key with 'F'.
  it.each(['Tab', 'Enter', 'a', '10', 'F5'])('leaves %j to the page', (key) => {
    expect(keyAction(key, false)).toBeUndefined();
  });
});

describe('seeking keys act only on content on screen', () => {
  it.each([
    ['content with a length', { mode: 'content' as const, duration: 60 }, true],
    ['content whose length is not known yet', { mode: 'content' as const, duration: 0 }, false],
    ['an ad', { mode: 'ad' as const, duration: 60 }, false],
    ['content loading beneath the pre-roll', { mode: 'loading' as const, duration: 60 }, false],
    ['the end', { mode: 'complete' as const, duration: 60 }, false],
  ])('%s: %s', (_what, patch, allowed) => {
    expect(maySeek(snapshot(patch))).toBe(allowed);
  });

  it('counts jumps and steps as seeking, and nothing else', () => {
    // keyAction may return undefined, which the non-null assertion hides from the compiler; a key
    // dropped from the mapping would throw inside seeksContent.
    const seeking = ['5', 'Home', 'End', 'ArrowLeft', 'l'].map((key) => seeksContent(keyAction(key, false)!));
    const others = [' ', 'm', 'f', 'c', '?', 'ArrowUp'].map((key) => seeksContent(keyAction(key, false)!));
    expect(seeking.every(Boolean)).toBe(true);
    expect(others.some(Boolean)).toBe(false);
  });
});

// Shares are clamped to 0..1 first, so 1.5 lands like 1 at 6000 - 1 = 5999, and a 0.5 s video
// gives 0 rather than -0.5.
describe('fractionTarget', () => {
  it.each([
    [0, 6000, 0],
    [0.3, 6000, 1800],
    [1, 6000, 5999],
    [1.5, 6000, 5999],
    [-1, 6000, 0],
    [1, 0.5, 0],
  ])('%d of %d s lands at %d s', (fraction, duration, target) => {
    expect(fractionTarget(fraction, duration)).toBe(target);
  });

  it('names the share it jumped to', () => {
    expect(hintOf({ kind: 'seekToFraction', fraction: 0.7 }, INITIAL_SNAPSHOT, INITIAL_SNAPSHOT)).toBe('70 %');
  });
});

describe('slider value texts', () => {
  it.each([
    [168, 6000, '2:48 of 1:40:00'],
    [0, 0, '0:00 of 0:00'],
    [59.9, 60, '0:59 of 1:00'],
  ])('the seek bar at %d of %d s says "%s"', (position, duration, text) => {
    expect(seekValueText(position, duration)).toBe(text);
  });

  it.each([
    [0.9, false, 'Volume 90 %'],
    [0.333, false, 'Volume 33 %'],
    [0.9, true, 'Muted'],
  ])('the volume at %d (muted %s) says "%s"', (volume, muted, text) => {
    expect(volumeValueText(volume, muted)).toBe(text);
  });
});
