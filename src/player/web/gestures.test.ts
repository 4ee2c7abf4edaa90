/*
 * Drives the press interpreter with a hand-run clock and records what it asks for. Each press
 * first moves the clock on by its gap and then carries the clock's time, so the interpreter's
 * window and its pending timer are measured on the same time line. Actions are kept by kind, with
 * the seek distances in a separate list, and the tests compare both after moving the clock past or
 * just short of the window.
 */
import { DOUBLE_PRESS_MS, PressInterpreter, type GestureAction, type Press, type PressTimer } from './gestures';

/** A timer the test runs by hand. */
function manualTimer() {
  // Holds one timer at a time: setting another replaces it, which is enough because the
  // interpreter cancels its pending tap before it sets a new one.
  let due: { run: () => void; at: number } | null = null;
  let now = 0;
  const timer: PressTimer = {
    set: (run, ms) => {
      due = { run, at: now + ms };
      return due;
    },
    clear: (handle) => {
      // The timer object itself is the handle, so clearing an older handle leaves a newer timer in
      // place.
      if (handle === due) due = null;
    },
  };
  const advance = (ms: number) => {
    now += ms;
    if (due !== null && due.at <= now) {
      const { run } = due;
      // Emptied before the callback runs, so a timer set inside the callback would not be wiped
      // afterwards.
      due = null;
      run();
    }
  };
  return { timer, advance, now: () => now };
}

function setUp() {
  const actions: GestureAction['kind'][] = [];
  const seeks: number[] = [];
  const clock = manualTimer();
  const interpreter = new PressInterpreter((action) => {
    actions.push(action.kind);
    if (action.kind === 'seekBy') seeks.push(action.seconds);
  }, clock.timer);
  const press = (kind: Press['kind'], x: number, gapMs: number, controlsShown = true) => {
    // Time passes before the press arrives, so a single tap whose window ran out during the gap
    // acts first.
    clock.advance(gapMs);
    interpreter.press({ kind, x, at: clock.now() }, controlsShown);
  };
  return { actions, seeks, press, clock };
}

describe('presses on the picture', () => {
  it('a mouse click plays or pauses at once; two clicks in quick succession toggle full screen and leave playback as it was', () => {
    const { actions, press } = setUp();
    press('mouse', 0.5, 1000);
    expect(actions).toEqual(['togglePlay']);
    press('mouse', 0.5, DOUBLE_PRESS_MS - 50);
    expect(actions).toEqual(['togglePlay', 'togglePlay', 'toggleFullscreen']);
    // A third click after the pair is a click of its own.
    press('mouse', 0.5, 100);
    // The pair cleared the remembered press, so this click, only 100 ms later, has nothing to pair
    // with.
    expect(actions).toEqual(['togglePlay', 'togglePlay', 'toggleFullscreen', 'togglePlay']);
  });

  it('clicks further apart than the window are single clicks', () => {
    const { actions, press } = setUp();
    press('mouse', 0.2, 1000);
    // The window includes its last millisecond: a gap of 300 still makes a pair, 301 does not.
    press('mouse', 0.2, DOUBLE_PRESS_MS + 1);
    expect(actions).toEqual(['togglePlay', 'togglePlay']);
  });

  it.each([
    ['right', 0.9, [10, 10, 10]],
    ['left', 0.1, [-10, -10, -10]],
  ])('on touch, a double tap on the %s third seeks, and each further quick tap seeks again', (_side, x, expected) => {
    const { actions, seeks, press, clock } = setUp();
    press('touch', x, 1000);
    press('touch', x, 120);
    press('touch', x, 120);
    press('touch', x, 120);
    // Long enough for a leftover single-tap timer to fire, so a tap that was not cancelled would
    // show up as a togglePlay below.
    clock.advance(DOUBLE_PRESS_MS * 2);
    expect(seeks).toEqual(expected);
    // The first tap of the series did not pause the film.
    expect(actions.filter((a) => a !== 'seekBy')).toEqual([]);
  });

  it('on touch, a single tap waits out the window, then pauses with the controls up or shows them when hidden', () => {
    const { actions, press, clock } = setUp();
    press('touch', 0.5, 1000, true);
    // At 299 ms the tap is still undecided; the one millisecond after it completes the window.
    clock.advance(DOUBLE_PRESS_MS - 1);
    expect(actions).toEqual([]);
    clock.advance(1);
    expect(actions).toEqual(['togglePlay']);
    press('touch', 0.5, 1000, false);
    clock.advance(DOUBLE_PRESS_MS);
    expect(actions).toEqual(['togglePlay', 'reveal']);
  });

  it('on touch, a double tap in the middle toggles full screen; a quick tap on the other side starts afresh', () => {
    const { actions, seeks, press, clock } = setUp();
    press('touch', 0.5, 1000);
    press('touch', 0.5, 100);
    expect(actions).toEqual(['toggleFullscreen']);
    press('touch', 0.9, 1000);
    press('touch', 0.9, 100);
    // This tap is quick, but the series runs on the right, so it seeks nothing and waits as a new
    // single tap; when its window ends it becomes the togglePlay expected last.
    press('touch', 0.1, 100);
    clock.advance(DOUBLE_PRESS_MS);
    expect(seeks).toEqual([10]);
    expect(actions).toEqual(['toggleFullscreen', 'seekBy', 'togglePlay']);
  });
});
