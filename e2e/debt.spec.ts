/*
 * Checks the gate that covers the map for a customer with an unpaid session, and the payment that
 * lifts it. Each test creates its own customer, puts the tokens in place before the page loads and
 * calls openMap, whose session id the payment test passes on to the payment screen. The number of
 * payments is read from the backend's request log rather than from the page, as the difference
 * between a count before the taps and one after.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  newCustomer,
  signedInCustomer,
  signInBeforeLoad,
  test,
} from './fixtures';

const shots = 'test-results/screenshots';

/**
 * Runs the app's navigate hook in the page. The name and params travel as one tuple because
 * evaluate passes a single argument.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([route, routeParams]) =>
      (
        globalThis as unknown as {
          __appTestHooks: { navigate(name: string, params?: object): boolean };
        }
      ).__appTestHooks.navigate(route as string, routeParams as object | undefined),
    [name, params] as const,
  );
}

async function clearings(email: string): Promise<number> {
  const reply = await fetch(`${process.env.E2E_CONTROL_URL}/requests`);
  const logged = (await reply.json()) as { method: string; path: string; headers?: object }[];
  void email;
  // This is a running total over the log, so one reading says little; callers compare two.
  return logged.filter((r) => r.method === 'POST' && r.path.endsWith('/request-clearing')).length;
}

/** Opens the map signed in, and gives the session the debt summary names first. */
async function openMap(page: Page, appUrl: string, customer: { email: string }) {
  // The wait starts before goto and is awaited later; started after it, the response could already
  // have gone by.
  const summary = page.waitForResponse((r) => r.url().endsWith('/v1/debt/summary'));
  await page.goto(appUrl);
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: customer.email });
  const body = (await (await summary).json()) as { sessionDebt: { sessionId: string }[] };
  return body.sessionDebt[0]?.sessionId ?? '';
}

test.describe('debt', () => {
  // The backdrop tap below uses fixed coordinates: y 880 lies 35 px above the bottom of this 915
  // px high viewport. Another size would change what that point hits.
  test.use({ viewport: { width: 412, height: 915 } });

  test('the gate covers the map, stays on a backdrop tap, and leads to the charging history', async ({
    page,
    appUrl,
  }) => {
    const customer = await newCustomer('sessiondebtor');
    await signInBeforeLoad(page, customer);
    await openMap(page, appUrl, customer);
    const modal = page.getByTestId('user-debt-modal');
    await expect(modal).toBeVisible();
    await expect(modal.getByText('You have unpaid sessions')).toBeVisible();
    await page.waitForTimeout(500); // the sheet has moved in
    await page.screenshot({ path: `${shots}/debt-modal.png` });
    await expectAccessible(page);

    await page.mouse.click(200, 880);
    // A modal on its way out is still visible for a moment, so without this pause the next check
    // could pass on one that is closing.
    await page.waitForTimeout(400);
    await expect(modal).toBeVisible();

    await modal.getByRole('button', { name: 'Go to charging history' }).click();
    await expect(page.getByTestId('placeholder-ChargingHistory')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // A click needs exactly one match, and more than one screen can hold a back button at a time,
    // so the last in document order is taken.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('placeholder-MyAccount')).toBeVisible();
  });

  test('a session paid through the provider sheet lifts the gate, one clearing for five taps', async ({
    page,
    appUrl,
  }) => {
    // With this outcome the payment does not finish at once but asks for a further step, which is
    // the sheet approved below.
    const customer = await newCustomer('sessiondebtor', { clearingOutcome: 'requires_action' });
    await signInBeforeLoad(page, customer);
    const sessionId = await openMap(page, appUrl, customer);
    // The way the gate offers: its button, then the session from the history.
    await page.getByRole('button', { name: 'Go to charging history' }).click();
    await expect(page.getByTestId('placeholder-ChargingHistory')).toBeVisible();
    await navigate(page, 'PayDebtScreen', {
      sessionToPay: {
        sessionId,
        price: { inclVat: 123.45, currency: 'NOK' },
        paymentMethod: 'pa-debtor-card',
      },
    });
    const view = page.getByTestId('pay-session-debt');
    await expect(view).toBeVisible();
    await expect(view.getByTestId('payment-account-selected')).toBeVisible();
    await page.screenshot({ path: `${shots}/pay-session-debt.png` });
    await expectAccessible(page, '[data-testid="pay-session-debt"]');

    // Read just before the taps, so requests logged earlier drop out of the difference.
    const before = await clearings(customer.email);
    // Without exact, the name matches as a part of a longer one, so another button whose name
    // contains "pay" would make the locator ambiguous.
    const pay = view.getByRole('button', { name: 'Pay', exact: true });
    // Five quick taps: the button turns busy after the first.
    await pay.click({ clickCount: 5, delay: 0 });
    const sheet = page.getByTestId('payment-standin-sheet');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: `${shots}/pay-session-debt-sheet.png` });
    // The reload after the payment fails: the payment stands all the same.
    await page.route('**/v1/debt/summary', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByTestId('payment-standin-approve').click();
    await expect(page.getByText('Pay request completed')).toBeVisible({ timeout: 10_000 });
    expect((await clearings(customer.email)) - before).toBe(1);
    // The fresh start below must read the real summary; the 500 would leave it without an answer
    // about the debt.
    await page.unroute('**/v1/debt/summary');

    // A fresh start reads a summary without the debt: no gate.
    await page.goto(appUrl);
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: customer.email });
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // A count of zero passes at once, so the gate gets 1.5 seconds to appear late before its
    // absence is checked.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('user-debt-modal')).toHaveCount(0);
  });
});
