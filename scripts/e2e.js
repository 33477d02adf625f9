// Builds the web export with the test hooks and runs the browser tests on it; a second,
// plain export (what ships) is served beside it to show that it carries no test code.
const { rmSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { exportWeb } = require('./web-export');

const root = join(__dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TEST_HOOKS: '1',
};
// A placeholder project (32 hex digits), so the Mixpanel client exists and its recorder shows it.
const MIXPANEL_PROJECT_TOKEN =
  process.env.MIXPANEL_PROJECT_TOKEN ?? '0123456789abcdef0123456789abcdef';
// The link prefix of the test export; links are handed in through the page, never fetched.
const FIREBASE_DYNAMIC_LINK_URL =
  process.env.FIREBASE_DYNAMIC_LINK_URL ?? 'https://links.amperly.test';
// A wallet merchant id, so the test export offers wallets once a test turns the stand-in's on.
const MERCHANT_ID = process.env.MERCHANT_ID ?? 'merchant.test.amperly';
const reuse = process.argv.includes('--no-build');
// One folder per run, so two runs side by side never serve each other's build.
const dist = process.env.E2E_DIST ?? join(root, 'dist-e2e', reuse ? 'last' : String(process.pid));
const plainDist = process.env.E2E_PLAIN_DIST ?? `${dist}-plain`;
// A production target's export, only read: it must carry none of the developer tools.
const prodDist = process.env.E2E_PROD_DIST ?? `${dist}-prod`;

function run(cmd, args, extraEnv = {}) {
  return (
    spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1
  );
}

let status = 0;
if (!reuse) {
  status = exportWeb(dist, {
    env: {
      EXPO_PUBLIC_TEST_HOOKS: '1',
      MIXPANEL_PROJECT_TOKEN,
      FIREBASE_DYNAMIC_LINK_URL,
      MERCHANT_ID,
    },
  });
  if (status === 0) status = exportWeb(plainDist, { env: { MIXPANEL_PROJECT_TOKEN } });
  if (status === 0) status = exportWeb(prodDist, { env: { APP_ENV: 'prod' }, quiet: true });
}
if (status === 0) {
  const passThrough = process.argv.slice(2).filter((a) => a !== '--no-build');
  status = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...passThrough], {
    E2E_DIST: dist,
    E2E_PLAIN_DIST: plainDist,
    E2E_PROD_DIST: prodDist,
    E2E_LINK_PREFIX: FIREBASE_DYNAMIC_LINK_URL,
  });
}
if (!reuse && !process.env.E2E_DIST) {
  // Keep the last build for --no-build reruns.
  for (const [from, to] of [
    [dist, 'last'],
    [plainDist, 'last-plain'],
    [prodDist, 'last-prod'],
  ]) {
    const last = join(root, 'dist-e2e', to);
    rmSync(last, { recursive: true, force: true });
    try {
      require('node:fs').renameSync(from, last);
    } catch {
      rmSync(from, { recursive: true, force: true });
    }
  }
}
process.exit(status);
