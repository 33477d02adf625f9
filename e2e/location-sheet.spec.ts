import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';

// Read only; its prices are known, so the location screen opens without a notice.
const SQUARE = { id: 'SE-0009', region: '59.3353,18.0632,0.004,0.004' };

// Three sites in one 9-character cell: the map lists them rather than splitting the cluster.
const GARAGE = {
  cell: 'u6scdfqfs',
  region: '59.338982,18.060000,0.004,0.004',
  ids: ['SE-0061', 'SE-0062', 'SE-0063'],
};

/** Drags with the mouse from the middle of `from`, by `moves` in turn, and lets go. */
async function drag(page: Page, from: Locator, moves: number[]) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  let y = box.y + Math.min(box.height / 2, 12);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const dy of moves) {
    y += dy;
    await page.mouse.move(x, y, { steps: 5 });
  }
  await page.mouse.up();
}

/** The routes of the main stack (the one holding "Map"), bottom first. */
async function stackRoutes(page: Page): Promise<string[]> {
  const text = await page.evaluate(() =>
    (
      globalThis as unknown as { __appTestHooks: { navigationState(): string | null } }
    ).__appTestHooks.navigationState(),
  );
  type State = { routes: { name: string; state?: State }[] };
  const find = (state: State | undefined): State | undefined =>
    !state
      ? undefined
      : state.routes.some((route) => route.name === 'Map')
        ? state
        : state.routes.map((route) => find(route.state)).find(Boolean);
  return find(JSON.parse(text ?? 'null') as State)?.routes.map((route) => route.name) ?? [];
}

test.describe('location sheet', () => {
  test('signed out: a marker raises the preview; choose charger opens the location, the sheet closes behind it', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${SQUARE.region}`);
    const marker = page.getByTestId(`location-${SQUARE.id}`);
    await expect(marker).toBeVisible();
    await expect(page.getByTestId('menu-button')).toBeVisible();
    await marker.click();

    const preview = page.getByTestId('location-preview');
    await expect(preview).toBeVisible();
    await expect(preview.getByTestId('location-preview-title')).not.toBeEmpty();
    await expect(preview.getByTestId('available-box').first()).toBeVisible();
    await expect(page.getByTestId('menu-button')).toBeHidden();
    const button = page.getByTestId('location-drawer-select-charger-button');
    await expect(button).toBeVisible();
    // The sheet rests in the lower half, the map above it still usable.
    await expect.poll(async () => (await preview.boundingBox())?.y ?? 0).toBeGreaterThan(915 / 3);
    await page.waitForTimeout(400); // the run to rest settles before the picture
    await page.screenshot({ path: `${shots}/location-sheet-preview.png` });
    await expectAccessible(page);

    await button.click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await expect(page.getByTestId('location-drawer-select-charger-button')).toBeHidden();
    await page.screenshot({ path: `${shots}/location-sheet-opened-location.png` });

    await page.getByTestId('header-back').first().click();
    await expect(page.getByTestId('location-screen')).toBeHidden();
    // The sheet closed behind the location screen once its run to the top had ended.
    await expect(page.getByTestId('menu-button')).toBeVisible();
    await expect(page.getByTestId('location-preview')).toBeHidden();
    await page.screenshot({ path: `${shots}/location-sheet-back-on-map.png` });
  });

  test('signed out: a cluster too tight to split lists its sites; drags and a row', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${GARAGE.region}`);
    const cluster = page.getByTestId(`cluster-${GARAGE.cell}`);
    await expect(cluster).toBeVisible();
    await cluster.click();

    const list = page.getByTestId('location-preview-list');
    await expect(list).toBeVisible();
    for (const [index, id] of GARAGE.ids.entries())
      await expect(page.getByTestId(`connector-${index}-${id}`)).toBeVisible();
    await expect(page.getByTestId('menu-button')).toBeHidden();
    await expect(page.getByTestId('location-drawer-select-charger-button')).toBeHidden();
    const header = page.getByTestId('location-list-header');
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeGreaterThan(915 / 2);
    await page.waitForTimeout(400); // the run to rest settles before the picture
    const resting = (await header.boundingBox())?.y ?? 0;
    await page.screenshot({ path: `${shots}/location-sheet-cluster-list.png` });
    await expectAccessible(page);

    // Down a little and back up: let go going up, the list stays, at rest with its rows.
    await drag(page, header, [60, -50]);
    await expect(list).toBeVisible();
    await expect(page.getByTestId(`connector-0-${GARAGE.ids[0]}`)).toBeVisible();
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeCloseTo(resting, 0);
    await expect(page.getByTestId('menu-button')).toBeHidden();
    // Upward only: the list does not follow, and it stays open.
    await drag(page, header, [-120]);
    await expect(list).toBeVisible();
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeCloseTo(resting, 0);

    // A row opens its location, once.
    await page.getByTestId(`connector-1-${GARAGE.ids[1]}`).click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['Map', 'Location']);
    await page.getByTestId('header-back').first().click();
    await expect(page.getByTestId('location-screen')).toBeHidden();
    await expect(page.getByTestId('menu-button')).toBeVisible();
    await expect(list).toBeHidden();

    // A drag down closes the list.
    await cluster.click();
    await expect(list).toBeVisible();
    await page.waitForTimeout(400);
    await drag(page, header, [40, 60]);
    await expect(list).toBeHidden();
    await expect(page.getByTestId('menu-button')).toBeVisible();
  });
});
