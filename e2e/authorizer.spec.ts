/*
 * Drives the authorizer screen from its first load to an open charging session, for remote starts,
 * reservations and a connector that needs a physical key. Most tests enter through openAuthorizer,
 * which signs in, navigates by hook and waits for a given button to be enabled; the last one goes
 * through the map and the location screen. The tests then read the backend's request log through
 * startsFor, to prove how many starts arrived for the connector or what the start contained. Those
 * counts are exact because no two tests here share a connector.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  navigateByHook,
  openLocationFromMap,
  signedInCustomer,
  signInBeforeLoad,
  tapRepeatedly,
  test,
} from './fixtures';

// Each test has connectors of its own: the workers share one backend, and a start keeps its
// connector busy.
const SITE = 'SE-0015'; // Solna Mall of Scandinavia: three reservable remote-start connectors
/**
 * The page calls the longer path and the backend logs the same request without the prefix. The
 * first constant is for intercepting in the browser, the second for filtering the log.
 */
const START_PATH = '/mocked-hubline/v2/charging-sessions/start';
const LOGGED_START_PATH = '/v2/charging-sessions/start';
const shots = path.resolve(__dirname, '..', 'test-results');

interface LoggedRequest {
  method: string;
  path: string;
  body?: { fullyQualifiedConnectorId?: string; type?: string };
}

/**
 * Reservations are posted to the same path as starts, so they are found here too and differ by the
 * type in their body. The connector id keeps out requests that parallel tests send to the shared
 * backend.
 */
async function startsFor(connectorId: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${process.env.E2E_CONTROL_URL}/requests`);
  const requests = (await reply.json()) as LoggedRequest[];
  return requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === LOGGED_START_PATH &&
      r.body?.fullyQualifiedConnectorId === connectorId,
  );
}

/** The signed-in driver on the authorizer of one connector, read from the backend. */
async function openAuthorizer(
  page: Page,
  appUrl: string,
  connectorId: string,
  locationId = SITE,
  ready = 'start-button-confirmation',
) {
  // The sign-in has to be prepared before the page is opened, and it completes only after the
  // load. The customer is therefore polled for before the authorizer opens.
  await signInBeforeLoad(page, 'driver');
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
  await navigateByHook(page, 'ChargingSessionAuthorizer', {
    connectorId,
    title: '1*1',
    locationId,
  });
  // Nothing of the site is stored yet: the screen offers to read it.
  await expect(page.getByText('The charging location could not be loaded')).toBeVisible();
  await page.getByTestId('loading-view-retry-button').click();
  // An enabled button shows that the site has been read. A connector without remote start has no
  // start confirmation to wait for, so its test passes the reserve button's id instead.
  await expect(page.getByTestId(ready)).toBeEnabled();
}

test.describe('the session authorizer', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a connector with the card chosen; five taps on the confirmation make one start', async ({
    page,
    appUrl,
  }) => {
    const connectorId = 'SE*AMP*E00151*1';
    await openAuthorizer(page, appUrl, connectorId);
    await expect(page.getByTestId('select-payment-method-btn')).toBeVisible();
    await expect(page.getByTestId('prepaid-list-item')).toBeVisible();
    await expect(page.getByTestId('reserve-charger-btn')).toBeEnabled();
    await page.screenshot({ path: path.join(shots, 'authorizer-ready.png') });
    await expectAccessible(page);

    await page.getByTestId('start-button-confirmation').click();
    // The first press only opens the confirmation. A ratio of 1 requires the whole start button to
    // be inside the viewport, so a partly cut-off button fails.
    await expect(page.getByTestId('start-button')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'authorizer-confirmation.png') });
    await expectAccessible(page);

    // The taps come in quick succession while the first start is still under way. The log must
    // hold one start at the end, so the other four may not send anything.
    await tapRepeatedly(page, 'start-button', 5);
    await expect(page.getByTestId('authorizer-busy-text')).toBeVisible();
    // No reservation while the start confirms: the button is disabled, or gone once a reload
    // of the site shows the connector taken.
    await expect(
      page.locator('[data-testid="reserve-charger-btn"]:not([aria-disabled="true"])'),
    ).toHaveCount(0);
    await page.screenshot({ path: path.join(shots, 'authorizer-starting.png') });
    // The session screen opens only once the start is confirmed, which can take longer than the
    // default wait for an assertion.
    await expect(page.getByTestId('charging-session-screen')).toBeVisible({ timeout: 15_000 });
    expect(await startsFor(connectorId)).toHaveLength(1);
  });

  test('a start whose reply is lost after the write is looked up, never sent again', async ({
    page,
    appUrl,
  }) => {
    const connectorId = 'SE*AMP*E00152*1';
    await openAuthorizer(page, appUrl, connectorId);
    // The backend applies the start; its reply never reaches the app.
    await page.route(`**${START_PATH}`, async (route) => {
      // Fetching first lets the backend apply the start, and only then is the reply thrown away.
      // Aborting without the fetch would test a start that never happened. The route stays in
      // place, so a repeated start would reach the backend as well and raise the count to 2.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByTestId('start-button-confirmation').click();
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('charging-session-screen')).toBeVisible({ timeout: 20_000 });
    expect(await startsFor(connectorId)).toHaveLength(1);
  });

  test('a reservation reaches RESERVED and opens the session', async ({ page, appUrl }) => {
    const connectorId = 'SE*AMP*E00153*1';
    await openAuthorizer(page, appUrl, connectorId);
    await page.getByTestId('reserve-charger-btn').click();
    await expect(page.getByTestId('confirm-reservation-btn')).toBeEnabled();
    await expect(page.getByTestId('confirm-reservation-btn')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    // The end time depends on the clock, so only its form is checked, as in "Reserve this charger
    // to 14:05".
    await expect(page.getByText(/^Reserve this charger to \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: path.join(shots, 'authorizer-reservation.png') });
    await expectAccessible(page);
    await page.getByTestId('confirm-reservation-btn').click();
    const session = page.getByTestId('charging-session-screen');
    await expect(session).toBeVisible({ timeout: 15_000 });
    await expect(session.getByTestId('reservation-charging-session')).toBeVisible();
    const [start] = await startsFor(connectorId);
    // A reservation is a start request with its own type. The loose match leaves room for further
    // fields in the body.
    expect(start?.body).toMatchObject({ type: 'RESERVATION' });
  });

  test('a connector that starts with a physical key only is held for the key pressed', async ({
    page,
    appUrl,
  }) => {
    const connectorId = 'SE*AMP*E00063*1'; // Kungsholmen: reservable, no remote start
    await openAuthorizer(page, appUrl, connectorId, 'SE-0006', 'reserve-charger-btn');
    await expect(page.getByTestId('local-start-info')).toBeVisible();
    await expect(page.getByTestId('authorizer-connector-status')).toHaveText('Available');
    await page.getByTestId('reserve-charger-btn').click();
    await expect(page.getByTestId('chargingKeys-list')).toBeVisible();
    // Without a chosen key the reservation cannot be confirmed. Picking one from the list is what
    // enables the button.
    await expect(page.getByTestId('confirm-reservation-btn')).toBeDisabled();
    await page.getByTestId('chargingKey-item-Blue card').click();
    await expect(page.getByTestId('confirm-reservation-btn')).toBeEnabled();
    await expect(page.getByTestId('confirm-reservation-btn')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'authorizer-key-picker.png') });
    await expectAccessible(page);
    await page.getByTestId('confirm-reservation-btn').click();
    const session = page.getByTestId('charging-session-screen');
    await expect(session).toBeVisible({ timeout: 15_000 });
    await expect(session.getByTestId('reservation-charging-session')).toBeVisible();
    const [start] = await startsFor(connectorId);
    // The exact comparison proves that the key picked by its label was sent by its id, and that
    // the body holds nothing beyond these three fields.
    expect(start?.body).toEqual({
      chargingKeyId: 'key-driver-card',
      fullyQualifiedConnectorId: connectorId,
      type: 'RESERVATION',
    });
  });

  test('a connector row of the location screen opens the authorizer with the card chosen', async ({
    page,
    appUrl,
  }) => {
    const connectorId = 'SE*AMP*E00154*1'; // Solna: a Type 2 that starts remotely, not reservable
    await signInBeforeLoad(page, 'driver');
    // The address opens the map on a small region around the site, so that the site can be picked
    // from it.
    await page.goto(`${appUrl}/?region=59.3703,18.0042,0.004,0.004`);
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
    await openLocationFromMap(page, SITE);
    await page.getByTestId(`connector-${connectorId}`).click();
    await expect(page.getByTestId('start-button-confirmation')).toBeEnabled();
    await expect(page.getByTestId('select-payment-method-btn')).toBeVisible();
    // Absence is checked only after the start confirmation is enabled. Before the connector has
    // loaded, the reserve button would be missing for any connector.
    await expect(page.getByTestId('reserve-charger-btn')).toHaveCount(0);
    await page.screenshot({ path: path.join(shots, 'authorizer-from-location.png') });
    await expectAccessible(page);
    await page.getByTestId('start-button-confirmation').click();
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('charging-session-screen')).toBeVisible({ timeout: 15_000 });
    // The way in through the location screen must end in the same single start as the direct
    // navigation.
    expect(await startsFor(connectorId)).toHaveLength(1);
  });
});
