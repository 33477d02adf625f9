// Paying debt over the local backend and its provider side: what is sent, what the backend
// books, and that a lost reply never leads to a second payment.
import {
  act,
  configure as configureTesting,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { getUserDebtSummary } from '../../api/endpoints/customer';
import { requestSepaInvoiceClearing } from '../../api/endpoints/payments';
import { configure } from '../../api/settings';
import { type Fault, withLocalBackend } from '../../api/testing/localBackend';
import { i18n, startTranslations } from '../../i18n';
import { setStandInSheetPresenter, type SheetContent } from '../../platform/paymentStandIn';
import { payments } from '../../platform/payments';
import type { Customer, Invoice, PaymentAccount } from '../../store/entities/records';
import { LOST_REPLY_READS } from './debtPayments';
import { PayDebtScreen } from './PayDebtScreen';
import { drawStack } from './testing/paymentsHarness';

// The wait before the reload is skipped; the reads after a lost reply keep their pace.
const mockWaits: number[] = [];
/**
 * While set, the wait before the reload lasts until this promise resolves; when undefined that
 * wait ends at once.
 */
let mockHoldReload: Promise<void> | undefined;
jest.mock('../../utils/pause', () => {
  const actual = jest.requireActual('../../utils/pause');
  return {
    pause: (ms: number) => {
      mockWaits.push(ms);
      // Only the 3000 ms pause is cut short. Other pauses take their real time, but each one is
      // recorded in mockWaits.
      if (ms === 3000) return mockHoldReload ?? Promise.resolve();
      return actual.pause(ms);
    },
  };
});

startTranslations();
// Over HTTP to the local backend: a busy machine answers slower than the default second.
configureTesting({ asyncUtilTimeout: 5000 });
// Every test starts with one control call: back to the seed, signed in as its own copy of a seed
// customer, with the fault it tries already set.
const backend = withLocalBackend();
/**
 * The client gives up on a request after this time. The slow faults add 500 to it, so their
 * replies take at least 2000 ms and miss the bound.
 */
const BOUND_MS = 1500;
const sheets: SheetContent[] = [];
/**
 * What the provider sheet resolves to: true completes the next action, false declines it.
 */
let sheetAnswer = true;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  // Only the origin of the backend's address is kept, because the provider side is served from the
  // same host under its own path.
  const origin = new URL(backend.stack.hublineUrl).origin;
  await payments.initStripe({
    publishableKey: 'pk_test_local_amperly',
    providerUrl: `${origin}/payment-provider`,
  });
  // The recorders and switches are shared by the whole file, and tests read the first wait and the
  // exact list of sheets, so nothing may carry over.
  mockWaits.length = 0;
  mockHoldReload = undefined;
  sheets.length = 0;
  sheetAnswer = true;
  setStandInSheetPresenter(async (content) => {
    sheets.push(content);
    return sheetAnswer;
  });
  configure({ requestTimeoutMilliseconds: BOUND_MS });
});
// The time-out and the sheet presenter are set outside any one test, so they are cleared once the
// last one is done.
afterAll(() => {
  configure({ requestTimeoutMilliseconds: 0 });
  setStandInSheetPresenter(undefined);
});

const customer = { id: 'cust', email: 'copy@amperly.test' } as Customer;
const debtorCard: PaymentAccount = {
  id: 'pa-debtor-card',
  type: 'PAY_AS_YOU_GO',
  default: true,
  last4: '0341',
  expMonth: 1,
  expYear: 2099,
  brand: 'visa',
};
/**
 * Chosen to tell the list's filters apart: one SEPA debit, two billing cards of which one has
 * expired, and a pay-as-you-go card that must not be listed for an invoice.
 */
const billingAccounts: PaymentAccount[] = [
  { id: 'pa-billing-sepa', type: 'BILLING', default: true, ibanLast4: '1234' },
  {
    id: 'pa-billing-card',
    type: 'BILLING',
    last4: '5556',
    expMonth: 6,
    expYear: 2099,
    brand: 'visa',
  },
  { id: 'pa-billing-card-expired', type: 'BILLING', last4: '0005', expMonth: 1, expYear: 2020 },
  { id: 'pa-direct-expired', type: 'PAY_AS_YOU_GO', last4: '3220', expMonth: 2, expYear: 2020 },
];

/**
 * Puts the screen on top of Map and ChargingHistory, so that going back after a payment has a
 * visible result: ChargingHistory becomes the last route.
 */
function drawPayment(params: object, accounts: PaymentAccount[]) {
  return drawStack(
    [{ name: 'Map' }, { name: 'ChargingHistory' }, { name: 'PayDebtScreen', params }],
    { PayDebtScreen },
    accounts,
    { user: customer },
  );
}

// What a proxy in the way may answer in place of the backend's reply.
const PAGE = '<html><body>Bad gateway</body></html>';
const pay = () => screen.getByTestId('customForm_submit_button');
/** Real time passing, with what it brings drawn. */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Compares with false on purpose: a button without an accessibility state counts as not ready.
 */
const payIsOn = () => pay().props.accessibilityState?.disabled === false;
/**
 * Takes the log as an argument so that a test can count several things in one reading of it.
 */
const writesIn = (log: { method: string; path: string }[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(path)).length;
const writes = async (path: string) => writesIn(await backend.sent(), path);
/**
 * The payments the backend has booked, whatever the view shows. The underscore keeps the name
 * apart from the imported payments module.
 */
const payments_ = async () =>
  (await backend.ledger()).filter((entry) => entry.kind.endsWith('-payment'));
/**
 * Entries of the stack may be plain names or route objects; both are reduced to the name.
 */
const routeNames = (stack: unknown[]) =>
  stack.map((route) => (typeof route === 'string' ? route : (route as { name: string }).name));

describe('paying a session', () => {
  // Resets the backend, signs in as a copy of the customer with a session debt and draws the
  // screen for that session. It resolves once pay is enabled, which takes no press on an account
  // because the default card is preselected.
  async function openSession(
    fields: { clearingOutcome?: 'succeeded' | 'requires_action'; fault?: Fault } = {},
  ) {
    const copy = await backend.signInAsCopyOf('sessiondebtor', { reset: true, ...fields });
    const sessionId = copy.unpaidSessionId;
    // Stops with a clear message if the seed holds no debt, and narrows the type for the params
    // below.
    if (sessionId === null) throw new Error('no session debt');
    const drawn = await drawPayment(
      { sessionToPay: { sessionId, price: { inclVat: 123.45, currency: 'NOK' } } },
      [debtorCard],
    );
    await waitFor(() => expect(payIsOn()).toBe(true));
    return drawn;
  }

  it('pays with the preselected default, skips the next action when it succeeded at once, then reloads and goes back', async () => {
    const { stack, getState } = await openSession();
    expect(screen.getByText(/Choose a payment method to pay your/)).toBeTruthy();
    fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Pay request completed')).toBeTruthy());
    // A clearing that succeeds at once has no next action, so the provider sheet must not have
    // opened.
    expect(sheets).toEqual([]);
    // The first pause of the flow is the wait before the reload, recorded although the mock skips
    // it.
    expect(mockWaits[0]).toBe(3000);
    expect(routeNames(stack())).toEqual(['Map', 'ChargingHistory']);
    expect(await payments_()).toHaveLength(1);
    // The reload stored a summary without the debt, so every gate lifts.
    expect(getState().entities.debtSummary?.single?.sessionDebt).toEqual([]);
  });

  it('completes the next action on the provider sheet', async () => {
    await openSession({ clearingOutcome: 'requires_action' });
    fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Pay request completed')).toBeTruthy());
    expect(sheets).toHaveLength(1);
    expect(await payments_()).toHaveLength(1);
  });

  it('stays open with the provider message when the next action is declined', async () => {
    sheetAnswer = false;
    const { stack } = await openSession({ clearingOutcome: 'requires_action' });
    fireEvent.press(pay());
    await waitFor(() =>
      expect(screen.getByText('The payment was not authenticated.')).toBeTruthy(),
    );
    expect(routeNames(stack()).at(-1)).toBe('PayDebtScreen');
    // Declined on the sheet means nothing booked, and the button coming back on lets the customer
    // try again.
    expect(await payments_()).toEqual([]);
    await waitFor(() => expect(payIsOn()).toBe(true));
  });

  it('sends one clearing however often pay is pressed', async () => {
    await openSession({ clearingOutcome: 'requires_action' });
    // The presses follow each other without waiting, so the later ones arrive while the first
    // payment is still under way.
    for (let i = 0; i < 5; i += 1) fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Pay request completed')).toBeTruthy());
    expect(await writes('/request-clearing')).toBe(1);
  });

  it('drops the reload, the notification and the way back when the view goes during the wait', async () => {
    // Replaced as soon as the promise is created, which gives the test control over when the wait
    // before the reload ends.
    let release = () => undefined as void;
    mockHoldReload = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { ref } = await openSession();
    fireEvent.press(pay());
    // Seeing the 3000 ms wait proves that the clearing is over and the flow now stands before its
    // reload.
    await waitFor(() => expect(mockWaits).toContain(3000));
    act(() => ref.goBack());
    await settle(500);
    expect(screen.queryByTestId('pay-session-debt')).toBeNull();
    // Counted after the view has gone and before the wait is released, so any further read of the
    // summary must come from the abandoned flow.
    const reads = (await backend.sent()).filter((r) => r.path === '/v1/debt/summary').length;
    await act(async () => release());
    // A second turn lets work that follows the released wait run before the reads are counted
    // again.
    await act(async () => undefined);
    expect((await backend.sent()).filter((r) => r.path === '/v1/debt/summary').length).toBe(reads);
    expect(screen.queryByText('Pay request completed')).toBeNull();
  });

  // What the backend holds decides: paid is success, not paid is the failure, never a second try.
  it.each([
    [
      'a reply later than the time-out, after the write',
      { latencyMs: BOUND_MS + 500, after: true },
    ],
    ['a reply later than the time-out, before the write', { latencyMs: BOUND_MS + 500 }],
    ['a 500 before the write', { status: 500 }],
    ['a dropped connection before the write', { drop: true }],
    ['a dropped connection after the write', { drop: true, after: true }],
    ['a page that is not JSON after the write', { status: 200, text: PAGE, after: true }],
  ])(
    '%s: one clearing at most, and the view ends as the backend holds it',
    async (_case, fault) => {
      // The fault applies to one request only. A second clearing would therefore get through and
      // show up in the count below.
      const { stack } = await openSession({
        fault: { method: 'POST', path: '*/request-clearing', times: 1, ...fault },
      });
      fireEvent.press(pay());
      const outcome = () =>
        screen.queryByText('Pay request completed') ??
        // The failure's own message, or the view's.
        screen.queryByText(/Injected failure|An error occurred while clearing session/);
      // Looks every 250 ms for at most 40 rounds, about 10 seconds, because the outcome may need
      // the time-out and several paced reads first.
      for (let i = 0; i < 40 && !outcome(); i += 1) await settle(250);
      expect(outcome()).toBeTruthy();
      // A write held back by the fault may land after the view has decided: wait for it.
      await settle(1200);
      const [paid, clearings] = await Promise.all([payments_(), writes('/request-clearing')]);
      expect(paid.length).toBeLessThanOrEqual(1);
      // Counts what was sent and not what was booked: one request even when its reply was lost.
      expect(clearings).toBe(1);
      const shownPaid = screen.queryByText('Pay request completed') !== null;
      // The heart of the test: success may be shown exactly when the ledger holds one payment. A
      // drop after the write must end as paid, and a drop before it as failed.
      expect(shownPaid).toBe(paid.length === 1);
      // Success leads back to the charging history, while a failure leaves the payment screen
      // open.
      expect(routeNames(stack()).at(-1)).toBe(shownPaid ? 'ChargingHistory' : 'PayDebtScreen');
    },
    20_000,
  );
});

describe('paying an invoice', () => {
  // Resets the backend, reads the invoice from its debt summary and opens the screen with it. The
  // fault is set before that read, so it has to match a later request, such as the POST that pays.
  // It resolves when the form is there, which is after the payment lookup has answered.
  async function openInvoice(invoiceId: string, fault?: Fault) {
    await backend.signInAsCopyOf('billing', { reset: true, fault });
    const summary = await getUserDebtSummary();
    const invoice = summary.invoiceDebt?.find((i) => i.id === invoiceId) as Invoice;
    const drawn = await drawPayment({ invoiceToPay: invoice }, billingAccounts);
    await waitFor(() => expect(screen.getByTestId('select-payment-method-form')).toBeTruthy());
    return drawn;
  }
  // Removes the test id prefix, which leaves the account ids in the order they are listed.
  const rows = () =>
    screen
      .queryAllByTestId(/^payment-account-list-item-ID-/)
      .map((e) => String(e.props.testID).replace('payment-account-list-item-ID-', ''));

  it('by SEPA: lists only SEPA debits, the backend collects it, and the message comes before the reload', async () => {
    const { stack } = await openInvoice('billing-inv-sepa');
    // Of the four accounts only the one with IBAN digits remains; both billing cards and the
    // pay-as-you-go card are filtered out.
    expect(rows()).toEqual(['pa-billing-sepa']);
    expect(screen.getByTestId('edit-payment-method-btn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-account-list-item-ID-pa-billing-sepa'));
    await waitFor(() => expect(payIsOn()).toBe(true));
    fireEvent.press(pay());
    await waitFor(() =>
      expect(screen.getByText(/SEPA payment request has been submitted/)).toBeTruthy(),
    );
    // Waited for separately, because the message is already on screen while the reload still runs
    // and the way back comes after it.
    await waitFor(() => expect(routeNames(stack())).toEqual(['Map', 'ChargingHistory']));
    expect(await writes('/v1/invoices/billing-inv-sepa/pay')).toBe(1);
    expect(await payments_()).toEqual([
      expect.objectContaining({ id: 'billing-inv-sepa', via: 'sepa' }),
    ]);
  });

  // A null status means no injected fault: the backend itself refuses, since the test has already
  // requested the debit. With 500 the first request fails by injection.
  it.each([
    ['already requested (400)', null, 'Your SEPA payment request has already been submitted'],
    ['refused otherwise (500)', 500, 'An error occurred while processing a SEPA payment'],
  ])(
    'by SEPA, %s: says so and stays',
    async (_case, status, text) => {
      if (status) {
        await openInvoice('billing-inv-sepa', { method: 'POST', path: '*/pay', status, times: 1 });
      } else {
        await backend.signInAsCopyOf('billing', { reset: true });
        // Sent straight to the API, so that the press on the screen becomes the second request for
        // the same invoice.
        await requestSepaInvoiceClearing('billing-inv-sepa');
        const summary = await getUserDebtSummary().catch(() => undefined);
        // The summary may no longer list an invoice whose debit was requested. The stand-by object
        // carries its id and an amount of 89,900 minor units, which is 899.00 EUR.
        const invoice = summary?.invoiceDebt?.find((i) => i.id === 'billing-inv-sepa') ?? {
          id: 'billing-inv-sepa',
          invoiceAmount: { amountMinorUnitsIncl: 89_900, currency: 'EUR' },
        };
        await drawPayment({ invoiceToPay: invoice }, billingAccounts);
        await waitFor(() => expect(screen.getByTestId('select-payment-method-form')).toBeTruthy());
      }
      fireEvent.press(screen.getByTestId('payment-account-list-item-ID-pa-billing-sepa'));
      await waitFor(() => expect(payIsOn()).toBe(true));
      fireEvent.press(pay());
      await waitFor(() => expect(screen.getByText(new RegExp(text))).toBeTruthy(), {
        timeout: 10_000,
      });
      // With no injected fault the log holds two requests, the test's own and the one from the
      // screen; with the 500 only the screen's, so the failure was not tried again.
      expect(await writes('/v1/invoices/billing-inv-sepa/pay')).toBe(status === null ? 2 : 1);
    },
    20_000,
  );

  // The debit is asked for once; when its reply is lost, the debt summary tells whether it landed.
  it.each([
    [
      'a reply later than the time-out, after the debit',
      { latencyMs: BOUND_MS + 500, after: true },
    ],
    // Held before the backend sees it, the debit lands after the time-out: a later read finds it.
    ['a reply later than the time-out, before the debit', { latencyMs: BOUND_MS + 500 }],
    ['a dropped connection before the debit', { drop: true }],
    ['a dropped connection after the debit', { drop: true, after: true }],
    ['a 500 after the debit', { status: 500, after: true }],
    [
      'a page that is not JSON with a 502, after the debit',
      { status: 502, text: PAGE, after: true },
    ],
    [
      'a page that is not JSON with a 200, after the debit',
      { status: 200, text: PAGE, after: true },
    ],
  ])(
    'by SEPA, %s: one debit, and the view ends as the backend holds it',
    async (_case, fault) => {
      // The fault is limited to the paying POST, so the summary reads that follow a lost reply are
      // answered normally.
      const { stack } = await openInvoice('billing-inv-sepa', {
        method: 'POST',
        path: '*/v1/invoices/*/pay',
        times: 1,
        ...fault,
      });
      fireEvent.press(screen.getByTestId('payment-account-list-item-ID-pa-billing-sepa'));
      await waitFor(() => expect(payIsOn()).toBe(true));
      fireEvent.press(pay());
      const submitted = /SEPA payment request has been submitted/;
      const outcome = () =>
        screen.queryByText(submitted) ??
        screen.queryByText('An error occurred while processing a SEPA payment');
      // The same bound of about 10 seconds, enough for the time-out and the reads after it.
      for (let i = 0; i < 40 && !outcome(); i += 1) await settle(250);
      expect(outcome()).toBeTruthy();
      // A debit held back by the fault may land after the view has decided: wait for it.
      await settle(1200);
      const shownPaid = screen.queryByText(submitted) !== null;
      // The submitted message appears before the reload and the way back, so the final route has
      // to be awaited and not read at once.
      await waitFor(() =>
        expect(routeNames(stack()).at(-1)).toBe(shownPaid ? 'ChargingHistory' : 'PayDebtScreen'),
      );
      // The ledger and the request log are read once the view has gone where it ends.
      const [ledger, sent] = await Promise.all([payments_(), backend.sent()]);
      const paid = ledger.filter((entry) => entry.id === 'billing-inv-sepa');
      expect(paid.length).toBeLessThanOrEqual(1);
      // Whatever became of the reply, the debit itself must not be sent again.
      expect(writesIn(sent, '/v1/invoices/billing-inv-sepa/pay')).toBe(1);
      expect(shownPaid).toBe(paid.length === 1);
      // After the debit: a reply that came through leaves only the reload; a lost one is
      // followed by reads of the summary, and the reload only when one found the invoice paid.
      const debit = sent.findIndex((r) => r.method === 'POST' && r.path.endsWith('/pay'));
      // Counting starts at the debit, which leaves out the summary read that openInvoice made to
      // find the invoice.
      const reads = sent.slice(debit).filter((r) => r.path === '/v1/debt/summary').length;
      // With a 200 the reply came through, so the reload is the single read. After a lost reply a
      // paid invoice needs at least two, one read that finds it and the reload. An unpaid one uses
      // up all LOST_REPLY_READS before the view reports failure.
      if ('status' in fault && fault.status === 200) expect(reads).toBe(1);
      else expect(reads).toBeGreaterThanOrEqual(shownPaid ? 2 : LOST_REPLY_READS);
    },
    20_000,
  );

  it('by card: lists the cards, confirms the prepared payment with the named method', async () => {
    await openInvoice('billing-inv-card');
    // The expired billing card is listed too, while the SEPA account and the expired pay-as-you-go
    // card are not.
    expect(rows()).toEqual(['pa-billing-card', 'pa-billing-card-expired']);
    fireEvent.press(screen.getByTestId('payment-account-list-item-ID-pa-billing-card'));
    await waitFor(() => expect(payIsOn()).toBe(true));
    fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Pay request completed')).toBeTruthy());
    // The ledger must hold this one payment, booked under the invoice's id.
    expect(await payments_()).toEqual([expect.objectContaining({ id: 'billing-inv-card' })]);
  });

  it('shows the failed lookup with a retry', async () => {
    // The fault hits the payment lookup once, so the first drawing fails and the retry gets a
    // normal answer.
    await backend.signInAsCopyOf('billing', {
      reset: true,
      fault: { method: 'GET', path: '*/payment', status: 500, times: 1 },
    });
    await drawPayment(
      {
        invoiceToPay: {
          id: 'billing-inv-card',
          invoiceAmount: { amountMinorUnitsIncl: 100, currency: 'SEK' },
        },
      },
      billingAccounts,
    );
    // The button replaces the form after the failed lookup, and pressing it must bring the form
    // without opening the screen again.
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('select-payment-method-form')).toBeTruthy());
  });
});
