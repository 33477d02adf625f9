/*
 * Takes one customer through the gate twice in a single test. In the first round each save is
 * answered with a 503 inside the page, so the backend keeps no change, and the second failure lets
 * the customer through to the map. The route is then removed and the page reloaded, which brings
 * the gate back, and the second round saves to the real backend. The order matters: the second
 * round only has a gate to fill in because nothing was saved in the first.
 */
import { expect, expectAccessible, signInBeforeLoad, test } from './fixtures';

/**
 * Used for both route and unroute, which must get the same pattern for the handler to be removed.
 */
const PATCH_SELF = '**/mocked-hubline/v2/customers/self';

test.describe('custom-fields gate', () => {
  test('stops a customer missing required fields, lets them through after two failed saves, and saves them', async ({
    page,
    appUrl,
  }, testInfo) => {
    // Only this page's saves fail: the workers share one backend.
    let failed = 0;
    await page.route(PATCH_SELF, (route) => {
      // Other methods on this path go through, as the app may read the customer's record from it.
      if (route.request().method() !== 'PATCH') return route.fallback();
      failed += 1;
      return route.fulfill({ status: 503, body: 'away' });
    });
    // Has to come before goto, as an init script works only on later page loads. It runs again on
    // the reload below, so the customer is still signed in there.
    await signInBeforeLoad(page, 'fields');
    await page.goto(appUrl);

    const gate = page.getByTestId('general-custom-fields-screen');
    await expect(gate).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('textInput_employeeNumber').fill('E-77');
    await page.getByTestId('enumInput_costCentre').click();
    await page.getByRole('button', { name: 'Office' }).click();
    await page.getByTestId('select-from-options-save').click();
    // Zero counts as an answer: a form that took it for a missing value would hold the submit
    // back, and the count of failed saves would not reach 2.
    await page.getByTestId('numberInput_seats').fill('0');
    const submit = page.getByTestId('customForm_submit_button');

    await submit.click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Your details could not be saved');
    const ok = failure.getByRole('button', { name: 'OK' });
    // Waits until the notification has come to rest, so the picture shows it whole.
    await ok.click({ trial: true });
    await expect(gate).toBeVisible();
    await expect(page.getByTestId('textInput_employeeNumber')).toHaveValue('E-77');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('gate-after-first-failure.png') });
    await ok.click();
    await expect(failure).toBeHidden();

    await submit.click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(gate).toBeHidden();
    // One request for each of the two submits, so the app has not retried a failed save by itself.
    expect(failed).toBe(2);

    // The flag lives only as long as the run: the next start asks again.
    await page.unroute(PATCH_SELF);
    await page.reload();
    await expect(gate).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('gate.png') });

    await page.getByTestId('textInput_employeeNumber').fill('E-78');
    await page.getByTestId('enumInput_costCentre').click();
    await expect(page.getByTestId('select-from-options')).toBeVisible();
    await page.getByTestId('select-from-options-search').fill('se');
    await page.getByRole('button', { name: 'Service' }).click();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('picker.png') });
    await page.getByTestId('select-from-options-save').click();
    await page.getByTestId('numberInput_seats').fill('0');
    await submit.click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(gate).toBeHidden();
  });
});
