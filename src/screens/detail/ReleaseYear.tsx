/** Minutes that local time lies behind UTC at a moment, as `Date#getTimezoneOffset` gives them. */
export type ZoneOffset = (moment: Date) => number;

const deviceZone: ZoneOffset = (moment) => moment.getTimezoneOffset();

/**
 * The calendar year of a release time in the device's time zone, so a title released at
 * midnight UTC on New Year's Day counts to the year before west of Greenwich.
 */
export function releaseYear(released: string | undefined, zoneOffset: ZoneOffset = deviceZone): string {
  if (released === undefined || released === '') return '';
  const moment = new Date(released);
  if (Number.isNaN(moment.getTime())) return '';
  const local = new Date(moment.getTime() - zoneOffset(moment) * 60_000);
  return String(local.getUTCFullYear()).padStart(4, '0');
}

/** The release year as bare text, to be placed inside a text element. */
export function ReleaseYear({ released }: { released: string | undefined }) {
  return releaseYear(released);
}
