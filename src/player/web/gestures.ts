// Presses on the picture: a click plays or pauses, a double click toggles full screen, and on
// a touch screen a double tap on the left or right third seeks, as viewers know from other
// players. A single press waits for the double-press window only on touch, where the double
// tap means something else; a mouse click acts at once (and a double click undoes nothing:
// its two clicks are taken as the double click alone).

export const DOUBLE_PRESS_MS = 300;
export const TAP_SEEK_SECONDS = 10;

export type PressKind = 'mouse' | 'touch' | 'pen';

export interface Press {
  kind: PressKind;
  /** Where on the picture, 0 (left edge) to 1 (right edge). */
  x: number;
  at: number;
}

export type GestureAction =
  | { kind: 'togglePlay' }
  | { kind: 'toggleFullscreen' }
  | { kind: 'seekBy'; seconds: number }
  /** A single touch: shows the controls (a tap on a hidden bar should not pause the film). */
  | { kind: 'reveal' };

export function third(x: number): 'left' | 'middle' | 'right' {
  if (x < 1 / 3) return 'left';
  if (x > 2 / 3) return 'right';
  return 'middle';
}

export interface PressTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimer: PressTimer = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Turns presses into actions. Mouse: the first click toggles play at once; a second within the
 * window toggles play back and toggles full screen. Touch: a single tap waits out the window,
 * then toggles play when the controls were showing, else only shows them; a second tap on a
 * side third seeks there, and every further quick tap on the same side seeks again; a second
 * tap in the middle toggles full screen.
 */
export class PressInterpreter {
  private last: Press | null = null;
  private pending: unknown = null;
  /** Taps keep seeking while they follow each other quickly on one side. */
  private seekingSide: 'left' | 'right' | null = null;

  constructor(
    private readonly act: (action: GestureAction) => void,
    private readonly timer: PressTimer = realTimer,
  ) {}

  press(press: Press, controlsShown: boolean): void {
    const previous = this.last;
    const quick = previous !== null && previous.kind === press.kind && press.at - previous.at <= DOUBLE_PRESS_MS;
    this.last = press;
    if (press.kind !== 'touch') {
      this.seekingSide = null;
      if (quick) {
        this.last = null;
        // The first click of the pair already toggled play: put it back.
        this.act({ kind: 'togglePlay' });
        this.act({ kind: 'toggleFullscreen' });
      } else {
        this.act({ kind: 'togglePlay' });
      }
      return;
    }
    const side = third(press.x);
    if (quick && side === 'middle' && this.seekingSide === null) {
      this.cancelPending();
      this.last = null;
      this.act({ kind: 'toggleFullscreen' });
      return;
    }
    if (quick && side !== 'middle' && (this.seekingSide === null || this.seekingSide === side)) {
      this.cancelPending();
      this.seekingSide = side;
      this.act({ kind: 'seekBy', seconds: side === 'left' ? -TAP_SEEK_SECONDS : TAP_SEEK_SECONDS });
      return;
    }
    this.seekingSide = null;
    this.cancelPending();
    this.pending = this.timer.set(() => {
      this.pending = null;
      this.act(controlsShown ? { kind: 'togglePlay' } : { kind: 'reveal' });
    }, DOUBLE_PRESS_MS);
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== null) this.timer.clear(this.pending);
    this.pending = null;
  }
}
