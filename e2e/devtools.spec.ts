/*
 * Checks the developer panel on the map and the testing screen behind it: saving an environment,
 * adding a bundle and simulating an error. Each test starts with openTesting, which stops at the
 * open panel, and goes on by clicking the panel's "Testing" row itself. Results are read where
 * they end up: localStorage for the saved choice, the dropdown for the bundle and the crash report
 * hook for the error.
 */
import type { Page } from '@playwright/test';

import { crashReports, expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';

/** From the map's developer button, through its panel, to the testing screen. */
async function openTesting(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await page.getByTestId('map-button-settings').click();
  const panel = page.getByTestId('filter-panel-modal');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Configure App');
  await expect(panel).toContainText(/Precision: \d+ Delta: \d+/);
  // Settled at the bottom edge once it has slid in.
  const sheet = page.getByTestId('modal-sheet');
  await expect
    .poll(async () => {
      // The box is null while the sheet has no layout, which just fails this round of the poll.
      // Rounding absorbs fractions: y 420.4 plus height 299.8 gives 720.2, which equals a 720 px
      // viewport.
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()?.height);
  return panel;
}

/**
 * Reads one localStorage entry from the page, or null when the key has not been written yet.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test.describe('developer tools', () => {
  test('the map\'s developer button opens its panel, whose "Testing" row opens the testing screen', async ({
    page,
    appUrl,
  }) => {
    const panel = await openTesting(page, appUrl);
    await page.screenshot({ path: `${shots}/devtools-panel.png` });
    await expectAccessible(page);

    await panel.getByText('Testing', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByText('Select environment')).toBeVisible();
    await expect(page.getByText('Add latency to API calls')).toBeVisible();
    await page.screenshot({ path: `${shots}/devtools-testing.png`, fullPage: true });
    await expectAccessible(page);
  });

  test('Save stores the choice and tells the user to force close only after 5000 ms', async ({
    page,
    appUrl,
  }) => {
    const panel = await openTesting(page, appUrl);
    await panel.getByText('Testing', { exact: true }).click();
    const notice = page.getByText('Please, force close the app to apply the changes');
    const save = page.getByTestId('customForm_submit_button');
    await expect(save).toBeEnabled();

    await save.click();
    const pressed = Date.now();
    await expect(save).toBeDisabled();
    await expect.poll(() => stored(page, 'AP_APP_CONFIG_TARGET')).toBe('local');
    // Read once without polling, so it has to be stored by the time the target above is.
    expect(await stored(page, 'AP_APP_BUNDLE_NAME')).toBe('VEBO');
    // Waits only for what is left of 4000 ms: if the checks above took 300, this pauses for 3700.
    await page.waitForTimeout(4000 - (Date.now() - pressed));
    // The visible check that follows would also accept a notice that came much too soon, so its
    // absence is checked at about 4 seconds first.
    await expect(notice).toHaveCount(0);
    await expect(notice).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(5000);
    await expect(save).toBeEnabled();
  });

  test('a bundle added on the custom-bundle form is listed first on return', async ({
    page,
    appUrl,
  }) => {
    const panel = await openTesting(page, appUrl);
    await panel.getByText('Testing', { exact: true }).click();
    await page.getByTestId('testing-add-bundle').click();
    await expect(page.getByText(' Customize cognito prefix')).toBeVisible();

    await page.getByTestId('custom-bundle-name').click();
    await page.getByTestId('dropdownItem_KARVIK').click();
    await expect(page.getByTestId('custom-bundle-name_list')).toHaveCount(0);
    await page.getByTestId('custom-bundle-cognito-prefix').fill('qa');
    await page.getByTestId('custom-bundle-custom-name').fill('karvik-qa');
    await page.screenshot({ path: `${shots}/devtools-custom-bundle.png` });
    await expectAccessible(page);
    await page.getByText('Add to list').click();

    await expect(page.getByText('Select environment')).toBeVisible();
    await page.getByTestId('testing-bundle').click();
    const items = page.getByTestId(/^dropdownItem_/);
    // allTextContents does not wait for anything, so the list has to be open before it is read.
    await expect(items.first()).toBeVisible();
    // The exact order counts: the new bundle comes first, under its custom name and not under
    // KARVIK, the name it was based on.
    expect(await items.allTextContents()).toEqual(['karvik-qa', 'VEBO', 'KARVIK']);
  });

  test('"Simulate JS error" gives one silent report from the global handler and no alert', async ({
    page,
    appUrl,
  }) => {
    const panel = await openTesting(page, appUrl);
    await panel.getByText('Testing', { exact: true }).click();
    // Reports from the start of the app may already be there, so the test looks for one more than
    // this count.
    const before = (await crashReports(page)).length;
    await page.getByText('Simulate JS error').click();
    await expect.poll(async () => (await crashReports(page)).length).toBe(before + 1);
    const report = (await crashReports(page)).at(-1);
    expect(report?.message).toBe('Simulated JS error');
    // The exact list rules out a report that also passed through another logging handler.
    expect(report?.logs).toEqual(['Global handler']);
    // The poll above stops at the first new report; this pause gives a second one time to show up.
    await page.waitForTimeout(300);
    expect(await crashReports(page)).toHaveLength(before + 1);
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await expect(page.getByText('Select environment')).toBeVisible();
  });
});
