import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface WebExport {
  COMPILE_HINT: string;
  markStartupScripts(outputDir: string): void;
}

const { COMPILE_HINT, markStartupScripts } = jest.requireActual<WebExport>('./web-export.js');

describe('the start-up scripts of a web build', () => {
  let dir: string;
  const js = (name: string) => join(dir, '_expo', 'static', 'js', 'web', name);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'startup-scripts-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script id="inline">var a = 1;</script></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
    );
    writeFileSync(js('runtime-1.js'), 'runtime();');
    writeFileSync(js('index-2.js'), '__d(function(){});');
    writeFileSync(js('index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
    writeFileSync(js('Player-3.js'), '__d(function(){});');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks every script the page loads, once, and leaves later chunks alone', () => {
    markStartupScripts(dir);
    markStartupScripts(dir);
    expect(readFileSync(js('runtime-1.js'), 'utf8')).toBe(`${COMPILE_HINT}runtime();`);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(readFileSync(js('Player-3.js'), 'utf8')).toBe('__d(function(){});');
  });

  it('moves the source map down by the added line', () => {
    markStartupScripts(dir);
    expect(JSON.parse(readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
