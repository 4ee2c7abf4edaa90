/*
 * Runs the marking and the cutting of start-up scripts on small exports written to a temporary
 * folder, then checks what they left on disk. A fresh export is made before each test and removed
 * after it, because both functions rewrite their folder in place. The scripts hold just enough
 * text to follow one path through the code: a page tag, a module definition, a source map. The cut
 * bundle is also run, since its pieces must still work together.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script, createContext } from 'node:vm';

/**
 * Types written by hand for the plain JavaScript module, covering just what is used here; `pieces`
 * is optional because `splitEntryScript` has a default for it.
 */
interface WebExport {
  COMPILE_HINT: string;
  markStartupScripts(outputDir: string): void;
  splitEntryScript(outputDir: string, pieces?: number): void;
}

const { COMPILE_HINT, markStartupScripts, splitEntryScript } = jest.requireActual<WebExport>('./web-export.js');

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** A web export in a fresh folder: its page and the scripts beside it, by name. */
function exportOf(page: string, scripts: Record<string, string>): string {
  // The random suffix keeps exports apart, so hashed names left by one test cannot turn up in
  // another.
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, SCRIPTS, name), text);
  return dir;
}

describe('the start-up scripts of a web build', () => {
  let dir: string;
  const js = (name: string) => join(dir, SCRIPTS, name);

  // `runtime-1.js` has no map, so marking must cope without one; `index-2.js` has one.
  // `Player-3.js` lies in the folder but is not named by the page, as with a chunk loaded later.
  // The inline script has no `src` and must not be taken for a file.
  beforeEach(() => {
    dir = exportOf(
      '<html><head><script id="inline">var a = 1;</script></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
      {
        'runtime-1.js': 'runtime();',
        'index-2.js': '__d(function(){});',
        'index-2.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
        'Player-3.js': '__d(function(){});',
      },
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks every script the page loads, once, and leaves later chunks alone', () => {
    markStartupScripts(dir);
    // The second run finds the hint at the start of the files and skips them; without that check
    // the hint would be there twice.
    markStartupScripts(dir);
    expect(readFileSync(js('runtime-1.js'), 'utf8')).toBe(`${COMPILE_HINT}runtime();`);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(readFileSync(js('Player-3.js'), 'utf8')).toBe('__d(function(){});');
  });

  it('moves the source map down by the added line', () => {
    markStartupScripts(dir);
    // In a source map `;` ends a generated line, so `;AAAA` leaves line one, the hint, unmapped
    // and puts the old first line on line two.
    expect(JSON.parse(readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});

describe('the app bundle cut into pieces', () => {
  let dir: string;
  const js = (name: string) => join(dir, SCRIPTS, name);
  const pageScripts = () =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map(
      (m) => m[1]!,
    );
  // Four modules of about the same size, the second spread over two lines by a template text,
  // then the calls that run them.
  const MODULES = [
    `__d(function(){log.push('a'+'${'a'.repeat(40)}')},0,[]);`,
    `__d(function(){log.push(\`b\n${'b'.repeat(80)}\`)},1,[]);`,
    `__d(function(){log.push('c'+'${'c'.repeat(40)}')},2,[]);`,
    `__d(function(){log.push('d'+'${'d'.repeat(40)}')},3,[]);`,
    '__r(0);__r(1);__r(2);__r(3);',
  ];
  // The closing comment and the empty line after it are dropped before cutting, which leaves six
  // lines, one for each row of `MAP`.
  const BUNDLE = `${MODULES.join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/index-${'e'.repeat(32)}.js.map\n`;
  // Each generated line maps to its own source, at line 10 + its number.
  const MAP = {
    version: 3,
    sources: ['a.ts', 'b.ts', 'b.ts', 'c.ts', 'd.ts', 'index.ts'],
    names: [],
    mappings: encode([
      [[0, 0, 10, 0]],
      [[0, 1, 11, 0]],
      [[0, 2, 12, 0]],
      [[0, 3, 13, 0]],
      [[0, 4, 14, 0]],
      [[0, 5, 15, 0]],
    ]),
  };

  // The page names `runtime-1.js` but no such file is written: only the last script on the page is
  // opened and cut.
  beforeEach(() => {
    dir = exportOf(
      '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        `<script src="/_expo/static/js/web/index-${'e'.repeat(32)}.js" defer></script></body></html>`,
      { [`index-${'e'.repeat(32)}.js`]: BUNDLE, [`index-${'e'.repeat(32)}.js.map`]: JSON.stringify(MAP) },
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads the pieces in the bundle’s place, which together run every module in order', () => {
    splitEntryScript(dir, 2);
    const scripts = pageScripts();
    expect(scripts[0]).toBe('_expo/static/js/web/runtime-1.js');
    // The 32 hex digits of the old name are taken off before the piece's own hash is added, so a
    // name carries one hash and not two.
    expect(scripts.slice(1)).toEqual([
      expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    ]);
    expect(existsSync(js(`index-${'e'.repeat(32)}.js`))).toBe(false);

    const factories = new Map<number, () => void>();
    const context = createContext({
      log: [] as string[],
      __d: (factory: () => void, id: number) => factories.set(id, factory),
      __r: (id: number) => factories.get(id)!(),
    });
    // The pieces run as separate scripts in one shared context, as script tags on a page do, so
    // definitions from the first reach the calls in the second.
    for (const src of scripts.slice(1)) new Script(readFileSync(join(dir, src), 'utf8')).runInContext(context);
    expect(context.log).toEqual([
      `a${'a'.repeat(40)}`,
      `b\n${'b'.repeat(80)}`,
      `c${'c'.repeat(40)}`,
      `d${'d'.repeat(40)}`,
    ]);
  });

  it('cuts only where a module starts, into pieces of about the same size', () => {
    splitEntryScript(dir, 2);
    const [first, second] = pageScripts()
      .slice(1)
      .map((src) => readFileSync(join(dir, src), 'utf8'));
    // With line breaks the bundle counts 387 characters, so the cut is due from 193.5. The second
    // module's second line starts at 107, too early; the third module starts at 198 and opens with
    // `__d(`, so the cut falls there, after three lines.
    expect(first!.split('\n').slice(0, 3)).toEqual(MODULES.slice(0, 2).join('\n').split('\n'));
    expect(second!.startsWith(MODULES[2]!)).toBe(true);
  });

  it('gives each piece the part of the source map for its lines, named in the piece', () => {
    splitEntryScript(dir, 2);
    const [first, second] = pageScripts().slice(1);
    const lineSources = (src: string) => {
      const map = JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8'));
      // A decoded segment is generated column, source index, source line and source column. The
      // indexes still fit because a piece's map keeps the full `sources` list.
      return decode(map.mappings).map((line) => line.map(([, source, line]) => `${map.sources[source!]}:${line}`));
    };
    expect(lineSources(first!)).toEqual([['a.ts:10'], ['b.ts:11'], ['b.ts:12']]);
    expect(lineSources(second!)).toEqual([['c.ts:13'], ['d.ts:14'], ['index.ts:15']]);
    expect(readFileSync(join(dir, second!), 'utf8')).toMatch(new RegExp(`//# sourceMappingURL=/${second}\\.map\\n$`));
  });
});
