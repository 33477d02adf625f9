import { expect, telemetry, test } from './fixtures';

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
});
