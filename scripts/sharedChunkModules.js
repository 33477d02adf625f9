// Expo's web export puts every module that two on-demand chunks share into one common chunk,
// which the page loads at start with the first route: two lazily loaded screens that both draw
// a text field would bring the whole form kit into the first route. This build keeps such
// modules in each on-demand chunk that needs them instead; Metro's runtime defines a module
// once and ignores a second copy, so a screen loaded later reuses what an earlier one brought.
//
// The serializer offers no setting for it, so its module is loaded again with the common-chunk
// step turned off.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname } = require('node:path');

const STEP = 'function extractCommonChunk(chunks, graph, options) {';

function keepSharedModulesInTheirChunks(projectRoot) {
  const metroConfig = dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [dirname(require.resolve('expo/package.json', { paths: [projectRoot] }))],
    }),
  );
  const file = require.resolve('./build/serializer/serializeChunks', { paths: [metroConfig] });
  const source = readFileSync(file, 'utf8');
  if (!source.includes(STEP)) {
    throw new Error(`${file} changed: the common-chunk step to turn off is not found`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(dirname(file));
  patched._compile(source.replace(STEP, `${STEP}\n    return undefined;`), file);
  patched.loaded = true;
  const loaded = require.cache[file];
  // Callers read the function off the module's exports at each call.
  if (loaded) loaded.exports.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  else require.cache[file] = patched;
}

module.exports = { keepSharedModulesInTheirChunks };
