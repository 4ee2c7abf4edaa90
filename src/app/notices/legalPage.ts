import { Colors } from '../../ui';

// An opening tag of `a` (not of another element that starts with the letter, such as `abbr`)
// up to the nearest closing tag of `a`; `.` stops at a line break, so both stand on one line.
const LINK_ON_ONE_LINE = /<a(?:\s[^>]*)?>(.*?)<\s*\/\s*a\s*>/g;

/**
 * Turns every link whose opening and closing tags stand on one line into plain text, in place.
 * A link whose text runs over a line break stays a link.
 */
export function stripLinks(fragment: string): string {
  return fragment.replace(LINK_ON_ONE_LINE, '<span>$1</span>');
}

// Scripts are switched off in the web view as well; the page refuses them itself, and loads
// nothing at all (no pictures, style sheets, fonts or frames), so that a fragment can neither
// run code nor tell a third party who reads it. Only the page's own inline style applies.
export const LEGAL_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";
const PAGE_HEAD = `<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${LEGAL_PAGE_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>
body { background-color: ${Colors.black}; color: ${Colors.white}; font-size: 20px; font-family: Roboto, sans-serif; margin: 0; overflow-wrap: break-word; word-wrap: break-word; }
a { color: ${Colors.white}; }
</style>`;

/** The page a service fragment is shown in: black, white text, no zoom, links as text. */
export function buildLegalPage(fragment: string): string {
  return `<!DOCTYPE html>\n<html>\n<head>\n${PAGE_HEAD}\n</head>\n<body>${stripLinks(fragment)}</body>\n</html>`;
}

/** What the web view shows until the page has arrived, or when it cannot be fetched. */
export const EMPTY_LEGAL_PAGE = buildLegalPage('');
