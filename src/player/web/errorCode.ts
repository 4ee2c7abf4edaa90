// A short code for a playback failure, shown to the viewer beside the message (to quote to
// support) and sent to crash reporting with the details behind it.

// The first that matches names the failure: a file the browser cannot read is a format
// failure, whatever part of the player noticed it.
const CODES: readonly { code: string; matches: RegExp }[] = [
  { code: 'P-FMT', matches: /cannot play the stream|not supported|SRC_NOT_SUPPORTED|format error/i },
  { code: 'P-NET', matches: /^networkError\b|network/i },
  { code: 'P-MEDIA', matches: /^mediaError\b|media error|decode|MEDIA_ERR|MEDIA_ELEMENT_ERROR/i },
  { code: 'P-MUX', matches: /^muxError\b/i },
  { code: 'P-KEY', matches: /^keySystemError\b/i },
  { code: 'P-LIB', matches: /stream player could not be loaded/i },
];

/** `P-NET`, `P-MEDIA-3`, …: the kind of failure, and the element's error number when it gave one. */
export function playbackErrorCode(detail: string): string {
  const known = CODES.find(({ matches }) => matches.test(detail));
  const code = known?.code ?? 'P-OTHER';
  const number = /media error (\d+)/i.exec(detail)?.[1];
  return number === undefined ? code : `${code}-${number}`;
}

export function crashReportOf(code: string, detail: string, title: string): string {
  return `Playback failed [${code}] ${title ? `"${title}": ` : ''}${detail}`;
}
