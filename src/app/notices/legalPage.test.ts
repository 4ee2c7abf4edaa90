/*
 * Checks the two steps that turn a service fragment into a page: stripLinks, which swaps anchors
 * for spans, and buildLegalPage, which wraps the result in a styled document with a content
 * policy. The first is tested with pairs of input and exact output, the second by searching one
 * built page for its body, viewport, styles and policy.
 */
import { buildLegalPage, stripLinks } from './legalPage';

describe('stripLinks', () => {
  // An anchor is replaced only when its opening and closing tags share a line. In the row with two
  // links the first breaks after "first" and stays whole, while the second, opened and closed on
  // the next line, becomes a span; a match running past the line break would fail that row.
  it.each([
    ['a link with attributes', 'Read <a href="/legal/en">the terms</a> now.', 'Read <span>the terms</span> now.'],
    [
      'two links on one line, each in place',
      'See <a href="/p">our partners</a> and <a href="/c">cookies</a>.',
      'See <span>our partners</span> and <span>cookies</span>.',
    ],
    [
      'white space around the slash and before >',
      '<a href="x">one</ a > <a>two</  a>',
      '<span>one</span> <span>two</span>',
    ],
    ['markup inside the link is kept', '<a href="x"><b>bold</b> text</a>', '<span><b>bold</b> text</span>'],
    [
      'a link across a line break stays a link',
      'the <a href="/n">newsletter\nterms</a> apply',
      'the <a href="/n">newsletter\nterms</a> apply',
    ],
    [
      'a link on the line after an open one is still stripped',
      '<a href="/1">first\nline</a> then <a href="/2">second</a>',
      '<a href="/1">first\nline</a> then <span>second</span>',
    ],
    [
      'other elements that start with a are left alone',
      '<abbr title="x">EU</abbr> law',
      '<abbr title="x">EU</abbr> law',
    ],
    ['text without links is unchanged', '<p>Version 2.</p>', '<p>Version 2.</p>'],
  ])('%s', (_case, fragment, expected) => {
    expect(stripLinks(fragment)).toBe(expected);
  });
});

describe('buildLegalPage', () => {
  const page = buildLegalPage('<p>Read <a href="/x">this</a>.</p>');

  it('puts the fragment, links turned into text, in the body', () => {
    expect(page).toContain('<body><p>Read <span>this</span>.</p></body>');
  });

  it('keeps the viewer from zooming and styles the page black on white text', () => {
    expect(page).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0"');
    // Excluding the closing brace keeps the match inside the one body rule, and it also fixes the
    // order of the three declarations.
    expect(page).toMatch(/body \{[^}]*background-color: #000000;[^}]*color: #FFFFFF;[^}]*font-size: 20px;/);
    expect(page).toMatch(/font-family: Roboto, sans-serif; margin: 0;/);
    expect(page).toMatch(/a \{ color: #FFFFFF; \}/);
  });

  it('loads and runs nothing, its own inline style aside', () => {
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    const directives = new Map(
      policy.split(';').map((part) => {
        // The first word is the directive and the rest its value, so "default-src 'none'" becomes
        // the pair default-src and 'none', quotes included.
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    expect(directives.get('default-src')).toBe("'none'");
    expect(directives.get('style-src')).toBe("'unsafe-inline'");
    // Compares the whole set of names, so adding a directive such as img-src, which would loosen
    // the default of 'none', fails here even though the checks above still pass.
    expect([...directives.keys()].sort()).toEqual(['base-uri', 'default-src', 'form-action', 'style-src']);
  });
});
