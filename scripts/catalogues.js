// Prebuilds the tables of each built-in language from the catalogues (which
// hold each text's languages side by side), so that a web export carries one
// language per module: English in the first route, Swedish in a chunk loaded
// when needed. metro.config.js runs it and points the language modules here.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname, join } = require('node:path');
const ts = require('typescript');

const root = join(__dirname, '..');
const catalogues = join(root, 'src', 'i18n', 'catalogues');

/** Loads a TypeScript module of the catalogues with its own imports, outside the require cache. */
function loadTs(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = new Module(file);
  module.filename = file;
  cache.set(file, module);
  const local = (request) => {
    if (!request.startsWith('.')) return require(request);
    const base = join(dirname(file), request);
    for (const candidate of [`${base}.ts`, join(base, 'index.ts')]) {
      try {
        readFileSync(candidate);
        return loadTs(candidate, cache);
      } catch (error) {
        if (error.code !== 'ENOENT') throw error;
      }
    }
    throw new Error(`Cannot find ${request} from ${file}`);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, local, module);
  return module.exports;
}

/** Writes en.json and sv.json into `outDir`; returns their paths by module name. */
function buildLanguageTables(outDir) {
  const { languageTables } = loadTs(join(catalogues, 'index.ts'));
  mkdirSync(outDir, { recursive: true });
  const files = {};
  for (const [name, code, index] of [
    ['english', 'en', 0],
    ['swedish', 'sv', 1],
  ]) {
    const file = join(outDir, `${code}.json`);
    writeFileSync(file, JSON.stringify(languageTables(index)));
    files[join(catalogues, `${name}.ts`)] = file;
  }
  return files;
}

module.exports = { buildLanguageTables };
