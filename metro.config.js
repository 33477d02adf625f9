// Expo's Metro configuration, with the built-in languages' tables prebuilt
// for production exports (scripts/catalogues.js): each language then comes as
// a module of its own, and the first route carries only English.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.NODE_ENV === 'production') {
  const { buildLanguageTables } = require('./scripts/catalogues');
  const prebuilt = buildLanguageTables(join(__dirname, 'node_modules', '.cache', 'catalogues'));
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    const swapped = resolution.type === 'sourceFile' && prebuilt[resolution.filePath];
    return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
  };
}

module.exports = config;
