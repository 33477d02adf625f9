/*
 * Checks which calls the app makes to its analytics and Mixpanel clients, using the list of
 * recorded calls that `telemetry` reads from the page. Calls are made some time after the screen
 * that causes them, so each test polls until the expected one appears and then inspects a fresh
 * reading. Most tests begin from the same signed-in start on the map, since the customer's
 * identity and the page views depend on it.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  type RecordedCall,
  signedInCustomer,
  signInBeforeLoad,
  telemetry,
  test,
} from './fixtures';

/** The screen names handed to the analytics service, in order. */
async function pageViews(page: Page): Promise<string[]> {
  // Every reading returns the recorded history and not just the news since the last one. Tests can
  // therefore compare complete lists, in which a repeated or misplaced view shows up.
  return (await telemetry(page)).analytics
    .filter((c: RecordedCall) => c.method === 'logScreenView')
    .map((c) => (c.args[0] as { screen_name: string }).screen_name);
}

/**
 * Returns once the map is visible and the customer restored. Both are awaited because neither
 * implies the other: the map is also shown to someone signed out.
 */
async function startSignedIn(page: Page, appUrl: string): Promise<void> {
  await signInBeforeLoad(page, 'driver');
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
}

test.describe('telemetry', () => {
  test('the Mixpanel client of the build is made at start, with automatic events', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // The event methods arrive in their own chunk, shortly after the first screen.
    await expect.poll(async () => (await telemetry(page)).mixpanel.length).toBeGreaterThan(0);
    const recorded = await telemetry(page);
    // Compares the whole list, so a second client made during the start would fail the test as
    // surely as a wrong setting.
    expect(recorded.mixpanelClients).toEqual([
      { token: '0123456789abcdef0123456789abcdef', trackAutomaticEvents: true },
    ]);
    // The language set at start is registered under its English name.
    expect(recorded.mixpanel).toContainEqual({
      method: 'registerSuperProperties',
      args: [{ 'App Language': 'English' }],
    });
    // Nothing goes to the analytics service before telemetry has started.
    expect(recorded.analytics.filter((c) => c.method === 'logEvent')).toEqual([]);
  });

  test('a signed-in start switches collection on and starts the Mixpanel client', async ({
    page,
    appUrl,
  }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
    // Waits for both methods in either order and allows others between them, because the start
    // records more than these two.
    await expect
      .poll(async () => (await telemetry(page)).mixpanel.map((c) => c.method))
      .toEqual(expect.arrayContaining(['init', 'registerSuperProperties']));
    const recorded = await telemetry(page);
    expect(recorded.analytics).toContainEqual({
      method: 'setAnalyticsCollectionEnabled',
      args: [true],
    });
    // The properties arrive over several calls, so all of them are gathered and the check looks
    // for one call with exactly the expected key.
    const superProperties = recorded.mixpanel
      .filter((c) => c.method === 'registerSuperProperties')
      .map((c) => c.args[0] as Record<string, unknown>);
    // Either boolean is accepted: what matters here is that the property is registered, not its
    // value at that moment.
    expect(superProperties).toContainEqual({ 'User is logged in': expect.any(Boolean) });
    // The restore reports the driver's payment methods.
    await expect
      .poll(async () =>
        (await telemetry(page)).mixpanel.some(
          (c) =>
            c.method === 'registerSuperProperties' &&
            (c.args[0] as Record<string, unknown>)['Payment Method'] === true,
        ),
      )
      .toBe(true);
  });

  test('a signed-in start identifies the customer to Mixpanel', async ({ page, appUrl }) => {
    await startSignedIn(page, appUrl);
    const customer = await signedInCustomer(page);
    // The full list of `identify` calls must equal one entry, so identifying the same customer
    // twice does not pass. The id comes from the running app and is not written into the test.
    await expect
      .poll(async () => (await telemetry(page)).mixpanel.filter((c) => c.method === 'identify'))
      .toEqual([{ method: 'identify', args: [customer?.id] }]);
    expect((await telemetry(page)).mixpanel).toContainEqual({
      method: 'people.set',
      args: ['$email', 'driver@amperly.test'],
    });
  });

  test('the map, then the account hub by the side menu, log one page view each', async ({
    page,
    appUrl,
  }) => {
    await startSignedIn(page, appUrl);
    // Waiting for the first view before touching the menu fixes the order of the two entries.
    await expect.poll(() => pageViews(page)).toEqual(['Map']);
    const menuButton = page.getByTestId('menu-button');
    await expect(menuButton).not.toHaveAttribute('aria-busy', 'true');
    await menuButton.click();
    await page.getByTestId('leftDrawer_myAccount').click();
    await expect(page.getByTestId('placeholder-MyAccount')).toBeVisible();
    // Exact equality also shows that opening the side menu on the way logs no view of its own.
    await expect.poll(() => pageViews(page)).toEqual(['Map', 'MyAccount']);
  });

  test('a notification logs its id as a modal page view', async ({ page, appUrl }) => {
    await startSignedIn(page, appUrl);
    await expect.poll(() => pageViews(page)).toContain('Map');
    // Raises the notification through the app's hook, so no user flow has to be arranged to
    // produce one.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __appTestHooks: {
            modal: { showSuccessNotification(m: string, o: { modalTestId: string }): void };
          };
        }
      ).__appTestHooks.modal.showSuccessNotification('Saved', { modalTestId: 'saved-note' }),
    );
    await expect(page.getByTestId('saved-note')).toBeVisible();
    await expect.poll(() => pageViews(page)).toContain('modal: saved-note');
    // The poll above proves that the view was logged; this filter proves that it is the only modal
    // view, with other screens left out of the comparison.
    expect((await pageViews(page)).filter((name) => name.startsWith('modal: '))).toEqual([
      'modal: saved-note',
    ]);
  });
});
