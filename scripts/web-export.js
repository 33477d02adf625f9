// Every web export goes through here (npm start, the browser tests, the size
// check, the start benchmark), so what is measured is what is shipped.
//
//   node scripts/web-export.js [out-dir]     the production export (default dist)
const { spawnSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');

const root = join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });

// Metro's tree shaking drops the unused exports of ES modules (most of rxjs,
// React Navigation and react-native-web's unused components).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports `project` (the app unless given) for the web into `outDir`.
 * `env` adds build values (EXPO_PUBLIC_* are inlined at this step).
 * Returns the exit status of the export.
 */
function exportWeb(outDir, { env = {}, sourceMaps = false, project = root, quiet = false } = {}) {
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir];
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached
  // transform could carry one build's values (the test hooks) into another.
  args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  args.push(project);
  const result = spawnSync(process.execPath, args, {
    cwd: project,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...TREE_SHAKING,
      ...env,
    },
  });
  const status = result.status ?? 1;
  if (status === 0) {
    addStartPreloads(outDir);
    addCompileHints(outDir);
  }
  return status;
}

// Chunks loaded on demand that every start asks for before the first markers: the font loader,
// the identity set-up and the map's library. Named in the page, they download beside the first
// route's script instead of one after another once it has run.
const START_CHUNKS = ['fonts', 'configure', 'leaflet-src'];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Adds preload links for the start chunks and the font files (all faces load at start). */
function addStartPreloads(outDir) {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return;
  const address = (file) => `/${relative(outDir, file).split('\\').join('/')}`;
  const chunks = filesUnder(join(outDir, '_expo', 'static', 'js', 'web')).filter((file) =>
    START_CHUNKS.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(file)),
  );
  const fonts = filesUnder(join(outDir, 'assets')).filter((file) => file.endsWith('.ttf'));
  const links = [
    ...fonts.map(
      (f) => `<link rel="preload" href="${address(f)}" as="font" type="font/ttf" crossorigin>`,
    ),
    ...chunks.map((f) => `<link rel="preload" href="${address(f)}" as="script">`),
  ];
  const html = readFileSync(index, 'utf8');
  if (!links.length || html.includes('rel="preload"')) return;
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
}

// Chromium's compile hint: every function of the script is compiled while it streams in, on a
// background thread, instead of one by one on the main thread as the start first calls each
// (about a quarter of the start's main-thread work before the first markers). Other browsers
// read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint on the scripts the page itself loads: the first route's. */
function addCompileHints(outDir) {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return;
  const html = readFileSync(index, 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"?#]+\.js)"/g)].map((m) => m[1]);
  for (const source of sources) {
    const file = join(outDir, source);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    // The code moved one line down: so do its source map's lines.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

module.exports = { exportWeb, addStartPreloads, addCompileHints, TREE_SHAKING };

if (require.main === module) {
  process.exit(exportWeb(resolve(process.argv[2] ?? join(root, 'dist'))));
}
