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

module.exports = { withPageSettings };
