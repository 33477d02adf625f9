#!/usr/bin/env node
// `npm run size`: exports the production web build with source maps (or, with
// --no-build, reuses the last one), prints the gzip JS of the first route and
// of every chunk loaded on demand with the ten biggest packages of each, then
// checks the first route against the budget in .size-limit.cjs.
//
// It fails when the budget is exceeded, or when a chunk carries the screens
// of more than one route (a route's chunk must hold only its own screen).
const { existsSync, readFileSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const { dirname, join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { exportFiles } = require('./size/exportFiles');
const { textBySource, packageOf } = require('./size/sourceMap');
const { exportWeb } = require('./web-export');

const root = join(__dirname, '..');
const dist = join(root, 'dist-size');
const TOP = 10;

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const gzip = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

/** Generated text per source of a group of JS files (their maps beside them). */
function sourcesOf(files) {
  const texts = new Map();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const bySource = existsSync(mapFile)
      ? textBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))
      : new Map([['(no source map)', code]]);
    for (const [source, text] of bySource) texts.set(source, (texts.get(source) ?? '') + text);
  }
  return texts;
}

/** Screen modules of the app's own code in a chunk. */
function screensIn(sources) {
  return [...sources.keys()]
    .filter((source) => /(^|\/)src\/(.*\/)?[A-Z][A-Za-z0-9]*Screen\.(t|j)sx?$/.test(source))
    .map((source) => source.replace(/^.*?(src\/)/, '$1'));
}

function describe(title, files) {
  const sources = sourcesOf(files);
  const all = [...sources.values()].join('');
  const packages = new Map();
  for (const [source, text] of sources) {
    const name = source.startsWith('(') ? source : packageOf(source);
    packages.set(name, (packages.get(name) ?? '') + text);
  }
  const biggest = [...packages].sort((a, b) => b[1].length - a[1].length).slice(0, TOP);
  return {
    title,
    raw: Buffer.byteLength(all),
    gzip: files.reduce((sum, file) => sum + gzip(readFileSync(file)), 0),
    screens: screensIn(sources),
    biggest: biggest.map(([name, text]) => ({
      name,
      raw: Buffer.byteLength(text),
      gzip: gzip(text),
    })),
  };
}

function print(chunk) {
  console.log(`\n${chunk.title}: ${kB(chunk.gzip)} gzip (${kB(chunk.raw)} raw)`);
  if (chunk.screens.length) console.log(`  screens: ${chunk.screens.join(', ')}`);
  console.log(`  ${'package'.padEnd(40)} ${'raw'.padStart(10)} ${'gzip alone'.padStart(11)}`);
  for (const p of chunk.biggest) {
    console.log(`  ${p.name.padEnd(40)} ${kB(p.raw).padStart(10)} ${kB(p.gzip).padStart(11)}`);
  }
}

if (!process.argv.includes('--no-build')) {
  const status = exportWeb(dist, { sourceMaps: true, quiet: true });
  if (status !== 0) process.exit(status);
}

const { initial, lazy, name } = exportFiles(dist);
const chunks = [
  describe(`First route (${initial.map(name).join(', ')})`, initial),
  ...lazy.map((file) => describe(`On demand: ${name(file)}`, [file])),
];
chunks.forEach(print);

console.log('\n| chunk | gzip | raw | screens |\n|---|---|---|---|');
for (const c of chunks) {
  console.log(`| ${c.title} | ${kB(c.gzip)} | ${kB(c.raw)} | ${c.screens.length} |`);
}

let failed = false;
for (const c of chunks) {
  if (c.screens.length > 1) {
    console.error(
      `\n${c.title} carries the screens of more than one route: ${c.screens.join(', ')}`,
    );
    failed = true;
  }
}

// The budget itself is size-limit's, kept in .size-limit.cjs.
const sizeLimit = join(
  dirname(require.resolve('size-limit/package.json', { paths: [root] })),
  'bin.js',
);
const budget = spawnSync(process.execPath, [sizeLimit], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SIZE_DIST: dist },
});
if (budget.status !== 0) failed = true;
process.exit(failed ? 1 : 0);
