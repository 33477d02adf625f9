/*
 * Follows a charging session or a reservation from the authorizer to its end and checks that
 * repeated taps send a single request. startFromAuthorizer does the shared setup and returns the
 * session id taken from the start reply, and reserveFromAuthorizer wraps it with the steps of a
 * reservation. That id then builds the paths under which faults are set and requests are counted,
 * so each test touches only its own session on the shared backend. Faults delay or drop a reply
 * after the backend has acted, which separates what the backend did from what the app knows.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  navigateByHook,
  signedInCustomer,
  signInBeforeLoad,
  tapRepeatedly,
  test,
} from './fixtures';

// Connectors of these tests alone: the workers share one backend, and a session keeps its
// connector busy.
const SITE = 'SE-0013'; // Hammarby Sjöstad: two reservable remote-start connectors
/**
 * The first two tests use different connectors of one site, and the lost start has a site of its
 * own. A connector left busy by one test would keep the next from starting there.
 */
const SESSION_CONNECTOR = 'SE*AMP*E00131*1';
const RESERVATION_CONNECTOR = 'SE*AMP*E00132*1';
const LOST_START_SITE = 'SE-0025'; // Globen Arena: reservable remote-start connectors
const LOST_START_CONNECTOR = 'SE*AMP*E00251*1';
const shots = path.resolve(__dirname, '..', 'test-results');
const control = (route: string) => `${process.env.E2E_CONTROL_URL}${route}`;

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The fault is registered with the backend itself and not in the browser, so the app's request
 * really travels there. Its path carries the prefix that the request log leaves out, and a times
 * value of 1 limits it to a single request.
 */
async function addFault(fault: object): Promise<void> {
  await fetch(control('/faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Holds the connector for the driver, from the authorizer; gives the reservation's id. */
function reserveFromAuthorizer(
  page: Page,
  appUrl: string,
  connectorId: string,
  locationId = SITE,
): Promise<string> {
  // A reservation is posted to the same start path, so the shared helper can read its id from the
  // reply just as for a plain start.
  return startFromAuthorizer(
    page,
    appUrl,
    connectorId,
    async () => {
      await page.getByTestId('reserve-charger-btn').click();
      await expect(page.getByTestId('confirm-reservation-btn')).toBeEnabled();
      await page.getByTestId('confirm-reservation-btn').click();
    },
    locationId,
  );
}

/**
 * The path must match exactly, without the prefix the page uses. Since the paths asked for here
 * end in a session id, requests of other sessions are not counted.
 */
async function requestsTo(pathname: string, method = 'POST'): Promise<LoggedRequest[]> {
  const reply = await fetch(control('/requests'));
  const requests = (await reply.json()) as LoggedRequest[];
  return requests.filter((r) => r.method === method && r.path === pathname);
}

/** Opens the authorizer of one connector, signed in, and starts there; gives the session id. */
async function startFromAuthorizer(
  page: Page,
  appUrl: string,
  connectorId: string,
  start: () => Promise<void>,
  locationId = SITE,
): Promise<string> {
  // The start callback is the only part that differs between callers. It runs once the authorizer
  // is ready and must end with the press that sends the start, or the wait for the reply below
  // never finishes.
  await signInBeforeLoad(page, 'driver');
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
  await navigateByHook(page, 'ChargingSessionAuthorizer', {
    connectorId,
    title: 'Hammarby',
    locationId,
  });
  await page.getByTestId('loading-view-retry-button').click();
  await expect(page.getByTestId('start-button-confirmation')).toBeEnabled();
  // The wait is set up before the start is triggered and awaited afterwards. Set up later, it
  // could miss a quick reply and then run into its timeout.
  const reply = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/v2/charging-sessions/start'),
  );
  await start();
  // The inner await yields the response and the outer one its parsed body.
  const { sessionId } = (await (await reply).json()) as { sessionId: string };
  await expect(page.getByTestId('charging-session-screen')).toBeVisible({ timeout: 15_000 });
  return sessionId;
}

test.describe('the charging session screen', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a started session runs, stops once for five taps and ends in the history', async ({
    page,
    appUrl,
  }) => {
    const sessionId = await startFromAuthorizer(page, appUrl, SESSION_CONNECTOR, async () => {
      await page.getByTestId('start-button-confirmation').click();
      await page.getByTestId('start-button').click();
    });
    const ongoing = page.getByTestId('session-ongoing');
    await expect(ongoing).toContainText('Charging');
    const timer = page.getByTestId('charging-session-timer');
    await expect(timer).toHaveText(/^\d\d:\d\d:\d\d$/);
    // The clock is proven to run by comparing it with itself: if it reads 00:00:02 here, any other
    // text within three seconds passes. Its starting value does not matter.
    const first = await timer.textContent();
    await expect(timer).not.toHaveText(first ?? '', { timeout: 3000 });
    await page.screenshot({ path: path.join(shots, 'charging-session-ongoing.png') });
    await expectAccessible(page);

    await page.getByTestId('stop-button-confirmation').click();
    await expect(page.getByTestId('stop-button-session-ongoing')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'charging-session-stop-confirmation.png') });
    await expectAccessible(page);
    // As with the start, only the first of the five taps may send a stop. The count is taken once
    // the session has completed.
    await tapRepeatedly(page, 'stop-button-session-ongoing', 5);
    // The word can appear in more than one place, and the visibility check accepts just one
    // element, hence the first match.
    await expect(page.getByText('Stopping').first()).toBeVisible();

    const completed = page.getByTestId('session-completed');
    await expect(completed).toBeVisible({ timeout: 10_000 });
    await expect(completed).toContainText('Thank you for charging');
    expect(await requestsTo(`/v2/charging-sessions/stop/${sessionId}`)).toHaveLength(1);
    await page.screenshot({ path: path.join(shots, 'charging-session-completed.png') });
    await expectAccessible(page);

    await page.getByTestId('view-charging-history-button').click();
    await expect(page.getByTestId('placeholder-ChargingHistory')).toBeVisible();
  });

  test('a reservation is cancelled, thanked only once the backend has answered', async ({
    page,
    appUrl,
  }) => {
    const sessionId = await reserveFromAuthorizer(page, appUrl, RESERVATION_CONNECTOR);
    const reservation = page.getByTestId('reservation-charging-session');
    await expect(reservation).toBeVisible();
    await expect(page.getByTestId('reserved-until')).toHaveText(/^\d\d:\d\d$/);
    await expect(page.getByTestId('start-button')).toBeEnabled();
    await page.screenshot({ path: path.join(shots, 'charging-session-reserved.png') });
    await expectAccessible(page);

    // The backend cancels at once but its reply takes a while.
    await addFault({
      path: `/mocked-hubline/v2/charging-sessions/stop/${sessionId}`,
      latencyMs: 2500,
      after: true,
      times: 1,
    });
    // This press only opens the confirmation; the stop request goes out with the taps on the
    // confirming button.
    await page.getByTestId('cancel-reservation-btn').click();
    await expect(page.getByTestId('confirm-cancel-reservation-btn')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'charging-session-cancel-confirmation.png') });
    await expectAccessible(page);
    await tapRepeatedly(page, 'confirm-cancel-reservation-btn', 5);

    const thanks = page.getByText('Your reservation is cancelled');
    // The reply is held back for 2500 ms. After 1500 ms the backend has already cancelled but the
    // app cannot know it, so the thanks must still be absent. They then have 5 seconds to appear,
    // which covers the rest of the delay.
    await page.waitForTimeout(1500);
    await expect(thanks).toHaveCount(0);
    await expect(thanks).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('map-screen')).toBeVisible();
    expect(await requestsTo(`/v2/charging-sessions/stop/${sessionId}`)).toHaveLength(1);
  });

  test('five taps on a reserved start whose reply is lost send one start, then the screen follows the backend', async ({
    page,
    appUrl,
  }) => {
    const sessionId = await reserveFromAuthorizer(
      page,
      appUrl,
      LOST_START_CONNECTOR,
      LOST_START_SITE,
    );
    await expect(page.getByTestId('reservation-charging-session')).toBeVisible();
    await expect(page.getByTestId('start-button')).toBeEnabled();

    // The backend starts the session; its reply is lost on the way back.
    const startPath = `/v2/charging-sessions/start/reserved/${sessionId}`;
    // With the fault applied after the work is done, the backend holds a running session while the
    // app sees a failed request. It is limited to one use, so a second start would get through and
    // show up in the counts.
    await addFault({ path: `/mocked-hubline${startPath}`, drop: 'body', after: true, times: 1 });
    const sent: string[] = [];
    // This counts what leaves the page, beside the backend's own log of what arrived. The listener
    // is attached before the taps so that the first request is included.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(startPath)) sent.push(r.url());
    });
    // On a reserved session the start button sends the start at once, with no confirmation
    // between, so nothing but the app's own guard holds back the later taps.
    await tapRepeatedly(page, 'start-button', 5);

    const ongoing = page.getByTestId('session-ongoing');
    // The app got no usable reply, so this view can only come from asking the backend for the
    // session's state. The longer timeout leaves time for that.
    await expect(ongoing).toContainText('Charging', { timeout: 10_000 });
    await expect(page.getByTestId('charging-session-timer')).toHaveText(/^\d\d:\d\d:\d\d$/);
    // The reservation view has to give way to the running session; both together would mean that
    // the old state was kept.
    await expect(page.getByTestId('reservation-charging-session')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    expect(await requestsTo(startPath)).toHaveLength(1);
    // An uncertain failure shows no error: the screen shows what the backend holds.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: path.join(shots, 'charging-session-lost-start.png') });
  });
});
