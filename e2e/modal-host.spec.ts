/*
 * Drives the app's notification modals through the page's __appTestHooks global and checks that
 * they show one at a time. The test asks for an error and a success notification back to back,
 * sees just the first, closes it by its button and then sees the second. Serious accessibility
 * findings and uncaught page errors are gathered on the way, and both lists must be empty.
 */
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface ModalHooks {
  showSuccessNotification(message: string, options?: Record<string, unknown>): void;
  showErrorNotification(message: string, options?: Record<string, unknown>): void;
}

function showNotification(
  page: Page,
  kind: 'success' | 'error',
  message: string,
  options: Record<string, unknown>,
) {
  // The callback runs in the browser and can't see this function's variables, so they are passed
  // in as one tuple. Playwright serializes it, so options must not hold functions.
  return page.evaluate(
    ([k, m, o]) => {
      const { modal } = (globalThis as unknown as { __appTestHooks: { modal: ModalHooks } })
        .__appTestHooks;
      if (k === 'success') modal.showSuccessNotification(m, o);
      else modal.showErrorNotification(m, o);
    },
    [kind, message, options] as const,
  );
}

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}

/** Serious and critical accessibility findings on the page as it is now. */
async function seriousViolations(page: Page) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    return (await axe.run()).violations;
  });
  // Each finding becomes one string of rule id and element selectors, so a failed comparison with
  // [] names what to look at.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

test.describe('modal host', () => {
  test('a notification slides in at the top over the map and its button closes it; the next waits', async ({
    page,
    appUrl,
  }) => {
    // The listener is attached before the page loads, so errors thrown during start-up count too.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();

    await showNotification(page, 'error', 'The charger did not answer', { testID: 'first-note' });
    await showNotification(page, 'success', 'Saved', { testID: 'second-note', autoHide: false });

    const first = page.getByTestId('first-note');
    await expect(first).toBeVisible();
    await expect(first).toContainText('The charger did not answer');
    // Both notifications were requested above, so a count of zero means the second is waiting, not
    // that it was never asked for.
    await expect(page.getByTestId('second-note')).toHaveCount(0);
    // Slid in and settled at the top edge, over the map.
    await expect.poll(async () => (await page.getByTestId('modal-sheet').boundingBox())?.y).toBe(0);
    await expect(page.getByTestId('map-screen')).toBeAttached();
    await page.screenshot({ path: 'test-results/modal-notification.png' });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('first-note-button').click();
    await expect(first).toHaveCount(0);
    await expect(page.getByTestId('second-note')).toBeVisible();
    await page.getByTestId('second-note-button').click();
    await expect(page.getByTestId('second-note')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
