// What a web export gets after Expo's: the build's settings in its page, the app's bundle cut
// into pieces, and the page's own scripts marked for compiling on arrival (`finishWebExport` in
// `run.mjs`).
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

/**
 * The page's start-up script asks for the configuration, and on the home tab for the first
 * rows' posters, before the app's code arrives: it must ask the very addresses the app would.
 * A build writes its settings into the page, from the same variables the bundle is built with.
 */
const CONFIG_URL = "var CONFIG_URL = '/config';";
const IMAGE_CDN = 'var IMAGE_CDN = null;';

const setting = (env, name) => env[name] ?? '';

// A value inside an inline script: no `</script>` in it can end the script.
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page `html` with the settings of a build made with `env`. */
function withPageSettings(html, env) {
  if (!html.includes(CONFIG_URL) || !html.includes(IMAGE_CDN)) {
    throw new Error('the page has no start-up settings to write');
  }
  const configUrl = setting(env, 'EXPO_PUBLIC_CONFIG_API_URL');
  // An empty value is the app's own default, which the page knows as well.
  const imageCdn = {
    domain: setting(env, 'EXPO_PUBLIC_IMAGE_CDN_DOMAIN'),
    scheme: setting(env, 'EXPO_PUBLIC_IMAGE_CDN_SCHEME'),
  };
  return html
    .replace(CONFIG_URL, configUrl === '' ? CONFIG_URL : `var CONFIG_URL = ${scriptValue(configUrl)};`)
    .replace(IMAGE_CDN, `var IMAGE_CDN = ${scriptValue(imageCdn)};`);
}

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

const PAGE_SCRIPT = /<script src="\/([^"?#]+\.js)" defer><\/script>/g;
const MODULE_START = '__d(';
const ENTRY_PIECES = 2;

/**
 * Cuts the app's bundle, the last script the page loads, into `pieces` files of about the same
 * size. Chromium compiles each script on a background thread of its own, and the app runs only
 * once all of its bundle is compiled: as one file of about 1 MB, that took some 200 ms on one
 * thread while the others idled. The bundle defines its modules one to a line and runs them only
 * from the calls at its end, so it is cut where a definition starts, and the pieces are loaded by
 * the page in order in its place. Each piece gets its part of the source map.
 */
function splitEntryScript(outputDir, pieces = ENTRY_PIECES) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = [...html.matchAll(PAGE_SCRIPT)].at(-1);
  if (entry === undefined) throw new Error('the page loads no bundle');
  const [tag, src] = entry;
  const file = join(outputDir, src);
  const lines = readFileSync(file, 'utf8').split('\n');
  // The closing comments name the whole file's map; each piece names its own.
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) lines.pop();
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  // Taken here, not with the built-in modules above: `npm test` loads this file before it has
  // installed the packages.
  const { decode, encode } = require('@jridgewell/sourcemap-codec');
  const mappings = map === undefined ? undefined : decode(map.mappings);

  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  lines.forEach((line, at) => {
    if (cuts.length < pieces && size >= (total * cuts.length) / pieces && line.startsWith(MODULE_START)) cuts.push(at);
    size += line.length + 1;
  });
  cuts.push(lines.length);

  const base = src.replace(/-[0-9a-f]{32}\.js$|\.js$/, '');
  const names = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    let code = `${lines.slice(cuts[k], cuts[k + 1]).join('\n')}\n`;
    // A piece that does not stand as a script of its own was cut inside a module.
    new Script(code, { filename: `${base} piece ${k + 1}` });
    const name = `${base}-${createHash('md5').update(code).digest('hex')}.js`;
    if (mappings !== undefined) {
      const pieceMap = {
        ...map,
        file: name.slice(name.lastIndexOf('/') + 1),
        mappings: encode(mappings.slice(cuts[k], cuts[k + 1])),
      };
      writeFileSync(join(outputDir, `${name}.map`), JSON.stringify(pieceMap));
      code += `//# sourceMappingURL=/${name}.map\n`;
    }
    writeFileSync(join(outputDir, name), code);
    names.push(name);
  }
  writeFileSync(page, html.replace(tag, names.map((name) => tag.replace(src, name)).join('')));
  rmSync(file);
  rmSync(mapFile, { force: true });
}

module.exports = { COMPILE_HINT, markStartupScripts, splitEntryScript, withPageSettings };
