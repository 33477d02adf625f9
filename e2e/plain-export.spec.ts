import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

// What ships: the export built without the test hooks.
const plainUrl = process.env.E2E_PLAIN_URL;
const plainDist = process.env.E2E_PLAIN_DIST;

function bundleText(dir: string): string {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

test.describe('plain export', () => {
  test.skip(!plainUrl || !plainDist, 'runs with the plain export of npm run test:e2e');

  test('carries no test hooks and no recorders', () => {
    const text = bundleText(plainDist!);
    // The hooks' global, and the recorders' own controls.
    for (const marker of ['__appTestHooks', 'failNextInit', 'failNext']) {
      expect(text, marker).not.toContain(marker);
    }
  });

  test('starts, and reports an uncaught error to the console', async ({ page }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Crash report:')) {
        reports.push(message.text());
      }
    });
    await page.goto(plainUrl!);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    expect(await page.evaluate(() => '__appTestHooks' in globalThis)).toBe(false);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom in the shipped build');
      }, 0);
    });
    await expect.poll(() => reports.length).toBe(1);
  });
});

// A production target's export: no developer build, so none of the developer tools.
const prodDist = process.env.E2E_PROD_DIST;

test.describe('production export', () => {
  test.skip(!prodDist, 'runs with the production export of npm run test:e2e');

  test('carries none of the developer tools', () => {
    const text = bundleText(prodDist!);
    for (const marker of [
      'Configure App',
      'Modal testing',
      'Please, force close the app to apply the changes',
    ]) {
      expect(text, marker).not.toContain(marker);
    }
    // The same markers are in the developer build this suite runs on, so the check can fail.
    const devText = bundleText(process.env.E2E_DIST!);
    expect(devText).toContain('Modal testing');
  });
});
