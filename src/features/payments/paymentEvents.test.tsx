// What the payment views tell Mixpanel, read from the recording service the test setup installs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as customerEndpoints from '../../api/endpoints/customer';
import * as paymentEndpoints from '../../api/endpoints/payments';
import { HublineError } from '../../api/HublineError';
import { i18n, startTranslations } from '../../i18n';
import { getMixpanel, type MixpanelRecording } from '../../platform/mixpanel';
import { upsertWith } from '../../store/entities/entities';
import type { Customer, DebtSummary, PaymentAccount } from '../../store/entities/records';
import { DebtSummarySchema, PaymentAccountSchema } from '../../store/entities/schemas';
import { PaymentMethodEditNicknameScreen } from './PaymentMethodEditNicknameScreen';
import { PaymentMethodsList } from './PaymentMethodsList';
import { account, card, drawStack } from './testing/paymentsHarness';
import { useUserDebtModal } from './useUserDebtModal';

// A build with a Mixpanel project, so the tracker exists and its calls reach the recorder.
jest.mock('../../platform/buildSettings', () => ({
  // Jest's Babel transform hoists this mock above the imports, so a module that reads the settings
  // while loading already gets the token.
  readBuildSettings: () => ({
    brand: 'VEBO',
    target: 'local',
    values: { MIXPANEL_PROJECT_TOKEN: '0123456789abcdef0123456789abcdef' },
  }),
}));

startTranslations();
// The assertions below look for English labels and messages, so the language is fixed first.
// Returning the promise makes Jest wait for the change before the first test.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The cast exposes the recorder's calls and clear, which the service's own type does not offer.
 * One recorder serves every test in this file.
 */
const recording = getMixpanel() as unknown as MixpanelRecording;
// Without clearing, the checks on the last event could pass on one left by an earlier test, and
// the checks for an exact or empty list would fail.
beforeEach(() => recording.clear());

/**
 * A track call holds the event name first and its properties second. The result keeps the order of
 * sending, so at(-1) is the latest.
 */
const tracked = (event: string) =>
  recording.calls
    .filter((call) => call.method === 'track' && call.args[0] === event)
    .map((call) => call.args[1]);
/**
 * Super properties are attached to later events and may be registered for other reasons too. Only
 * registrations that carry the Payment Method key belong to the list's report.
 */
const paymentSuperProperties = () =>
  recording.calls
    .filter(
      (call) =>
        call.method === 'registerSuperProperties' &&
        'Payment Method' in (call.args[0] as Record<string, unknown>),
    )
    .map((call) => call.args[0]);

/**
 * Two cards of one kind, so that a report which counted accounts instead of kinds would give a
 * wrong number.
 */
const direct = card('pa-4242', 2099, { default: true });
const second = card('pa-5555', 2099);
const expiredDirect = card('pa-0005', 2020);
const sepa = account('pa-sepa', { type: 'BILLING', ibanLast4: '1234' });
const invoice = account('pa-bexa', { type: 'BEXA' });

describe('the payment list reports the kinds it shows', () => {
  const accountsRequest = jest.spyOn(paymentEndpoints, 'getPaymentAccounts');
  afterAll(() => accountsRequest.mockRestore());

  // The request answers with the same accounts that the harness receives, so a reload on opening
  // does not change what is listed. The wrapper component exists to pass the case's props, since
  // the stack draws a screen by its component alone.
  function drawList(accounts: PaymentAccount[], props: object = {}) {
    accountsRequest.mockResolvedValue(accounts);
    const ListScreen: ComponentType<object> = () => <PaymentMethodsList {...props} />;
    return drawStack([{ name: 'Map' }, { name: 'Screen' }], { Screen: ListScreen }, accounts);
  }

  // In the first row four accounts give three names, because the two cards share Credit Card, and
  // the count is 3. The BEXA account is reported under the name Ostrel.
  it.each([
    [
      'distinct kinds, not accounts',
      [direct, second, invoice, sepa],
      {},
      ['Credit Card', 'Ostrel', 'Billing'],
    ],
    // What the list shows is what it reports: no expired direct card when choosing.
    [
      'in selection mode, without the expired direct card',
      [expiredDirect, sepa],
      { selectable: { onSelect: () => undefined, selectedPaymentOption: undefined } },
      ['Billing'],
    ],
    [
      'with hidden rows left out',
      [direct, sepa],
      { paymentOptionsIdsToExclude: ['pa-sepa'] },
      ['Credit Card'],
    ],
  ])('%s', async (_case, accounts, props, names) => {
    await drawList(accounts, props);
    await waitFor(() => expect(paymentSuperProperties().length).toBeGreaterThan(0));
    // The list may register more than once while it loads, so the last registration is the one
    // compared. The count must equal the number of names, not the number of rows.
    expect(paymentSuperProperties().at(-1)).toEqual({
      'Payment Method': true,
      'Payment Method Type': names,
      'Payment Methods Count': names.length,
    });
  });

  // An empty list is still reported, with false, no names and 0. Otherwise properties registered
  // earlier would stay attached to later events.
  it('reports no payment method when nothing is listed, and again when an account arrives', async () => {
    const { store } = await drawList([expiredDirect], {
      selectable: { onSelect: () => undefined, selectedPaymentOption: undefined },
    });
    await waitFor(() =>
      expect(paymentSuperProperties().at(-1)).toEqual({
        'Payment Method': false,
        'Payment Method Type': [],
        'Payment Methods Count': 0,
      }),
    );
    act(() => {
      // The account goes straight into the store, without a new answer from the request, so the
      // report has to follow the stored accounts.
      store.dispatch(upsertWith(PaymentAccountSchema)(direct));
    });
    await waitFor(() =>
      expect(paymentSuperProperties().at(-1)).toMatchObject({ 'Payment Method': true }),
    );
  });
});

describe('the debt gate tells which debt it shows, on which screen', () => {
  const summaryRequest = jest.spyOn(customerEndpoints, 'getUserDebtSummary');
  afterAll(() => summaryRequest.mockRestore());
  const customer = { id: 'cust', email: 'someone@amperly.test' } as Customer;
  // Mounts the hook alone. It draws nothing itself, so the modal found by its test id comes from
  // what the hook opens.
  function Gated() {
    useUserDebtModal();
    return null;
  }
  // The summary reaches the gate through the mocked request, as it would from the backend. The
  // screen is named Map, which is the Screen value expected in the events.
  const drawGate = (summary: Partial<DebtSummary>) => {
    summaryRequest.mockResolvedValue(summary as DebtSummary);
    return drawStack([{ name: 'Map' }], { Map: Gated }, [], { user: customer });
  };
  // The id is derived from the amount, so 500 and 700 give s-500 and s-700. Two debts of the same
  // amount in one summary would share an id.
  const sessionDebt = (blocked: boolean, minorUnitsInclVat: number, currency: string) => ({
    sessionId: `s-${minorUnitsInclVat}`,
    blocked,
    minorUnitsInclVat,
    currency,
  });

  // Invoice debt decides the kind even when blocked sessions exist, but Debt is still the session
  // total and never an invoice amount. In the last row 500 and 700 make 1200, and EUR wins because
  // its entry comes last, although the sum mixes currencies.
  it.each([
    // The total counts every session debt, blocked or not, with the last one's currency.
    [
      'invoices and blocked sessions: the invoice kind, with the session total',
      { invoiceDebt: [{ id: 'inv-1' }], sessionDebt: [sessionDebt(true, 1200, 'SEK')] },
      { 'Debt Type': 'invoice', Debt: 1200, Currency: 'SEK' },
    ],
    [
      'invoices alone: the invoice kind, a session total of nothing',
      { invoiceDebt: [{ id: 'inv-1' }], sessionDebt: [] },
      { 'Debt Type': 'invoice', Debt: 0, Currency: '' },
    ],
    [
      'blocked and unblocked sessions: the session kind, all of them summed',
      {
        invoiceDebt: [],
        sessionDebt: [sessionDebt(false, 500, 'SEK'), sessionDebt(true, 700, 'EUR')],
      },
      { 'Debt Type': 'session', Debt: 1200, Currency: 'EUR' },
    ],
  ])('%s', async (_case, summary, properties) => {
    await drawGate(summary as Partial<DebtSummary>);
    // The modal and its event are awaited separately, because the event need not have been sent by
    // the time the modal is on screen.
    await waitFor(() => expect(screen.getByTestId('user-debt-modal')).toBeTruthy());
    await waitFor(() => expect(tracked('Debt Modal Displayed').length).toBeGreaterThan(0));
    expect(tracked('Debt Modal Displayed').at(-1)).toEqual({ Screen: 'Map', ...properties });
  });

  it('sends nothing for debt that blocks nothing', async () => {
    await drawGate({ invoiceDebt: [], sessionDebt: [sessionDebt(false, 4900, 'SEK')] });
    await waitFor(() => expect(summaryRequest).toHaveBeenCalled());
    // An event that must not come cannot be waited for. Once the request has been made, this empty
    // async act lets the reply and the updates it causes run, so the empty list below means
    // something.
    await act(async () => undefined);
    expect(tracked('Debt Modal Displayed')).toEqual([]);
  });

  // The blocked session debt gives a session event first. Adding an invoice to the stored summary
  // turns the kind to invoice, as invoices take precedence, and a further event must follow
  // without remounting.
  it('tells again when the stored debt changes while it stays', async () => {
    const { store } = await drawGate({
      invoiceDebt: [],
      sessionDebt: [sessionDebt(true, 100, 'SEK')],
    });
    // The first event has to be out before the store changes. Otherwise the gate might see only
    // the final summary, and the test would not show a second report.
    await waitFor(() => expect(tracked('Debt Modal Displayed')).toHaveLength(1));
    act(() => {
      store.dispatch(
        upsertWith(DebtSummarySchema)({
          invoiceDebt: [{ id: 'inv-1' }],
          sessionDebt: [sessionDebt(true, 100, 'SEK')],
        }),
      );
    });
    await waitFor(() =>
      expect(tracked('Debt Modal Displayed').at(-1)).toMatchObject({ 'Debt Type': 'invoice' }),
    );
  });
});

// Two events with different vocabularies are checked here: the view event carries a readable kind
// such as Credit Card, while the saved-name event carries the raw account type such as
// PAY_AS_YOU_GO.
describe('the nickname step', () => {
  const update = jest.spyOn(paymentEndpoints, 'updatePaymentAccount');
  afterAll(() => update.mockRestore());
  const added = card('pa-4444', 2099, { type: 'PAY_AS_YOU_GO' });
  const billingCard = card('pa-7777', 2099, { type: 'BILLING' });

  // Builds the stack as it stands at the end of adding a method, with the nickname step on top and
  // the account passed as its route parameter.
  const drawStep = (paymentAccount: PaymentAccount) =>
    drawStack(
      [
        { name: 'Map' },
        { name: 'PaymentMethods' },
        { name: 'AddPaymentMethod' },
        { name: 'PaymentMethodEditNickname', params: { paymentAccount } },
      ],
      { PaymentMethodEditNickname: PaymentMethodEditNicknameScreen },
      [paymentAccount],
    );
  const save = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('payment-method-nickname-input'), text);
    const button = screen.getByTestId('customForm_submit_button');
    // A press on a disabled button does nothing, so the helper waits until the changed text has
    // enabled it.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(button);
  };

  it.each([
    ['a card', added, 'Credit Card'],
    ['a billing account', billingCard, 'Billing'],
  ])('names the kind of %s as it opens', async (_case, paymentAccount, name) => {
    await drawStep(paymentAccount);
    // The comparison is with the whole list, so a second view event for the same opening would
    // fail the test.
    await waitFor(() =>
      expect(tracked('Payment Method Nickname View')).toEqual([{ 'Payment Method Type': name }]),
    );
  });

  it('sends the saved name with the account type as it is', async () => {
    // The reply echoes the sent fields over the account and raises the version to 2, as a
    // successful update would.
    update.mockImplementation(async (id, body) => ({ ...added, ...body, id, version: 2 }));
    const { stack } = await drawStep(added);
    await save('Travel');
    // After saving, the four-screen stack is down to PaymentMethods alone. Waiting for that means
    // the save has finished before the event is read.
    await waitFor(() => expect(stack()).toEqual(['PaymentMethods']));
    expect(tracked('Payment Method Nickname Entered')).toEqual([
      { 'Payment Method Type': 'PAY_AS_YOU_GO', 'Payment Method Nickname': 'Travel' },
    ]);
  });

  it('sends nothing when the save fails', async () => {
    update.mockRejectedValue(new HublineError('Refused', 500));
    await drawStep(added);
    await save('Travel');
    // The message shows that the failure has been handled, so the empty list afterwards is not
    // just a check made too early.
    await waitFor(() => expect(screen.getByText('The name could not be changed')).toBeTruthy());
    expect(tracked('Payment Method Nickname Entered')).toEqual([]);
  });
});
