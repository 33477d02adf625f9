/*
 * Two browser tests add a wallet account through the app and compare what the screens show with
 * the backend's ledger of accounts made. Each signs in before the page loads, switches wallet
 * support on through the page's test hooks, approves the wallet sheet, answers the question about
 * the default method and names the account. The ledger supplies the new account's id, from which
 * the test ids of the question and the list row are built. The first test works with a fixed
 * customer and compares counts before and after, while the second makes a customer of its own and
 * can expect exact counts.
 */
import {
  expect,
  expectAccessible,
  navigateByHook,
  newCustomer,
  signedInCustomer,
  signInBeforeLoad,
  test,
} from './fixtures';

const shots = 'test-results/screenshots';

type Hooks = {
  navigate(name: string, params?: object): unknown;
  setWalletSupported(supported: boolean): void;
};

/**
 * The path is appended to the control address from the environment, and the header goes with each
 * call. The parsed body comes back as unknown, so the caller states its shape with a cast.
 */
async function control(path: string): Promise<unknown> {
  const response = await fetch(`${process.env.E2E_CONTROL_URL}${path}`, {
    headers: { 'X-Amperly-Control': '1' },
  });
  return response.json();
}

const CUSTOMER = 'cust-norrsken';
/**
 * The ledger lists accounts of more than one customer. Filtering by customer keeps accounts made
 * by other tests out of the counts, and it preserves the ledger's order, which picking the last
 * entry below depends on.
 */
const madeFor = async (customerId: string) =>
  ((await control('/ledger')) as { customerId: string; id: string }[]).filter(
    (entry) => entry.customerId === customerId,
  );
const accountsMade = () => madeFor(CUSTOMER);

test.describe('adding a payment method', () => {
  test('from the payment methods: the kinds on offer, a wallet sheet closed, then a wallet card added, named and listed', async ({
    page,
    appUrl,
  }) => {
    await signInBeforeLoad(page, 'norrsken');
    await page.goto(appUrl);
    // Signing in finishes some time after the load, so the customer is polled for. Navigating
    // earlier could open the payment methods with nobody signed in.
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ id: CUSTOMER });
    // The callback runs inside the page, where the hooks hang on the global object. Wallet support
    // is set before the navigation so that the screen already offers the wallet row when it opens.
    await page.evaluate(() => {
      const hooks = (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks;
      hooks.setWalletSupported(true);
      hooks.navigate('PaymentMethods');
    });
    // Without an account the payment methods screen gives its place to the add screen.

    const screen = page.getByTestId('add-payment-method-screen');
    await expect(screen).toBeVisible();
    for (const row of ['credit-card', 'sepa', 'bexa', 'apple-pay']) {
      await expect(page.getByTestId(row)).toBeVisible();
    }
    await page.screenshot({ path: `${shots}/add-payment-method.png` });
    await expectAccessible(page);

    // This baseline serves both halves of the test: the count must equal it after the cancelled
    // sheet, exceed it by one after the approved one, and still be one higher at the end.
    const before = (await accountsMade()).length;
    await page.getByTestId('apple-pay').click();
    const sheet = page.getByTestId('payment-standin-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('VEBO-Verify payment');
    await page.screenshot({ path: `${shots}/add-payment-wallet-sheet.png` });
    await expectAccessible(page);
    await page.getByTestId('payment-standin-cancel').click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet counts as a change of mind and not as a failure: the row stops being busy,
    // no error text appears and the ledger keeps its length.
    await expect(page.getByTestId('apple-pay')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText(/Unable to add/)).toHaveCount(0);
    expect(await accountsMade()).toHaveLength(before);

    await page.getByTestId('apple-pay').click();
    await page.getByTestId('payment-standin-approve').click();
    // The account reaches the ledger some time after the approval, so the count is polled. With 2
    // accounts before, this waits for 3, and only then is the last entry read.
    await expect.poll(async () => (await accountsMade()).length).toBe(before + 1);
    const [made] = (await accountsMade()).slice(-1);
    const question = page.getByTestId(`set-payment-method-default-${made!.id}`);
    await expect(question).toBeVisible();
    // This assertion accepts a single match only, so it also proves that the question has one
    // button here. A customer who already has an account gets a choice that includes No, as the
    // next test shows.
    await expect(question.getByRole('button')).toBeInViewport();
    await page.waitForTimeout(600); // the sheet settles before the picture
    await page.screenshot({ path: `${shots}/add-payment-default-question.png` });
    await expectAccessible(page);
    await question.getByRole('button').first().click();
    const step = page.getByTestId('edit-payment-method-nickname-screen');
    await expect(step).toBeVisible();
    await page.getByTestId('payment-method-nickname-input').fill('Wallet card');
    // The card previews the typed name.
    await expect(step.getByTestId('payment-card')).toContainText('Wallet card');
    await page.waitForTimeout(300); // the field's label has risen
    await page.screenshot({ path: `${shots}/add-payment-nickname.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save' }).click();

    const list = page.getByTestId('payment-methods-list');
    const row = list.getByTestId(`payment-account-list-item-ID-${made!.id}`);
    await expect(row).toContainText('Wallet card');
    await page.screenshot({ path: `${shots}/add-payment-listed.png` });
    await expectAccessible(page);
    // Naming the account must change the existing entry, so the count is still just one above the
    // baseline.
    expect(await accountsMade()).toHaveLength(before + 1);
  });

  test.describe('from the choice of a payment method', () => {
    test.use({ viewport: { width: 412, height: 915 } });

    test('an account added from the footer comes back chosen, and saving hands it to the authorizer', async ({
      page,
      appUrl,
    }) => {
      // One card and nothing else; a copy of the test's own, since it adds an account.
      const copy = (await newCustomer('commuter')) as Awaited<ReturnType<typeof newCustomer>> & {
        /**
         * The cast adds the customer id, which the sign-in check and the ledger filter both need.
         */
        customerId: string;
      };
      await signInBeforeLoad(page, copy);
      await page.goto(appUrl);
      await expect.poll(() => signedInCustomer(page)).toMatchObject({ id: copy.customerId });
      await page.evaluate(() =>
        (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.setWalletSupported(
          true,
        ),
      );
      await navigateByHook(page, 'ChargingSessionAuthorizer', {
        connectorId: 'SE*AMP*E00151*1',
        title: '1*1',
        locationId: 'SE-0015',
      });
      // Opened straight through the hook, the screen has no location loaded yet. The retry button
      // makes it read the site, after which the payment choice appears.
      await page.getByTestId('loading-view-retry-button').click();
      const chosen = page.getByTestId('select-payment-method-btn');
      // The existing card is the choice at the start, so the later switch to the new name can only
      // come from this flow.
      await expect(chosen).toContainText('****1881');

      await chosen.click();
      const form = page.getByTestId('select-payment-method-form');
      await expect(form).toBeVisible();
      await form.getByTestId('add-payment-method-btn').click();
      await page.getByTestId('apple-pay').click();
      await page.getByTestId('payment-standin-approve').click();
      // The copy starts with no ledger entries, its first card not being one of them, so one
      // approval gives exactly 1 and the destructuring below takes the only entry.
      await expect.poll(async () => (await madeFor(copy.customerId)).length).toBe(1);
      const [made] = await madeFor(copy.customerId);
      // An account is listed already, so the customer is asked; the answer here is no.
      const question = page.getByTestId(`set-payment-method-default-${made!.id}`);
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: 'No' }).click();
      await expect(page.getByTestId('edit-payment-method-nickname-screen')).toBeVisible();
      await page.getByTestId('payment-method-nickname-input').fill('Phone wallet');
      await page.getByRole('button', { name: 'Save' }).click();

      // Back on the choice, with the new account chosen and the first one still listed.
      await expect(form).toBeVisible();
      const added = form.getByTestId(`payment-account-list-item-ID-${made!.id}`);
      await expect(added).toContainText('Phone wallet');
      await expect(added.getByTestId('payment-account-selected')).toBeVisible();
      // The selection must move and not merely spread: the mark shows on the added account and is
      // gone from the first card.
      await expect(
        form
          .getByTestId('payment-account-list-item-ID-pa-commuter-card')
          .getByTestId('payment-account-selected'),
      ).toHaveCount(0);
      // The notice about the changed name lies over the form, so it is closed before the picture
      // and before the form's Save is pressed.
      const notice = page.getByText('The name is changed');
      await expect(notice).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await page.waitForTimeout(400); // the backdrop has faded
      await page.screenshot({ path: `${shots}/select-payment-method-after-add.png` });
      await expectAccessible(page);

      // Until this press the new account is chosen only within the form. Saving passes it to the
      // authorizer, whose button then shows the new name in place of the card number.
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(chosen).toContainText('Phone wallet');
      await page.screenshot({ path: `${shots}/authorizer-after-add.png` });
      expect(await madeFor(copy.customerId)).toHaveLength(1);
    });
  });
});
