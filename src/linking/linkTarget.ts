/** Where a link leads: the home tab alone, a title's page, or a favourites list. */
export type LinkTarget =
  { kind: 'home' } | { kind: 'content'; sefName: string } | { kind: 'favorites'; listId: string };

// Scheme, authority, path, query and fragment of any link, custom schemes included.
const LINK_PARTS = /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/i;

// The service's title slugs and ids. A link is outside input: anything else (an encoded
// character, a dot segment, an overlong text) never becomes a route parameter.
const ARGUMENT_FORM = /^[A-Za-z0-9_-]{1,200}$/;

/** The path of a link: what follows the host, without its query or fragment. */
export function linkPath(url: string): string {
  return LINK_PARTS.exec(url)?.[1] ?? '';
}

/**
 * Reads a link by its path alone: "/content/<sefName>" and "/favorites/<listId>" name their
 * target; every other path, and a known kind without a proper argument, leads home.
 * An empty link leads nowhere.
 */
export function linkTarget(url: string | null | undefined): LinkTarget | undefined {
  if (url === null || url === undefined || url === '') return undefined;
  const [, kind, argument = ''] = linkPath(url).split('/');
  if ((kind !== 'content' && kind !== 'favorites') || !ARGUMENT_FORM.test(argument)) return { kind: 'home' };
  return kind === 'content' ? { kind, sefName: argument } : { kind, listId: argument };
}
