const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { buildCacheVersion } = require('./scripts/build-settings');

const config = getDefaultConfig(__dirname);

// Every export and the dev server key their transform cache by the build settings they inline.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildCacheVersion(process.env)}`;

// The checks give each checkout its own cache, so that nothing another checkout transformed on
// this machine can end up in their bundles.
if (process.env.VANTORO_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.VANTORO_METRO_CACHE_DIR) })];
}

// The VAST client reaches for an XML parser that browsers already have as DOMParser;
// the web bundle gets a tiny stand-in instead of the whole library.
const webAliases = {
  '@xmldom/xmldom': path.resolve(__dirname, 'src/player/web/xmldomStub.js'),
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webAliases[moduleName]) {
    return { type: 'sourceFile', filePath: webAliases[moduleName] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
