// Adding cards, mandates and wallets over the local backend and its provider side: what is
// sent, what is made, and that a lost reply never leads to a second account.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateBillingAddress } from '../../api/endpoints/customer';
import { createBillingPaymentAccount } from '../../api/endpoints/payments';
import { configure } from '../../api/settings';
import { withLocalBackend } from '../../api/testing/localBackend';
import { AppConfig } from '../../app/config';
import { ModalProvider } from '../../components/ModalProvider';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PaymentCardField } from '../../platform/PaymentCardField';
import { getCrashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/recordingCrashReporter';
import { setStandInSheetPresenter, type SheetContent } from '../../platform/paymentStandIn';
import { payments } from '../../platform/payments';
import { updateUser } from '../../store/auth/authSlice';
import type { Customer, PaymentAccount } from '../../store/entities/records';
import { PaymentAccountType } from '../../store/enums';
import { createRecordingStore } from '../account/testing/recordingStore';
import { selectPaymentAccounts } from './paymentsSelectors';
import { useMobilePayment } from './useMobilePayment';
import { useStripePaymentMethod } from './useStripePaymentMethod';

// Pauses resolve at once, so the delay after setting a default adds no time to these tests.
jest.mock('../../utils/pause', () => ({ pause: () => Promise.resolve() }));

startTranslations();
const backend = withLocalBackend('fresh');
/**
 * The client's request timeout in these tests. The lost-reply table adds 1000 to it, giving a 2500
 * ms reply that is sure to come too late.
 */
const BOUND_MS = 1500;
const ADDRESS = {
  firstName: 'Fia',
  lastName: 'Fors',
  address: 'Ringvägen 1',
  postalCode: '118 60',
  city: 'Stockholm',
  country: 'SE',
};

type Hooks = ReturnType<typeof useStripePaymentMethod> & ReturnType<typeof useMobilePayment>;
/**
 * Reassigned on every render of Harness. Read it afresh after each await, since a saved copy would
 * keep old values of isLoading and isMobilePaymentSupported.
 */
let hooks: Hooks;
function Harness() {
  const payment = useStripePaymentMethod();
  const wallet = useMobilePayment();
  hooks = { ...payment, ...wallet };
  return <PaymentCardField testID="card" />;
}

/**
 * Collects the content of every wallet sheet that is presented, so a test can count the sheets and
 * read their lines.
 */
const sheets: SheetContent[] = [];
let sheetAnswer = true;
/**
 * No navigator is mounted here, so the call is answered with true and only recorded.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
const merchantId = jest.spyOn(AppConfig, 'MERCHANT_ID', 'get');

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(async () => {
  // The payment provider is served from the same origin as the backend, under its own path, so
  // faults set on the backend can match provider paths too.
  const origin = new URL(backend.stack.hublineUrl).origin;
  await payments.initStripe({
    publishableKey: 'pk_test_local_amperly',
    providerUrl: `${origin}/payment-provider`,
  });
  // Must be set before a test mounts Harness, so that the wallet hook finds support when it looks
  // for it.
  (globalThis as { __paymentStandIn?: object }).__paymentStandIn = { walletSupported: true };
  merchantId.mockReturnValue('merchant.app.local');
  sheets.length = 0;
  sheetAnswer = true;
  // Reads sheetAnswer when the sheet is presented, so a test can still change the answer after
  // this setup has run.
  setStandInSheetPresenter(async (content) => {
    sheets.push(content);
    return sheetAnswer;
  });
  navigate.mockClear();
  configure({ requestTimeoutMilliseconds: BOUND_MS });
});
// The timeout, the presenter and the global flag live outside the tests, so each is put back by
// hand.
afterAll(() => {
  configure({ requestTimeoutMilliseconds: 0 });
  setStandInSheetPresenter(undefined);
  delete (globalThis as { __paymentStandIn?: object }).__paymentStandIn;
});

/** The customer as the store holds it; a billing address is stored at the backend too. */
async function mount(customer: Partial<Customer> = {}) {
  // Stored at the backend before rendering, so that both sides already agree on the address when
  // an add begins.
  if (customer.billingAddress) await updateBillingAddress(customer.billingAddress);
  const recording = createRecordingStore();
  recording.store.dispatch(
    updateUser({ id: 'cust-fresh', email: 'fresh@amperly.test', ...customer } as Customer),
  );
  render(
    <Provider store={recording.store}>
      <ModalProvider>
        <Harness />
      </ModalProvider>
    </Provider>,
  );
  return recording;
}

/**
 * The card field must be mounted first. Only the number varies, since it decides which brand or
 * refusal the provider answers with.
 */
function typeCard(number: string) {
  fireEvent.changeText(screen.getByTestId('card-number-input'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), '12/34');
  fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
}

/** Runs an add and answers the first-account question whenever it comes. */
async function added<T>(run: () => Promise<T>): Promise<T> {
  // The add cannot simply be awaited, because it may stop at a question that someone has to
  // answer. So it is started, and the screen is polled until it settles.
  let settled = false;
  let outcome!: Promise<T>;
  act(() => {
    outcome = run();
  });
  // Both handlers only raise the flag. The original promise is returned at the end, so a rejection
  // still reaches the calling test.
  outcome.then(
    () => (settled = true),
    () => (settled = true),
  );
  // After 15 seconds the polling stops and the promise is returned as it stands, so an add that
  // hangs ends in the test's own timeout rather than in an endless loop.
  const end = Date.now() + 15000;
  while (!settled && Date.now() < end) {
    const ok = screen.queryByText('OK');
    if (ok) fireEvent.press(ok);
    // The 50 ms wait runs inside act, so state updates from replies arriving meanwhile are applied
    // before the next look for the button.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return outcome;
}

const requests = async () =>
  (await backend.requests()).map((r) => ({ method: r.method, path: r.path, body: r.body }));
/**
 * Everything except reads counts, so PUT and PATCH requests on accounts show up here as well as
 * POST.
 */
const accountPosts = async () =>
  (await requests()).filter((r) => r.method !== 'GET' && r.path.includes('/v2/payment-accounts'));
const setupIntents = async () =>
  (await requests()).filter((r) => r.path.endsWith('/setup-intent')).length;
/**
 * The accounts the backend has really made, whatever the client was told about them.
 */
const ledger = async () => (await backend.control('GET', '/ledger')) as { id: string }[];

describe('the account requests', () => {
  // Each row gives the account type, the method, the expected request and the body fields beyond
  // the payment method's reference.
  it.each([
    [
      'a billing SEPA mandate',
      PaymentAccountType.BILLING,
      'SEPA',
      'POST /v2/payment-accounts/billing',
      { paymentMethodTypeEnum: 'SEPA', currency: 'EUR' },
    ],
    [
      'a billing card',
      PaymentAccountType.BILLING,
      'CARD',
      'POST /v2/payment-accounts/billing',
      { paymentMethodTypeEnum: 'CARD' },
    ],
    [
      'a direct-payment mandate',
      PaymentAccountType.PAY_AS_YOU_GO,
      'SEPA',
      'POST /v2/payment-accounts/stripe',
      {},
    ],
  ])('%s', async (_case, paymentType, kind, request, fields) => {
    // All rows get an address, because a billing add without one is refused before any request for
    // a setup intent.
    await mount({ billingAddress: ADDRESS });
    typeCard('4242 4242 4242 4242');
    const account = await added(() =>
      kind === 'SEPA'
        ? hooks.createOrUpdateSepaDebitPaymentMethod({
            paymentType,
            iban: 'SE45 5000 0000 0583 9825 7466',
            accountHolderName: 'Fia Fors',
            email: 'fresh@amperly.test',
          })
        : hooks.createOrUpdateCreditCardPaymentMethod({ paymentType }),
    );
    expect(account).toMatchObject({ type: paymentType, version: 1 });
    const [sent] = await accountPosts();
    expect(`${sent!.method} ${sent!.path}`).toBe(request);
    const body = sent!.body as Record<string, unknown>;
    // The exact comparison also catches surplus fields. Billing accounts name the provider's
    // method paymentMethodReference, direct payment accounts paymentMethodId.
    expect(body).toEqual(
      paymentType === PaymentAccountType.BILLING
        ? { paymentMethodReference: expect.stringMatching(/^pm_local_/), ...fields }
        : { paymentMethodId: expect.stringMatching(/^pm_local_/) },
    );
    // Neither the full card number nor this run of digits from the IBAN, both written without
    // spaces, may occur in any recorded request.
    expect(JSON.stringify(await requests())).not.toMatch(/4242424242424242|0583982574/);
  });

  it('replaces a billing method with PUT and asks no default question', async () => {
    await mount({ billingAddress: ADDRESS });
    // Made by calling the endpoint directly, so no question is pending from it; it accounts for
    // the POST that heads the request list below.
    const made = await createBillingPaymentAccount({
      paymentMethodReference: 'pm_sepa_debit',
      paymentMethodTypeEnum: 'SEPA',
      currency: 'EUR',
    });
    typeCard('5555 5555 5555 4444');
    let replaced: PaymentAccount | undefined;
    // Plain act instead of added, because added would press OK and so hide a question that should
    // not have been asked.
    await act(async () => {
      replaced = await hooks.createOrUpdateCreditCardPaymentMethod({
        paymentType: PaymentAccountType.BILLING,
        paymentAccountId: String(made.id),
      });
    });
    expect(replaced).toMatchObject({ id: made.id, last4: '4444', brand: 'mastercard' });
    expect((await accountPosts()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v2/payment-accounts/billing',
      `PUT /v2/payment-accounts/${made.id}`,
    ]);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('asks nothing of the provider for a billing add without a billing address', async () => {
    await mount();
    typeCard('4242 4242 4242 4242');
    await act(async () => {
      await expect(
        hooks.createOrUpdateCreditCardPaymentMethod({ paymentType: PaymentAccountType.BILLING }),
      ).rejects.toThrow(i18n.t('billingAddressMissingError'));
    });
    // Zero setup intents shows that the address is checked before the provider is involved at all.
    expect(await setupIntents()).toBe(0);
    expect(await accountPosts()).toEqual([]);
    // The refused add is still reported, with the account type and method but without card data in
    // the expected attributes.
    expect((getCrashReporter() as RecordingCrashReporter).records.at(-1)).toMatchObject({
      logs: expect.arrayContaining(['createOrUpdatePaymentMethod request']),
      attributes: { paymentType: 'BILLING', paymentMethodTypeEnum: 'CARD' },
    });
  });

  it('asks no default question with the default choice in the stack', async () => {
    const isReady = jest.spyOn(NavigationService.navigationRef, 'isReady').mockReturnValue(true);
    // The hook sees a root stack holding SelectDefaultPaymentOption, on which the default is
    // chosen anyway. Both spies are needed, as no real navigation container is mounted.
    const rootState = jest
      .spyOn(NavigationService.navigationRef, 'getRootState')
      .mockReturnValue({ routes: [{ name: 'SelectDefaultPaymentOption' }] } as never);
    await mount();
    typeCard('4242 4242 4242 4242');
    let account: PaymentAccount | undefined;
    await act(async () => {
      account = await hooks.createOrUpdateCreditCardPaymentMethod({
        paymentType: PaymentAccountType.PAY_AS_YOU_GO,
      });
    });
    expect(account).toMatchObject({ last4: '4242' });
    expect(screen.queryByText('OK')).toBeNull();
    // Put back because NavigationService is shared, and later tests would otherwise still find
    // this route in the stack.
    isReady.mockRestore();
    rootState.mockRestore();
  });
});

describe('the stand-in card flow', () => {
  it('makes a pay-as-you-go account of the typed card', async () => {
    const { getState } = await mount();
    typeCard('4242 4242 4242 4242');
    const account = await added(() =>
      hooks.createOrUpdateCreditCardPaymentMethod({
        paymentType: PaymentAccountType.PAY_AS_YOU_GO,
      }),
    );
    expect(account).toMatchObject({ type: 'PAY_AS_YOU_GO', last4: '4242', brand: 'visa' });
    // Waited for, since the store may receive the account slightly later than the caller does.
    await waitFor(() =>
      expect(selectPaymentAccounts(getState()).map((a) => a.id)).toEqual([account!.id]),
    );
  });

  it('makes nothing of a declined card and fails with the provider message', async () => {
    await mount();
    typeCard('4000 0000 0000 0002');
    await act(async () => {
      await expect(
        hooks.createOrUpdateCreditCardPaymentMethod({
          paymentType: PaymentAccountType.PAY_AS_YOU_GO,
        }),
      ).rejects.toThrow('Your card was declined.');
    });
    // The card is refused at the provider, before an account is requested, so both the request
    // list and the ledger stay empty.
    expect(await accountPosts()).toEqual([]);
    expect(await ledger()).toEqual([]);
  });
});

describe('wallets', () => {
  it('shows the verification line on the sheet and makes the account once however often pressed', async () => {
    const { getState } = await mount();
    // Wallet support becomes known only some time after mounting, so an add started at once could
    // come too early.
    await waitFor(() => expect(hooks.isMobilePaymentSupported).toBe(true));
    act(() => {
      // All five calls happen inside one act and use the same hooks object, so a guard that relied
      // on a re-render would let several through.
      for (let i = 0; i < 5; i += 1) hooks.handleAddMobilePayment();
    });
    // The first account brings up the default question, and navigation follows only once it has
    // been answered.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The whole array is compared, so a second sheet would fail here as well.
    expect(sheets).toEqual([
      expect.objectContaining({ lines: [{ label: 'VEBO-Verify payment', amount: '0 EUR' }] }),
    ]);
    expect(await setupIntents()).toBe(1);
    expect(await ledger()).toHaveLength(1);
    const [, params] = navigate.mock.calls[0] as unknown as [
      string,
      { paymentAccount: PaymentAccount },
    ];
    expect(params.paymentAccount).toMatchObject({ mobilePaymentProvider: 'applePay', version: 1 });
    expect(selectPaymentAccounts(getState())).toHaveLength(1);
    expect(hooks.isLoading).toBe(false);
  });

  it('creates nothing and shows nothing when the sheet is closed', async () => {
    sheetAnswer = false;
    await mount();
    await waitFor(() => expect(hooks.isMobilePaymentSupported).toBe(true));
    act(() => hooks.handleAddMobilePayment());
    // The sheet is awaited first, because isLoading alone could read false before the add has got
    // under way.
    await waitFor(() => expect(sheets).toHaveLength(1));
    await waitFor(() => expect(hooks.isLoading).toBe(false));
    expect(await accountPosts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // Closing the sheet is a choice and not a failure, so no error text may appear.
    expect(screen.queryByText(/Unable to add/)).toBeNull();
  });

  it('offers no wallet without a merchant id, and a forced add fails plainly', async () => {
    merchantId.mockReturnValue('');
    await mount();
    // Gives a support check time to finish. Waiting for false would pass at once and prove
    // nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(hooks.isMobilePaymentSupported).toBe(false);
    // Calls the lower function directly, past the flag that would hide the wallet, to show that it
    // refuses by itself and opens no sheet.
    await act(async () => {
      await expect(
        hooks.createOrUpdateCreditCardPaymentMethod({
          paymentType: PaymentAccountType.PAY_AS_YOU_GO,
          mobilePayment: { provider: 'applePay' },
        }),
      ).rejects.toThrow(i18n.t('applePayNotSupported'));
    });
    expect(sheets).toEqual([]);
  });
});

describe('wallet failures', () => {
  // The last log line of each crash record, which names the place that reported the failure.
  const reports = () =>
    (getCrashReporter() as RecordingCrashReporter).records.map((r) => r.logs.at(-1));
  // The recorder is shared by the whole process, so records from earlier tests would otherwise
  // count in the exact comparisons.
  beforeEach(() => (getCrashReporter() as RecordingCrashReporter).clear());

  it('adds a Google Pay card through its own sheet and the setup intent read back', async () => {
    await mount();
    await waitFor(() => expect(hooks.isMobilePaymentSupported).toBe(true));
    const account = await added(() =>
      hooks.createOrUpdateCreditCardPaymentMethod({
        paymentType: PaymentAccountType.PAY_AS_YOU_GO,
        mobilePayment: { provider: 'googlePay' },
      }),
    );
    expect(account).toMatchObject({ mobilePaymentProvider: 'googlePay', last4: '4242' });
    // Exactly one sheet with this title, so the Apple Pay sheet was not shown as well.
    expect(sheets).toEqual([expect.objectContaining({ title: 'Google Pay' })]);
  });

  // The last column lists the expected reports in order. A refusal by the provider is reported
  // twice, in the provider step and in the wallet hook; a missing setup intent only by the hook.
  it.each([
    [
      'the provider refuses the wallet card: its message',
      {
        path: '*/payment-provider/v1/setup_intents/confirm',
        status: 402,
        body: { error: { code: 'card_declined', message: 'The wallet card was declined.' } },
      },
      'The wallet card was declined.',
      [
        'Stripe SDK - confirmApplePayPayment function',
        'useMobilePayment - handleAddMobilePayment applePay',
      ],
    ],
    [
      'no setup intent: the screen text',
      { path: '*/v1/stripe-service/payments/setup-intent', drop: true },
      'Unable to add Apple Pay card',
      ['useMobilePayment - handleAddMobilePayment applePay'],
    ],
  ])('%s', async (_case, fault, message, contexts) => {
    // Set before mounting, so the fault is in place when the add makes its first request.
    await backend.fault(fault);
    await mount();
    await waitFor(() => expect(hooks.isMobilePaymentSupported).toBe(true));
    act(() => hooks.handleAddMobilePayment());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(reports()).toEqual(contexts);
    expect(await ledger()).toEqual([]);
    // A failed add must also end the loading state, or the wallet button would stay busy.
    await waitFor(() => expect(hooks.isLoading).toBe(false));
  });
});

describe('a lost reply to the account request', () => {
  // Gathers one line per case, printed as a table once all cases have run.
  const printed: string[] = [];
  afterAll(() =>
    console.log(['case | account POSTs | accounts made | outcome', ...printed].join('\n')),
  );

  // The last column is the number of accounts the backend ends up holding. With after set, the
  // write happens and only its reply is lost, so one account exists; otherwise none does.
  it.each([
    ['time-out after the write', { latencyMs: BOUND_MS + 1000, after: true }, 1],
    ['500 before the write', { status: 500 }, 0],
    ['dropped before the write', { drop: true }, 0],
    ['dropped after the write', { drop: true, after: true }, 1],
  ])('%s: one request, the account the backend holds', async (name, fault, made) => {
    await backend.fault({ method: 'POST', path: '*/v2/payment-accounts/stripe', ...fault });
    const { getState } = await mount();
    typeCard('4242 4242 4242 4242');
    let outcome = 'added';
    try {
      await added(() =>
        hooks.createOrUpdateCreditCardPaymentMethod({
          paymentType: PaymentAccountType.PAY_AS_YOU_GO,
        }),
      );
    } catch {
      outcome = 'failed';
    }
    // Holds for every fault: the client does not send the POST again, since a repeat after a
    // completed write could make a second account.
    expect(await accountPosts()).toHaveLength(1);
    const ledgerNow = await ledger();
    expect(ledgerNow).toHaveLength(made);
    // The outcome follows the backend and not the reply: an account that was written counts as
    // added even though its reply timed out or was dropped.
    expect(outcome).toBe(made ? 'added' : 'failed');
    // The store must end with the same ids as the ledger, which for the two cases without a write
    // means an empty list.
    await waitFor(() =>
      expect(selectPaymentAccounts(getState()).map((a) => a.id)).toEqual(
        ledgerNow.map((e) => e.id),
      ),
    );
    // The fixed 1 is the number of account requests, already asserted above.
    printed.push(`${name} | 1 | ${ledgerNow.length} | ${outcome}`);
  });
});
