/*
 * Exercises the modal testing screen: notifications that come after a delay, a queue of four
 * modals, a menu that holds an error back, and close callbacks. Each test reaches the screen
 * through the page's navigate hook, presses its buttons and reads the outcome from the modals and
 * from the text of lastCallBackResult. Hide buttons lie under the open modal's backdrop, so they
 * are pressed by a dispatched event instead of a real click.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';
/**
 * Given to the screen as its delay and reused as the wait in the menu test, so the two stay in
 * step.
 */
const DELAY_MS = 500;

/** Opens the modal testing screen, which no control of the app leads to. */
async function openModalTesting(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The hook is called once the map shows, when the app is up. The delay goes in as an argument
  // because the callback runs in the browser, where DELAY_MS doesn't exist.
  await page.evaluate(
    (delayMilliseconds) =>
      (
        globalThis as unknown as {
          __appTestHooks: { navigate(name: string, params?: object): void };
        }
      ).__appTestHooks.navigate('MTScreen0', { delayMilliseconds }),
    DELAY_MS,
  );
  await expect(page.getByTestId('test1-button')).toBeVisible();
}

/**
 * Presses a control of the screen itself while a modal's backdrop covers it, as an automation
 * tool does: the press reaches the control, not the backdrop.
 */
const pressUnder = (control: Locator) => control.dispatchEvent('click');

/** Waits until the host's sheet has slid in to the bottom edge. */
async function settledAtBottom(page: Page) {
  const sheet = page.getByTestId('modal-sheet');
  await expect
    .poll(async () => {
      // A sheet that isn't drawn yet has no box; the null then fails the comparison and the poll
      // goes on. Rounding absorbs fractions of a pixel: a top of 419.7 and a height of 300.4 give
      // 720.1, which counts as 720.
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()?.height);
}

const result = (page: Page) => page.getByTestId('lastCallBackResult');

test.describe('modal testing screen', () => {
  test('notifications after the delay, hidden by id; the confirmation reports its close', async ({
    page,
    appUrl,
  }) => {
    await openModalTesting(page, appUrl);
    await expect(page.getByText('Modal testing')).toBeVisible();
    await page.screenshot({ path: `${shots}/modal-testing.png` });
    await expectAccessible(page);

    await page.getByTestId('test1-button').click();
    const success = page.getByTestId('test1-success-dialog');
    // Holds while the 500 ms delay is still running; the next check then waits for the dialog to
    // come.
    await expect(success).toHaveCount(0);
    await expect(success).toBeVisible();
    await expect(success).toContainText('test 1.1');
    await pressUnder(page.getByTestId('hideModal1-button'));
    await expect(success).toHaveCount(0);

    await page.getByTestId('test4-button').click();
    const confirmation = page.getByTestId('test4-dialog');
    await expect(confirmation).toBeVisible();
    await settledAtBottom(page);
    await page.screenshot({ path: `${shots}/modal-testing-confirmation.png` });
    await expectAccessible(page);
    // Without exact, '2' would also match longer texts in the dialog that contain that digit.
    await confirmation.getByText('2', { exact: true }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(result(page)).toHaveText('callback: test4');
    await expect(page.getByText('action 2.1')).toBeVisible();
    // Looked up inside the sheet because the screen's own controls stay in the page beneath it,
    // and a click needs a single match.
    await page.getByTestId('modal-sheet').getByRole('button').click();
    await expect(page.getByText('action 2.1')).toHaveCount(0);
    await expect(page.getByTestId('textContextValueNotChanged')).toHaveText('true');
  });

  test('"4+1+2+3" queues four modals in order; ids under which nothing shows hide nothing', async ({
    page,
    appUrl,
  }) => {
    await openModalTesting(page, appUrl);
    await page.getByTestId('test4123-button').click();

    const confirmation = page.getByTestId('test4-dialog');
    await expect(confirmation).toBeVisible();
    await expect(page.getByTestId('test4123-success-dialog')).toHaveCount(0);
    await confirmation.getByText('Cancel').click();
    // The same test4-dialog reports 'callback: test4' when test4-button opened it, so this text
    // also tells which button led here.
    await expect(result(page)).toHaveText('S4123');

    await expect(page.getByTestId('test4123-success-dialog')).toBeVisible();
    await page.getByTestId('test4123-success-dialog-button').click();
    await expect(page.getByTestId('test4123-error-dialog')).toBeVisible();
    await page.getByTestId('test4123-error-dialog-button').click();
    const info = page.getByTestId('test4123-notification-dialog');
    await expect(info).toBeVisible();
    await expect(info).toContainText('test 4123.3.1');
    await page.screenshot({ path: `${shots}/modal-testing-info.png` });
    await expectAccessible(page);

    // "test3-notification-dialog" is a test id, not a modal id; "test6-dialog" is never shown.
    await pressUnder(page.getByTestId('hideModal3-button'));
    await pressUnder(page.getByTestId('hideModal6-button'));
    // The info dialog is visible already, so checking at once would pass even if a hide had just
    // begun. The pause gives a wrong hide time to take effect.
    await page.waitForTimeout(300);
    await expect(info).toBeVisible();
    await info.getByText('Click me 4 1 2 3').click();
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId('textContextValueNotChanged')).toHaveText('true');
  });

  test('the menu comes first: the error waits until "Menu item 1" closes it', async ({
    page,
    appUrl,
  }) => {
    await openModalTesting(page, appUrl);
    await page.getByTestId('test6-button').click();
    const item = page.getByText('Menu item 1');
    await expect(item).toBeVisible();
    // The error is due after the delay. Checked any sooner, its absence would prove nothing about
    // the menu holding it back.
    await page.waitForTimeout(DELAY_MS);
    await expect(page.getByTestId('test6-error-dialog')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/modal-testing-menu.png` });
    await expectAccessible(page);
    await item.click();
    await expect(page.getByTestId('test6-error-dialog')).toBeVisible();
    await expect(page.getByTestId('test6-error-dialog')).toContainText('test 6.1');
    await page.getByTestId('test6-error-dialog-button').click();
    await expect(page.getByTestId('textContextValueNotChanged')).toHaveText('true');
  });

  test('a close action runs once per shown record: a later hide of the closing one reports nothing', async ({
    page,
    appUrl,
  }) => {
    await openModalTesting(page, appUrl);
    await page.getByTestId('test4-button').click();
    const confirmation = page.getByTestId('test4-dialog');
    await expect(confirmation).toBeVisible();
    await confirmation.getByText('Cancel').click();
    await expect(result(page)).toHaveText('callback: test4');
    // Straight away, while the closing sheet is still the host's current record.
    await pressUnder(page.getByTestId('clearLastCallBackResult-button'));
    await pressUnder(page.getByTestId('hideModal4-button'));
    // The result was cleared before the hide was pressed, so a second run of the close action
    // would replace the '_'.
    await expect(result(page)).toHaveText('_');
    await expect(confirmation).toHaveCount(0);
    // Read again once the dialog has left the page, to catch a callback that runs at the end of
    // closing instead of at the press.
    await expect(result(page)).toHaveText('_');
  });
});
