/*
 * Pins down how schedule offsets are read and which breaks a playback position uses up. The
 * functions under test record their result in the `played` flag of the breaks passed in, so the
 * cases build fresh breaks and check those flags as well as what is returned.
 */
import { parseTimeOffset, skipBreaksBefore, takeDueBreak, type AdBreak, type BreakOffset } from './adSchedule';

function makeBreak(id: string, offset: BreakOffset): AdBreak {
  return { id, offset, tagUrl: `https://ads.test/vast/${id}.xml`, played: false };
}

const at = (seconds: number): BreakOffset => ({ kind: 'time', seconds });

describe('parseTimeOffset', () => {
  // Clock text adds up to seconds: 01:02:03.5 is 3600 + 120 + 3.5 = 3723.5. A clock of zero counts
  // as the start, and 61 minutes is refused rather than carried into the hour.
  it.each<[string | null, BreakOffset | null]>([
    ['start', { kind: 'start' }],
    ['end', { kind: 'end' }],
    ['00:00:30.000', at(30)],
    ['01:02:03.5', at(3723.5)],
    ['00:00:00.000', { kind: 'start' }],
    ['25%', { kind: 'percent', fraction: 0.25 }],
    ['#2', null],
    ['00:61:00', null],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(parseTimeOffset(text)).toEqual(expected);
  });
});

describe('takeDueBreak', () => {
  // A function, not a shared array: takeDueBreak changes the breaks, so one case would spoil the
  // next.
  const schedule = () => [
    makeBreak('pre', { kind: 'start' }),
    makeBreak('mid30', at(30)),
    makeBreak('mid45', at(45)),
    makeBreak('half', { kind: 'percent', fraction: 0.5 }),
    makeBreak('post', { kind: 'end' }),
  ];

  // The length is 100, so the 50% break falls at 50. At 46 both 30 and 45 have passed: both are
  // marked, only the later is returned.
  it.each([
    ['before any mid-roll', 29.9, undefined, []],
    ['at its offset', 30.1, 'mid30', ['mid30']],
    ['after a seek over two breaks, only the latest', 46, 'mid45', ['mid30', 'mid45']],
    ['a share of the length once it is known', 50, 'half', ['mid30', 'mid45', 'half']],
  ])('%s', (_, position, expected, played) => {
    const breaks = schedule();
    expect(takeDueBreak(breaks, position, 100)?.id).toBe(expected);
    expect(breaks.filter((b) => b.played).map((b) => b.id)).toEqual(played);
  });

  it('never gives a break twice, so seeking back over it plays nothing', () => {
    const breaks = schedule();
    expect(takeDueBreak(breaks, 31, 100)?.id).toBe('mid30');
    expect(takeDueBreak(breaks, 32, 100)).toBeUndefined();
  });

  it('leaves percentage breaks alone while the length is unknown', () => {
    // A NaN length gives the break no time, so position 50 cannot reach it.
    expect(takeDueBreak([makeBreak('half', { kind: 'percent', fraction: 0.5 })], 50, NaN)).toBeUndefined();
  });
});

describe('skipBreaksBefore', () => {
  it('marks the mid-rolls before a resume position played and keeps the rest', () => {
    const breaks = [makeBreak('pre', { kind: 'start' }), makeBreak('mid30', at(30)), makeBreak('mid60', at(60))];
    // The pre-roll has no time to compare with 40, so it stays unplayed.
    skipBreaksBefore(breaks, 40, 100);
    expect(breaks.map((b) => [b.id, b.played])).toEqual([
      ['pre', false],
      ['mid30', true],
      ['mid60', false],
    ]);
  });
});
