const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
