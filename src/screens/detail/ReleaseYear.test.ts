import { releaseYear, type ZoneOffset } from './ReleaseYear';

// Test machines run in UTC, where local and UTC years agree; these zones are the ones that differ.
const newYork: ZoneOffset = () => 300;
const berlin: ZoneOffset = () => -60;

describe('the release year is the device zone’s', () => {
  it.each<[string, string, ZoneOffset, string]>([
    ['midnight UTC on New Year’s Day', '1924-01-01T00:00:00.000Z', newYork, '1923'],
    ['noon UTC on New Year’s Day', '1924-01-01T12:00:00.000Z', newYork, '1924'],
    ['late on New Year’s Eve UTC', '1923-12-31T23:30:00.000Z', berlin, '1924'],
  ])('%s, %s, seen west or east of Greenwich', (_case, released, zone, expected) => {
    expect(releaseYear(released, zone)).toBe(expected);
  });

  it('reads the offset of the device by default', () => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    expect(releaseYear('1924-01-01T00:00:00.000Z')).toBe('1923');
    offset.mockRestore();
  });
});
