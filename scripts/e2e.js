// Builds the web export with the test hooks and runs the browser tests on it.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TEST_HOOKS: '1',
};
const dist = join(root, 'dist-e2e');

function run(cmd, args, extraEnv = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached
// transform could carry the test hooks into (or out of) another build.
if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear']);
}
const passThrough = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...passThrough], {
  E2E_DIST: dist,
});
