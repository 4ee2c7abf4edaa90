// What a web export gets after Expo's: the build's settings in its page, and the page's own
// scripts marked for compiling on arrival (`finishWebExport` in `run.mjs`).
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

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

module.exports = { COMPILE_HINT, markStartupScripts, withPageSettings };
