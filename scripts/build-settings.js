const { createHash } = require('crypto');

/**
 * The `EXPO_PUBLIC_*` settings of a build, sorted by name. Expo inlines them into the transformed
 * modules, so Metro's transform cache must be keyed by them: otherwise a build reuses modules that
 * an earlier build transformed with other values (another checkout's service address, the
 * developer panel in a production bundle).
 */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short, stable cache version for one set of build settings. */
function buildCacheVersion(env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettings, buildCacheVersion };
