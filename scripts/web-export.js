// Every web export goes through here (npm start, the browser tests, the size
// check, the start benchmark), so what is measured is what is shipped.
//
//   node scripts/web-export.js [out-dir]     the production export (default dist)
const { spawnSync } = require('node:child_process');
const { join, resolve } = require('node:path');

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
  return result.status ?? 1;
}

module.exports = { exportWeb, TREE_SHAKING };

if (require.main === module) {
  process.exit(exportWeb(resolve(process.argv[2] ?? join(root, 'dist'))));
}
