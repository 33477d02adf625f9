/*
 * Exercises the map's filter, code-scan and locate-me buttons, signed in and signed out. Where a
 * button changes what the map asks for, the tests look at the location reads the page sends: their
 * JSON bodies carry the box's edges and the filter flag. A test that needs this starts collecting
 * before the page loads and notes the count before a press, so that earlier reads are not taken
 * for its result.
 */
import type { Request } from '@playwright/test';

import {
  expect,
  expectAccessible,
  locationReads,
  signedInCustomer,
  signInBeforeLoad,
  test,
} from './fixtures';

const shots = 'test-results/screenshots';

// Central Stockholm, where the local backend's hand-made locations are.
const STOCKHOLM = '59.335,18.055,0.3,0.3';
// Where the browser says the driver stands: inside the region, off its centre.
const FIX = { latitude: 59.3293, longitude: 18.0686 };
/**
 * Its longitude is 0.0686 degrees from the first position's, more than the 0.05 a close box may
 * span, so no single close read can hold both.
 */
const ELSEWHERE = { latitude: 59.36, longitude: 18.0 };

/**
 * A missing read or one without a body becomes an empty object, so the checks below answer false
 * instead of throwing and a poll can go on trying.
 */
const bodyOf = (read: Request | undefined) =>
  JSON.parse(read?.postData() ?? '{}') as Record<string, number | boolean | undefined>;

/**
 * The edges count as inside. An absent edge turns into NaN, and comparing with NaN is false.
 */
const holds = (read: Request | undefined, { latitude, longitude }: typeof FIX) => {
  const box = bodyOf(read);
  return (
    Number(box.bottomLatitude) <= latitude &&
    latitude <= Number(box.topLatitude) &&
    Number(box.leftLongitude) <= longitude &&
    longitude <= Number(box.rightLongitude)
  );
};

/** A box zoomed in to the street, as locate-me leaves it (the web map fits whole zoom steps). */
const isClose = (read: Request) => {
  // Both spans must be under 0.05 degrees: the start region's 0.3 fails, the 0.025 or so after
  // locate-me passes.
  const box = bodyOf(read);
  return (
    Number(box.topLatitude) - Number(box.bottomLatitude) < 0.05 &&
    Number(box.rightLongitude) - Number(box.leftLongitude) < 0.05
  );
};

test.describe('map controls', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the filter button opens the filter sheet; only available chargers sets the badge and the next read', async ({
    page,
    appUrl,
  }) => {
    const reads = locationReads(page);
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();
    const button = page.getByTestId('map-button-filters');
    await expect(button).toBeVisible();
    await expect(page.getByTestId('qr-scanner-button')).toBeVisible();
    await expect(page.getByTestId('map-button-current-location')).toBeVisible();
    await page.screenshot({ path: `${shots}/map-controls.png` });
    await expectAccessible(page);

    await button.click();
    const panel = page.getByTestId('filter-panel-modal');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Only show available chargers');
    await expect(panel.getByTestId('map-filter-connector-CCS')).toBeVisible();
    await page.waitForTimeout(400); // the sheet's slide in settles before the picture
    await page.screenshot({ path: `${shots}/map-filter-panel.png` });
    await expectAccessible(page);

    // The count is also the index of the next read: with three reads in, reads[3] is the first one
    // after the press. The map must be at rest here, since a read sent for another reason would
    // take that place.
    const before = reads.length;
    const available = panel.getByTestId('map-filter-show-available-chargers');
    await available.click();
    await expect(available).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => reads.length).toBeGreaterThan(before);
    expect(bodyOf(reads[before]).onlyAvailableConnectors).toBe(true);
    await page.screenshot({ path: `${shots}/map-filter-panel-available.png` });

    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop; this point is near the top of the 915 px view.
    await page.getByTestId('modal-backdrop').click({ position: { x: 200, y: 100 } });
    await expect(panel).toHaveCount(0);
    await expect(button).toContainText('1');
    await expect(button).toHaveAccessibleName('Filters, 1 on');
    await page.screenshot({ path: `${shots}/map-controls-badge.png` });
  });

  test('signed in, the code-scan button opens the scanner; a code of one connector leads to its start above the location, and back twice to the map', async ({
    page,
    appUrl,
  }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    // The press has to wait for the session: signed out, the same button leads to the welcome
    // screen.
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
    await page.getByTestId('qr-scanner-button').click();
    await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
    // Codes reach the camera only once the permission is in and it shows.
    await expect(page.getByTestId('qr-camera-stand-in')).toHaveCount(1);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __appTestHooks: { emitCode(text: string): void } }
      ).__appTestHooks.emitCode('SE*AMP*E00013'),
    );
    await expect(page.getByTestId('charging-session-authorizer')).toBeVisible();
    // Screens lower in the stack can keep their own header control in the page. Of the visible
    // ones the last in document order is taken, and it is looked up afresh at each call because
    // the top screen changes in between.
    const back = () => page.getByTestId('header-back').filter({ visible: true }).last().click();
    await back();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await back();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // A count of 0 asks for the location screen to be gone from the page, not merely covered by
    // the map.
    await expect(page.getByTestId('location-screen')).toHaveCount(0);
    await expect(page.getByTestId('qr-scanner-button')).toBeVisible();
  });

  test('signed out, the code-scan button opens the welcome screen', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await page.getByTestId('qr-scanner-button').click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });

  test.describe('with the position granted', () => {
    // Applies to this inner group only; the tests above run without a position or the permission.
    test.use({ geolocation: FIX, permissions: ['geolocation'] });

    test('opening moves the map to the position, and locate-me to where the driver is now', async ({
      page,
      context,
      appUrl,
    }) => {
      const reads = locationReads(page);
      await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
      // The start region spans 0.3 degrees; locate-me zooms in to about 0.025.
      await expect.poll(() => reads.some((read) => holds(read, FIX) && isClose(read))).toBe(true);

      await context.setGeolocation(ELSEWHERE);
      // A fix younger than the request's maximum age (3 s) would be answered from the cache.
      await page.waitForTimeout(3500);
      // Reads from the opening move are cut off by this index, so only those sent after the press
      // can satisfy the poll.
      const before = reads.length;
      const locateMe = page.getByTestId('map-button-current-location');
      // Waits until the button is no longer busy, so that the press starts a new request for the
      // position.
      await expect(locateMe).not.toHaveAttribute('aria-busy', 'true');
      await locateMe.click();
      await expect
        .poll(() => reads.slice(before).some((read) => holds(read, ELSEWHERE) && isClose(read)))
        .toBe(true);
      await page.screenshot({ path: `${shots}/map-located.png` });
    });
  });
});
