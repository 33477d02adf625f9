/*
 * Exercises the QR scanner without a real camera: codes, the camera permission and the list of
 * opened links go through hooks on the page's global object. The tests follow a code that leads to
 * a connector, an unknown code and a blocked camera, checking which screens remain each time. The
 * last one measures how long a code takes to bring up the location and prints the median, without
 * holding it to a limit.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, signedInCustomer, signInBeforeLoad, test } from './fixtures';

const shots = 'test-results/screenshots';

type Hooks = {
  navigate(name: string, params?: object): boolean;
  emitCode(text: unknown): void;
  setCameraPermission(answer: string): void;
  openedLinks(): string[];
};

// Each runs in the page, so it names the hooks itself.
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (route) => (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.navigate(route),
    name,
  );
const emitCode = (page: Page, code: string) =>
  page.evaluate(
    (text) => (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.emitCode(text),
    code,
  );
const setCameraPermission = (page: Page, answer: string) =>
  page.evaluate(
    (text) =>
      (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.setCameraPermission(text),
    answer,
  );
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.openedLinks(),
  );

async function openScanner(page: Page, appUrl: string) {
  await signInBeforeLoad(page, 'driver');
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The scanner is opened after the customer is known, so a code is read as the signed-in
  // driver's.
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
  await navigate(page, 'QRScanner');
  await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
  // Codes reach the camera only once the permission is in and it shows.
  await expect(page.getByTestId('qr-camera-stand-in')).toHaveCount(1);
}

/**
 * Screens lower in the stack can keep their headers in the page. The last visible button is taken
 * as the top screen's, and it also gives the click the single match it needs.
 */
const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();

test.describe('the QR scanner', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a code of one connector opens its start above the location; back twice is the map', async ({
    page,
    appUrl,
  }) => {
    await openScanner(page, appUrl);
    await expect(page.getByText('Point the camera at the QR code on the charger')).toBeVisible();
    await page.screenshot({ path: `${shots}/qr-scanner.png` });
    await expectAccessible(page);

    await emitCode(page, 'SE*AMP*E00013');
    await expect(page.getByTestId('charging-session-authorizer')).toBeVisible();
    await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.getByTestId('location-screen')).toHaveCount(0);
    await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
    // An empty list shows that the code was handled inside the app, with no link opened.
    expect(await openedLinks(page)).toEqual([]);
  });

  test('an unknown code gets a notice and the scanner stays', async ({ page, appUrl }) => {
    await openScanner(page, appUrl);
    await emitCode(page, 'SE*AMP*E99999');
    await expect(page.getByText('We could not find a charger for this QR code')).toBeVisible();
    await page.waitForTimeout(400); // the notice slides in
    await page.screenshot({ path: `${shots}/qr-scanner-not-found.png` });
    // Nothing is pressed here: the notice has to leave by itself within five seconds, and the
    // scanner must still be there afterwards.
    await expect(page.getByText('We could not find a charger for this QR code')).toHaveCount(0, {
      timeout: 5000,
    });
    await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
  });

  test('without the camera the scanner offers the settings', async ({ page, appUrl }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // The hook exists once the page has loaded, and the answer must be set before the scanner
    // opens. openScanner leaves no room for that and waits for a camera that never shows here, so
    // its steps are written out.
    await setCameraPermission(page, 'blocked');
    await navigate(page, 'QRScanner');
    await expect(page.getByText('Allow camera access')).toBeVisible();
    await expect(page.getByTestId('qr-scanner-open-settings')).toBeVisible();
    await page.screenshot({ path: `${shots}/qr-scanner-no-camera.png` });
    await expectAccessible(page);
  });

  test('prints how long a read code takes to show the location', async ({ page, appUrl }) => {
    await openScanner(page, appUrl);
    const times: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      // The first run uses the scanner that openScanner opened; later runs start from the map and
      // must open it again.
      if (run > 0) {
        await navigate(page, 'QRScanner');
        await expect(page.getByTestId('qr-camera-stand-in')).toHaveCount(1);
      }
      // Timed inside the page, so the round trips between the test and the browser don't count.
      const took = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.emitCode(
              'SE*AMP*E00011',
            );
            // Looks once straight away and then before each repaint, so a reading can be late by
            // about a frame, some 17 ms at 60 Hz. There is no limit of its own: if the screen
            // never comes, the test's timeout ends the wait.
            const check = () => {
              if (document.querySelector('[data-testid="location-screen"]')) {
                resolve(performance.now() - start);
              } else requestAnimationFrame(check);
            };
            check();
          }),
      );
      times.push(took);
      await back(page);
      await expect(page.getByTestId('map-screen')).toBeVisible();
      // A location screen left in the page would be found by the next run's first look, giving a
      // time near zero.
      await expect(page.getByTestId('location-screen')).toHaveCount(0);
    }
    // Sorted as numbers, since the default order compares text and puts 100 before 20. Of seven
    // sorted times, index 3 is the median, with three on either side; changing the number of runs
    // means changing that index.
    times.sort((a, b) => a - b);
    console.log(
      `qr scan to location: median ${Math.round(times[3]!)} ms over 7 runs (${times
        .map(Math.round)
        .join(', ')})`,
    );
  });
});
