/*
 * Sets up the Playwright run: the specs of this folder, in parallel, in a headless Chromium whose
 * path and flags come from scripts/chromium.js, with the output and a JSON report written under
 * the parent folder.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

const { chromiumPath, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  chromiumPath(): string;
  CHROMIUM_ARGS: string[];
};

const root = path.resolve(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: path.join(root, 'test-results'),
  globalSetup: path.join(__dirname, 'global-setup.ts'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: path.join(root, 'reports', 'e2e.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
});
