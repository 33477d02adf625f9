/*
 * Checks the payment method list and the nickname step for a signed-in driver. Each test signs in
 * before the page loads, waits until the page reports the expected email, and then goes to a
 * screen by route name through the test hook instead of tapping its way there. Screens are
 * photographed and checked for accessibility before the test moves on.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, signedInCustomer, signInBeforeLoad, test } from './fixtures';

const shots = 'test-results/screenshots';

function navigate(page: Page, name: string, params?: object) {
  // Resolves to the hook's boolean, which the callers here don't look at; they wait for the screen
  // itself instead.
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

async function openSignedIn(page: Page, appUrl: string, who: string, email: string) {
  // Has to come before goto, so that the sign-in is in place when the app starts. The poll then
  // holds the caller back until the customer is known, comparing the email and no other field.
  await signInBeforeLoad(page, who);
  await page.goto(appUrl);
  await expect.poll(() => signedInCustomer(page)).toMatchObject({ email });
}

test.describe('payment methods', () => {
  // A phone's screen: the views are drawn for it.
  test.use({ viewport: { width: 412, height: 915 } });

  test('lists the seeded accounts with the default badge and the expiring card warning', async ({
    page,
    appUrl,
  }) => {
    await openSignedIn(page, appUrl, 'driver', 'driver@amperly.test');
    await navigate(page, 'PaymentMethods');
    const list = page.getByTestId('payment-methods-list');
    // Waiting for a row first shows that the list has loaded; the zero counts further down would
    // pass on an empty list.
    await expect(list.getByTestId('payment-account-list-item-ID-pa-card')).toBeVisible();
    await expect(
      list.getByTestId('payment-account-list-item-ID-pa-card').getByTestId('default-badge'),
    ).toBeVisible();
    await expect(
      list
        .getByTestId('payment-account-list-item-ID-pa-card-expiring')
        .getByTestId('payment-account-warning'),
    ).toBeVisible();
    // Prepaid accounts are never listed.
    await expect(list.getByTestId('payment-account-list-item-ID-pa-prepaid')).toHaveCount(0);
    await expect(page.getByTestId('add-payment-method-btn')).toHaveCount(0); // an outside account
    await page.screenshot({ path: `${shots}/payment-methods.png` });
    await expectAccessible(page);

    await list.getByTestId('payment-account-list-item-ID-pa-wallet').click();
    await expect(page.getByTestId('placeholder-PaymentMethodDetail')).toBeVisible();
  });

  test('the nickname step shows the card and the typed name', async ({ page, appUrl }) => {
    await openSignedIn(page, appUrl, 'driver', 'driver@amperly.test');
    await navigate(page, 'PaymentMethods');
    await expect(page.getByTestId('payment-methods-list')).toBeVisible();
    // The account travels whole as a route parameter, so the step doesn't depend on a tap in the
    // list. The list opened before it is where skipping must lead back to.
    await navigate(page, 'PaymentMethodEditNickname', {
      paymentAccount: {
        id: 'pa-card-expiring',
        type: 'PAY_AS_YOU_GO',
        last4: '4444',
        brand: 'mastercard',
        expMonth: 1,
        expYear: 2027,
        version: 1,
      },
    });
    const step = page.getByTestId('edit-payment-method-nickname-screen');
    await expect(step).toBeVisible();
    await page.getByTestId('payment-method-nickname-input').fill('Weekend car');
    // getByText doesn't match what is typed in an input, so this finds the name drawn elsewhere in
    // the step.
    await expect(step.getByText('Weekend car')).toBeVisible();
    await page.waitForTimeout(400); // the label has moved up
    await page.screenshot({ path: `${shots}/payment-method-nickname.png` });
    await expectAccessible(page);
    await page.getByTestId('edit-payment-method-nickname-skip').click();
    await expect(page.getByTestId('payment-methods-list')).toBeVisible();
  });
});
