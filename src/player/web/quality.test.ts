/*
 * Drives QualityControl through a fake hls.js player and checks levelOfHeight on plain lists. The
 * control registers its listeners in attach; parsed and switched then change the fake before
 * firing the event, since the handlers read the player's levels afresh. Published states collect
 * in an array, while the control's orders to the player show in currentLevel and autoLevel.
 */
import { HLS_EVENTS, levelOfHeight, QualityControl, type LadderPlayer, type QualityState } from './quality';

/** An hls.js player as far as the quality menu sees it. */
class FakeLadder implements LadderPlayer {
  levels: { height: number; bitrate: number }[] = [];
  private level = -1;
  autoLevel = true;
  private listeners = new Map<string, (() => void)[]>();

  get currentLevel(): number {
    return this.level;
  }

  /**
   * Reading back does not always give what was written: after 2 and then -1 the getter still
   * answers 2, and only autoLevel tells that auto is on.
   */
  set currentLevel(level: number) {
    this.autoLevel = level === -1;
    // hls.js keeps playing the level it has until auto picks another.
    if (level !== -1) this.level = level;
  }

  on(event: string, listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  fire(event: string): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }

  parsed(heights: number[]): void {
    this.levels = heights.map((height) => ({ height, bitrate: height * 1000 }));
    this.fire(HLS_EVENTS.MANIFEST_PARSED);
  }

  /**
   * Sets the field directly, not through the setter, so a switch leaves autoLevel as it was.
   */
  switched(level: number): void {
    this.level = level;
    this.fire(HLS_EVENTS.LEVEL_SWITCHED);
  }
}

function setUp() {
  const states: QualityState[] = [];
  const control = new QualityControl((state) => states.push(state));
  // Undefined until the first publish that differs from the control's initial state.
  return { control, states, last: () => states.at(-1) };
}

describe('QualityControl', () => {
  it('lists the heights highest first once the manifest is known, and what plays under Auto', () => {
    const { control, last } = setUp();
    const hls = new FakeLadder();
    control.attach(hls);
    hls.parsed([144, 360, 240]);
    // Index 1 counts in the player's own order (144, 360, 240), so 360 is playing, whatever the
    // sorted list says.
    hls.switched(1);
    expect(last()).toEqual({ heights: [360, 240, 144], choice: 'auto', playing: 360 });
    expect(hls.autoLevel).toBe(true);
  });

  it('fixes the level of a chosen height, and Auto hands the choice back to hls.js', () => {
    const { control, last } = setUp();
    const hls = new FakeLadder();
    control.attach(hls);
    hls.parsed([360, 240, 144]);
    control.select(144);
    expect(hls.currentLevel).toBe(2);
    expect(hls.autoLevel).toBe(false);
    control.select('auto');
    expect(hls.autoLevel).toBe(true);
    expect(last()?.choice).toBe('auto');
  });

  it('keeps a fixed height for the next stream player, whose levels come in another order', () => {
    const { control } = setUp();
    const first = new FakeLadder();
    control.attach(first);
    first.parsed([360, 240, 144]);
    control.select(240);

    // A retry, or the next episode, makes a new player.
    const next = new FakeLadder();
    control.attach(next);
    // The new player has no levels when attached, so the held 240 can be applied only once its
    // manifest is parsed.
    next.parsed([144, 240, 360]);
    expect(next.currentLevel).toBe(1);
    expect(next.autoLevel).toBe(false);
  });

  it('ignores the events of a player that has been replaced, and forgets the ladder of one destroyed', () => {
    const { control, last } = setUp();
    const old = new FakeLadder();
    control.attach(old);
    old.parsed([360, 240]);
    const current = new FakeLadder();
    control.attach(current);
    current.parsed([720, 480, 360]);
    // Handlers stay registered on the replaced player, but each compares its player with the
    // attached one and returns, so neither 1080 nor the destroy event reaches the state.
    old.parsed([1080]);
    old.fire(HLS_EVENTS.DESTROYING);
    expect(last()?.heights).toEqual([720, 480, 360]);
    current.fire(HLS_EVENTS.DESTROYING);
    expect(last()?.heights).toEqual([]);
  });

  it('falls back to hls.js when the fixed height is not in the stream', () => {
    const { control } = setUp();
    // With no player attached the choice is only stored; it is tried when the manifest arrives,
    // finds no such level and becomes -1, which means auto.
    control.select(1080);
    const hls = new FakeLadder();
    control.attach(hls);
    hls.parsed([360, 240]);
    expect(hls.autoLevel).toBe(true);
  });
});

describe('levelOfHeight', () => {
  it('takes the richest of several renditions of one height', () => {
    const levels = [
      { height: 360, bitrate: 300 },
      { height: 720, bitrate: 2000 },
      { height: 360, bitrate: 800 },
    ];
    // Levels 0 and 2 are both 360 high and 800 beats 300, so index 2 wins; the 2000 belongs to
    // another height.
    expect(levelOfHeight(levels, 360)).toBe(2);
    expect(levelOfHeight(levels, 1080)).toBe(-1);
  });
});
