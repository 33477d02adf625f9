// The app's own Metro configuration (Expo's default), with the app's
// node_modules in view, since this folder has none of its own.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [join(appRoot, 'node_modules')];

module.exports = config;
