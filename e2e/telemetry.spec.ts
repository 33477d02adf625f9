import { expect, signedInCustomer, signInBeforeLoad, telemetry, test } from './fixtures';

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
    await expect
      .poll(async () => (await telemetry(page)).mixpanel.map((c) => c.method))
      .toEqual(expect.arrayContaining(['init', 'registerSuperProperties']));
    const recorded = await telemetry(page);
    expect(recorded.analytics).toContainEqual({
      method: 'setAnalyticsCollectionEnabled',
      args: [true],
    });
    const superProperties = recorded.mixpanel
      .filter((c) => c.method === 'registerSuperProperties')
      .map((c) => c.args[0] as Record<string, unknown>);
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
});
