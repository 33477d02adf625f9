/*
 * Checks that the exported app starts on the map screen without an uncaught error, and that an
 * error thrown later in a timer becomes one crash report without disturbing the user.
 */
import { crashReports, expect, test } from './fixtures';

test.describe('app start', () => {
  test('the exported app loads and shows the first route', async ({ page, appUrl }) => {
    const pageErrors: Error[] = [];
    // The listener is attached before the page opens, since errors thrown during loading would
    // otherwise be missed.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an error thrown in a timer is reported once, silently', async ({ page, appUrl }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, a dialog stays open and blocks the page until it is answered.
      void dialog.dismiss();
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();

    await page.evaluate(() => {
      // The timer lets the evaluate call return first, so the error reaches the page's global
      // handler and does not reject the call in the test.
      setTimeout(() => {
        throw new Error('boom from a timer');
      }, 0);
    });

    await expect.poll(async () => (await crashReports(page)).length).toBe(1);
    const [report] = await crashReports(page);
    expect(report?.message).toBe('boom from a timer');
    expect(report?.logs).toEqual(['Global handler']);
    expect(report?.userId).toBe('');

    // The app stays as it was: no alert, the first route still there.
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    expect(dialogs).toEqual([]);
  });
});
