import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, locationReads, test } from './fixtures';

// Central Stockholm, where the local backend's hand-made locations are.
const STOCKHOLM = '59.335,18.055,0.3,0.3';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

async function seriousViolations(page: Page) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: { run(): Promise<{ violations: { id: string; impact?: string | null }[] }> };
      }
    ).axe;
    return (await axe.run()).violations;
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test.describe('map', () => {
  test('shows clusters at the start region, locations after zooming into them', async ({
    page,
    appUrl,
  }) => {
    const reads = locationReads(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();
    expect(reads[0]?.url()).toMatch(/\/public\/v3\/locations\?userPrefix=\w+/);
    await page.screenshot({ path: test.info().outputPath('map-clusters.png') });

    // A tap on a cluster zooms into its cell, where its locations stand alone.
    const shown = () =>
      page
        .locator('[data-testid^="location-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const before = await shown();
    const readsBefore = reads.length;
    await page
      .getByTestId(/^cluster-/)
      .filter({ hasText: '9' })
      .click();
    await expect.poll(() => reads.length).toBeGreaterThan(readsBefore);
    await expect
      .poll(async () => (await shown()).filter((id) => !before.includes(id)).length)
      .toBeGreaterThan(0);
    const zoomed = JSON.parse(reads.at(-1)?.postData() ?? '{}');
    const first = JSON.parse(reads[0]?.postData() ?? '{}');
    expect(zoomed.topLatitude - zoomed.bottomLatitude).toBeLessThan(
      (first.topLatitude - first.bottomLatitude) / 4,
    );
    await page.screenshot({ path: test.info().outputPath('map-locations.png') });
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('reads the region again 10 s after the reply', async ({ page, appUrl }) => {
    await page.clock.install();
    const reads = locationReads(page);
    // The 10 s run from the reply, not from when the test sees the clusters: the page's clock
    // just before the reply is handed over is the earliest the wait can have begun.
    let repliedAfter = 0;
    const locations = /\/v3\/locations(\?|$)/;
    await page.route(locations, async (route) => {
      const response = await route.fetch();
      repliedAfter = await page.evaluate(() => Date.now());
      await route.fulfill({ response });
    });
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();
    await page.waitForTimeout(500);
    const count = reads.length;
    // The clusters are drawn, so the reply has been handled and the wait has begun by now.
    const repliedBy = await page.evaluate(() => Date.now());
    await page.unroute(locations);
    // Held still just short of 10 s after the reply: no read yet, however long the test lags.
    await page.clock.pauseAt(repliedAfter + 9_900);
    await page.waitForTimeout(300);
    expect(reads.length).toBe(count);
    await page.clock.fastForward(repliedBy + 10_100 - (repliedAfter + 9_900));
    await expect.poll(() => reads.length).toBe(count + 1);
  });

  test('signed out, reads nothing once the menu button has opened the welcome screen', async ({
    page,
    appUrl,
  }) => {
    await page.clock.install();
    const reads = locationReads(page);
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();
    const menuButton = page.getByTestId('menu-button');
    await expect(menuButton).not.toHaveAttribute('aria-busy', 'true');
    await menuButton.click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await page.waitForTimeout(500);
    const count = reads.length;
    await page.clock.fastForward(25_000);
    await page.waitForTimeout(500);
    expect(reads.length).toBe(count);
  });
});
