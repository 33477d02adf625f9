// Expo's Metro configuration, with the built-in languages' tables prebuilt
// for production exports (scripts/catalogues.js): each language then comes as
// a module of its own, and the first route carries only English.
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { isDevBuild } = require('./scripts/devBuild');
const { keepSharedModulesInTheirChunks } = require('./scripts/sharedChunkModules');

keepSharedModulesInTheirChunks(__dirname);

const config = getDefaultConfig(__dirname);

// A cache of this checkout's own: exports clear the cache (--clear), and one shared by
// several checkouts would hand one checkout's transforms, and its build values, to another.
{
  const { FileStore } = require('metro-cache');
  config.cacheStores = [
    new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') }),
  ];
}

// Web builds: modules of libraries swapped for lighter ones with the same exports.
const webShims = {
  [join(
    dirname(require.resolve('@react-navigation/stack/package.json')),
    'lib/module/views/InteractionManager.js',
  )]: join(__dirname, 'scripts', 'web-shims', 'stackInteractionManager.js'),
  [require.resolve('color')]: join(__dirname, 'scripts', 'web-shims', 'color.js'),
  [join(
    dirname(require.resolve('@react-navigation/native-stack/package.json')),
    'lib/module/views/NativeStackView.js',
  )]: join(__dirname, 'scripts', 'web-shims', 'nativeStackView.js'),
  [join(
    dirname(require.resolve('react-native-web/package.json')),
    'dist/vendor/react-native/Animated/Animated.js',
  )]: join(__dirname, 'scripts', 'web-shims', 'animated.js'),
  [join(
    dirname(require.resolve('@react-navigation/material-top-tabs/package.json')),
    'lib/module/navigators/createMaterialTopTabNavigator.js',
  )]: join(__dirname, 'scripts', 'web-shims', 'materialTopTabNavigator.js'),
};
// The card stack (signed-out screens, loaded on demand) takes the stack header from its own
// module: through the package's index it would load with the first route, which draws none.
const stackPackage = join(dirname(require.resolve('@react-navigation/stack/package.json')), '/');
const stackElements = join(__dirname, 'scripts', 'web-shims', 'stackElements.js');
{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const shim =
      webShims[resolution.filePath] ??
      (moduleName === '@react-navigation/elements' &&
      context.originModulePath.startsWith(stackPackage)
        ? stackElements
        : undefined);
    return shim ? { type: 'sourceFile', filePath: shim } : resolution;
  };
}

// Builds other than developer builds get the developer tools' empty switch, so none of their
// code is bundled (scripts/devBuild.js decides, as it does the build record's IS_DEV).
if (!isDevBuild(process.env)) {
  const devtools = join(__dirname, 'src', 'features', 'devtools');
  const swaps = { [join(devtools, 'devToolsSwitch.ts')]: join(devtools, 'noDevTools.ts') };
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    const swapped = resolution.type === 'sourceFile' && swaps[resolution.filePath];
    return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
  };
}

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
