import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  navigateByHook,
  openLocationFromMap,
  signedInCustomer,
  test,
} from './fixtures';

// The road's own customer and site: no other test signs in as the commuter or uses Vulkan.
const COMMUTER = 'commuter@amperly.test';
const SITE = { id: 'NO-0058', name: 'Vulkan', region: '59.922,10.751,0.01,0.01' };
const CHARGE_AT = 'NO*AMP*E00581*1';
const RESERVE_AT = 'NO*AMP*E00582*1';
const shots = path.resolve(__dirname, '..', 'test-results');
const control = (route: string) => `${process.env.E2E_CONTROL_URL}${route}`;

const demoPassword = (email: string) =>
  (JSON.parse(process.env.E2E_DEMO_USERS ?? '[]') as { email: string; password: string }[]).find(
    (u) => u.email === email,
  )?.password ?? '';

async function postControl(route: string, body: object) {
  const reply = await fetch(control(route), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

async function stopsOf(sessionId: string): Promise<number> {
  const requests = (await (await fetch(control('/requests'))).json()) as {
    method: string;
    path: string;
  }[];
  return requests.filter(
    (r) => r.method === 'POST' && r.path === `/v2/charging-sessions/stop/${sessionId}`,
  ).length;
}

/** The id of the session the next start's reply names. */
function nextStartedSession(page: Page): Promise<string> {
  return page
    .waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/v2/charging-sessions/start'),
    )
    .then(async (reply) => ((await reply.json()) as { sessionId: string }).sessionId);
}

test('the main road: from the map, signed out, to a charge ended and a reservation cancelled', async ({
  page,
  appUrl,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 412, height: 915 });
  // The commuter's own scenario: a stop ends in COMPLETE, whatever the other tests run.
  await postControl('/scenario', { customer: COMMUTER, stopOutcome: 'COMPLETE' });
  await page.clock.install();

  // Signed out, on the map: the site's marker, its location screen, its connector.
  await page.goto(`${appUrl}/?region=${SITE.region}`);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await openLocationFromMap(page, SITE.id);
  await page.getByTestId(`connector-${CHARGE_AT}`).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  // Signing in through the welcome screen's form.
  await page.getByTestId('signin-text').click();
  await page.getByTestId('textInput_email').fill(COMMUTER);
  await page.getByTestId('textInput_password').fill(demoPassword(COMMUTER));
  await page.getByTestId('SignInButtonTitle_button').click();
  await expect
    .poll(() => signedInCustomer(page), { timeout: 15_000 })
    .toMatchObject({ email: COMMUTER });

  // The same connector, now leading to the authorizer, and the start.
  await navigateByHook(page, 'Map');
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await openLocationFromMap(page, SITE.id);
  await page.getByTestId(`connector-${CHARGE_AT}`).click();
  await expect(page.getByTestId('start-button-confirmation')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('start-button-confirmation').click();
  const started = nextStartedSession(page);
  await page.getByTestId('start-button').click();
  const sessionId = await started;
  await expect(page.getByTestId('session-ongoing')).toContainText('Charging', { timeout: 15_000 });
  const timer = page.getByTestId('charging-session-timer');
  const first = await timer.textContent();
  await page.clock.fastForward(2000);
  await expect(timer).not.toHaveText(first ?? '');

  // Back on the map, the banner shows the session.
  await navigateByHook(page, 'Map');
  const banner = page.getByTestId('ongoing-sessions-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('ongoing-session-list-item')).toContainText(SITE.name);
  await expect(banner).toContainText(/\d\d:\d\d:\d\d/);
  await page.screenshot({ path: path.join(shots, 'main-road-banner.png') });
  await expectAccessible(page);

  // The list of them shows the same row.
  await navigateByHook(page, 'OngoingSessions');
  await expect(page.getByTestId('ongoing-sessions-screen')).toContainText(SITE.name);
  await page.screenshot({ path: path.join(shots, 'main-road-ongoing-sessions.png') });
  await expectAccessible(page);
  await navigateByHook(page, 'Map');
  await expect(banner).toBeVisible();

  // The banner leads back to the session, which stops once and ends.
  await banner.getByTestId('ongoing-session-list-item').click();
  await page.getByTestId('stop-button-confirmation').click();
  await page.getByTestId('stop-button-session-ongoing').click();
  await expect(page.getByText('Stopping').first()).toBeVisible();
  await expect(page.getByTestId('session-completed')).toBeVisible({ timeout: 10_000 });
  expect(await stopsOf(sessionId)).toBe(1);
  await page.getByTestId('view-charging-history-button').click();
  await expect(page.getByTestId('placeholder-ChargingHistory')).toBeVisible();

  // On the map again the loop's next cycle finds nothing running: no banner.
  await navigateByHook(page, 'Map');
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await page.clock.fastForward(10_500);
  await expect(page.getByTestId('ongoing-sessions-banner')).toHaveCount(0);

  // A reservation at the other connector, cancelled: thanked only once the backend answered.
  await openLocationFromMap(page, SITE.id);
  await page.getByTestId(`connector-${RESERVE_AT}`).click();
  await expect(page.getByTestId('reserve-charger-btn')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('reserve-charger-btn').click();
  const reserved = nextStartedSession(page);
  await page.getByTestId('confirm-reservation-btn').click();
  const reservationId = await reserved;
  await expect(page.getByTestId('reservation-charging-session')).toBeVisible({ timeout: 15_000 });
  await postControl('/faults', {
    path: `/mocked-hubline/v2/charging-sessions/stop/${reservationId}`,
    latencyMs: 2500,
    after: true,
    times: 1,
  });
  await page.getByTestId('cancel-reservation-btn').click();
  await page.getByTestId('confirm-cancel-reservation-btn').click();
  const thanks = page.getByText('Your reservation is cancelled');
  await page.waitForTimeout(1500);
  await expect(thanks).toHaveCount(0);
  await expect(thanks).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('location-screen')).toBeVisible();
  expect(await stopsOf(reservationId)).toBe(1);
});
