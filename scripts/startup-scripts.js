const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the page itself loads as code that runs at load. A bundle is one function a
 * module, and the engine would otherwise compile each on the main thread when it is first
 * called; so marked, Chromium compiles the whole file on a background thread while it is still
 * arriving. Chunks loaded later are left as they are. A source map beside a script gets the one
 * line more.
 */
function markStartupScripts(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"?#]+\.js)"/g)) {
    const file = join(outputDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
    sourceMap.mappings = `;${sourceMap.mappings}`;
    writeFileSync(map, JSON.stringify(sourceMap));
  }
}

module.exports = { COMPILE_HINT, markStartupScripts };
