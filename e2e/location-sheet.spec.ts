import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';

// Read only; its prices are known, so the location screen opens without a notice.
const SQUARE = { id: 'SE-0009', region: '59.3353,18.0632,0.004,0.004' };

// Two sites 300 m apart, both single markers at this zoom and both in the free area above
// the sheet once the first is picked: the map moves it there, and the second lies north of it.
const PAIR = {
  region: '59.33394,18.06405,0.012,0.012',
  first: { id: 'SE-0001', name: 'Sergels torg Garage' },
  second: { id: 'SE-0009', name: 'Hötorget' },
};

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
    await page.waitForTimeout(500); // the location screen's slide down ends before the picture
    await page.screenshot({ path: `${shots}/location-sheet-back-on-map.png` });
  });

  test('signed out: another marker swaps the card without the sheet going down', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${PAIR.region}`);
    await page.getByTestId(`location-${PAIR.first.id}`).click();
    const title = page.getByTestId('location-preview-title');
    await expect(title).toHaveText(PAIR.first.name);
    await page.waitForTimeout(400); // at rest, the map moved for it
    const second = page.getByTestId(`location-${PAIR.second.id}`);
    await expect(second).toBeInViewport({ ratio: 1 });

    // From here on, each frame: the sheet's lowest top edge, and whether the menu button (shown
    // only while the sheet is closed) came back.
    await page.evaluate(() => {
      const scope = window as unknown as { __sheet: { lowest: number; menu: boolean } };
      scope.__sheet = { lowest: 0, menu: false };
      const tick = () => {
        const sheet = document.querySelector('[data-testid="map-sheet"]');
        const top = sheet?.getBoundingClientRect().top ?? Infinity;
        scope.__sheet.lowest = Math.max(scope.__sheet.lowest, top);
        if (document.querySelector('[data-testid="menu-button"]')) scope.__sheet.menu = true;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await second.click();
    await expect(title).toHaveText(PAIR.second.name);
    const button = page.getByTestId('location-drawer-select-charger-button');
    await expect(button).toBeVisible();
    await page.waitForTimeout(400); // the new card at rest
    const seen = await page.evaluate(
      () => (window as unknown as { __sheet: { lowest: number; menu: boolean } }).__sheet,
    );
    expect(seen.menu).toBe(false);
    expect(seen.lowest).toBeLessThan(915);
    await page.screenshot({ path: `${shots}/location-sheet-swapped.png` });
    await expectAccessible(page);

    // The card is the second site's all through: its button opens that location.
    await button.click();
    const screenView = page.getByTestId('location-screen');
    await expect(screenView).toBeVisible();
    await expect(screenView.getByText(PAIR.second.name).first()).toBeVisible();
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

  test('signed out: a drag up on the card header opens the location, the sheet closes behind it', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${SQUARE.region}`);
    await page.getByTestId(`location-${SQUARE.id}`).click();
    const title = page.getByTestId('location-preview-title');
    await expect(title).not.toBeEmpty();
    const name = (await title.textContent()) ?? '';
    await page.waitForTimeout(400); // at rest

    await drag(page, page.getByTestId('location-preview-header'), [-150, -200, -150]);
    const screenView = page.getByTestId('location-screen');
    await expect(screenView).toBeVisible();
    await expect(screenView.getByText(name).first()).toBeVisible();
    await page.getByTestId('header-back').first().click();
    await expect(screenView).toBeHidden();
    await expect(page.getByTestId('menu-button')).toBeVisible();
    await expect(page.getByTestId('location-preview')).toBeHidden();
  });

  test('prints the time from a marker tap to the card at rest, and the longest task of a drag (7 runs, CPU 4x slower)', async ({
    page,
    appUrl,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 412, height: 915 });
    const cdp = await page.context().newCDPSession(page);
    const toRest: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${appUrl}/?region=${SQUARE.region}`);
      const marker = page.getByTestId(`location-${SQUARE.id}`);
      await expect(marker).toBeVisible();
      await page.waitForTimeout(300);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // From the press to the first of five frames in which the card's sheet stands still.
      const settled = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            document.addEventListener(
              'pointerdown',
              () => {
                const start = performance.now();
                let last = Number.NaN;
                let since = 0;
                let still = 0;
                const tick = (now: number) => {
                  const top = document
                    .querySelector('[data-testid="map-sheet"]')
                    ?.getBoundingClientRect().top;
                  const shown = document.querySelector('[data-testid="location-preview-rows"]');
                  if (shown && top !== undefined && top < innerHeight && top === last) {
                    if (still === 0) since = now;
                    still += 1;
                  } else still = 0;
                  last = top ?? Number.NaN;
                  if (still >= 5) resolve(since - start);
                  else requestAnimationFrame(tick);
                };
                requestAnimationFrame(tick);
              },
              { once: true, capture: true },
            );
          }),
      );
      await marker.click();
      toRest.push(await settled);

      await page.evaluate(() => {
        const scope = window as unknown as { __longest: number };
        scope.__longest = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            scope.__longest = Math.max(scope.__longest, entry.duration);
        }).observe({ type: 'longtask' });
      });
      // Down, back up a little, down again: let go going down, the sheet closes.
      await drag(page, page.getByTestId('location-preview-header'), [80, 80, -60, 40]);
      await expect(page.getByTestId('location-preview')).toBeHidden();
      await page.waitForTimeout(500);
      longest.push(
        await page.evaluate(() => (window as unknown as { __longest: number }).__longest),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const median = [...toRest].sort((a, b) => a - b)[3]!;
    console.log(
      `location sheet (CPU 4x slower, 7 runs): marker tap to the card at rest, median ${Math.round(median)} ms (goal 700; runs ${toRest.map(Math.round).join(', ')}); ` +
        `longest task in a drag ${Math.round(Math.max(...longest))} ms (goal 50; 0 = none over 50)`,
    );
  });
});
