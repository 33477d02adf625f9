import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';

// Read only; its prices are known, so the location screen opens without a notice.
const SQUARE = { id: 'SE-0009', region: '59.3353,18.0632,0.004,0.004' };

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
});
