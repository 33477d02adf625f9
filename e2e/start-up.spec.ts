/*
 * Checks what the app does with its stored state at launch: it restores an earlier sign-in,
 * carries on without a backend, and survives a token entry it cannot parse. Each test prepares
 * storage or routes before opening the page, because the start reads them straight away. The
 * customer and the crash reports are then read from the running page.
 */
import { crashReports, expect, signedInCustomer, signInBeforeLoad, test } from './fixtures';

const REMOTE_CONFIG = '**/mocked-hubline/public/v1/app/config?*';

test.describe('start-up', () => {
  test('restores the customer signed in on an earlier run', async ({ page, appUrl }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
  });

  test('shows the map while the backend is away, asks again and restores once it answers', async ({
    page,
    appUrl,
  }) => {
    // Each page fails only its own requests: the workers share one backend.
    let attempts = 0;
    // Refuses the connection and counts the calls, so the count shows how often the app has tried.
    await page.route(REMOTE_CONFIG, (route) => {
      attempts += 1;
      return route.abort('connectionrefused');
    });
    await signInBeforeLoad(page, 'driver');
    await page.goto(appUrl);

    await expect(page.getByTestId('map-screen')).toBeVisible();
    // Three attempts mean the first failure was followed by at least two retries.
    await expect.poll(() => attempts, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    // The stored sign-in is there all along, yet it is not restored while the configuration cannot
    // be fetched.
    expect(await signedInCustomer(page)).toBeNull();
    const reports = await crashReports(page);
    // Takes the last log line of each report, so the message must be the final thing logged before
    // that report.
    expect(reports.map((r) => r.logs.at(-1))).toContain(
      'Error occured while fetching the remote configuration',
    );

    // The page is not reloaded, so the restore can come only from the app's own next attempt.
    await page.unroute(REMOTE_CONFIG);
    await expect
      .poll(() => signedInCustomer(page), { timeout: 10_000 })
      .toMatchObject({ email: 'driver@amperly.test' });
  });

  test('an unreadable token entry leaves nobody signed in and the start goes on', async ({
    page,
    appUrl,
  }) => {
    // The init script runs before the app's code, so the cut-off JSON is already stored when the
    // app first reads the entry.
    await page.addInitScript(() => window.localStorage.setItem('COGNITO', '{"broken'));
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            globalThis as unknown as { __appTestHooks: { isRemoteConfigInitialized(): boolean } }
          ).__appTestHooks.isRemoteConfigInitialized(),
        ),
      )
      .toBe(true);
    expect(await signedInCustomer(page)).toBeNull();
    // The listener was attached before the page opened, so an uncaught parsing error during the
    // start would be listed here.
    expect(pageErrors).toEqual([]);
  });
});
