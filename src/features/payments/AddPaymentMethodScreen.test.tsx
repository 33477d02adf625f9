/*
 * Draws the add payment method screen over a recording store and checks which rows show, where
 * each press leads and what is tracked. The debt request, navigation, the wallet hook and the
 * tracker are replaced by mocks that the tests share and change in place. open() sets the route
 * params, wallet support and debt reply anew at each call. It leaves the wallet's busy flag, the
 * recorded views and the navigate calls alone, so tests that depend on those reset them
 * themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as customerEndpoints from '../../api/endpoints/customer';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { upsertWith } from '../../store/entities/entities';
import type { DebtSummary, PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import {
  AcceptedPaymentMethodSchema,
  DebtSummarySchema,
  PaymentAccountSchema,
} from '../../store/entities/schemas';
import { createRecordingStore } from '../account/testing/recordingStore';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the names start with "mock". The object is read when useRoute runs, so a
 * test can change params before drawing.
 */
const mockRoute = { params: undefined as object | undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
const mockWallet = {
  isMobilePaymentSupported: false,
  handleAddMobilePayment: jest.fn(),
  isLoading: false,
};
jest.mock('./useMobilePayment', () => ({ useMobilePayment: () => mockWallet }));
const mockViews: unknown[] = [];
// Only the kind 'Mixpanel' gets a tracker. The others get undefined, which callers skip through
// optional chaining.
jest.mock('../../telemetry/eventTracker', () => ({
  getEventTracker: (kind?: string) =>
    kind === 'Mixpanel'
      ? {
          paymentMethod: { paymentMethodAddView: (event: unknown) => mockViews.push(event) },
          general: { appLanguage: () => undefined },
        }
      : undefined,
}));

startTranslations();
beforeAll(() => i18n.changeLanguage('en'));

const summaryRequest = jest.spyOn(customerEndpoints, 'getUserDebtSummary');
const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);

/**
 * Of the two debts only this one takes the SEPA row away; INVOICE_ONLY leaves all three rows in
 * place.
 */
const BLOCKED: DebtSummary = {
  sessionDebt: [{ sessionId: 's1', blocked: true, minorUnitsInclVat: 1200, currency: 'SEK' }],
  invoiceDebt: [],
} as DebtSummary;
const INVOICE_ONLY: DebtSummary = {
  sessionDebt: [],
  invoiceDebt: [{ id: 'inv-1' }],
} as unknown as DebtSummary;
const billing = { id: 'pa-b', type: 'BILLING', ibanLast4: '3000' } as PaymentAccount;
const bexa = { id: 'pa-x', type: 'BEXA' } as PaymentAccount;

interface Case {
  accepted?: string[];
  accounts?: PaymentAccount[];
  debt?: DebtSummary;
  wallet?: boolean;
  params?: object;
}

/**
 * Seeds a fresh store, draws the screen and resolves once the rows or the empty message can be
 * read. Whatever a case leaves out falls back to no accounts, no debt, no wallet and no route
 * params.
 */
async function open({ accepted, accounts = [], debt, wallet = false, params }: Case) {
  mockRoute.params = params;
  mockWallet.isMobilePaymentSupported = wallet;
  summaryRequest.mockResolvedValue(debt ?? ({ sessionDebt: [], invoiceDebt: [] } as DebtSummary));
  const recording = createRecordingStore();
  // Dispatched only when given, so the "nothing loaded" case runs on a store that has never
  // received accepted kinds.
  if (accepted) {
    recording.store.dispatch(
      upsertWith(AcceptedPaymentMethodSchema)({ acceptedPaymentMethods: accepted }),
    );
  }
  recording.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
  render(
    <Provider store={recording.store}>
      <AddPaymentMethodScreen />
    </Provider>,
  );
  // The screen shows a loading view until the debt request settles, so its container has to be
  // awaited.
  await screen.findByTestId('add-payment-method-screen');
  return recording;
}

/**
 * The ids found come back in the order of this list and not of the screen, so the expectations
 * prove which rows are present but not how they are sorted.
 */
const rows = () =>
  ['credit-card', 'sepa', 'bexa', 'apple-pay', 'google-pay'].filter((id) =>
    screen.queryByTestId(id),
  );
const ALL = ['STRIPE_CREDIT_CARD', 'STRIPE_SEPA', 'STRIPE_BILLING_SEPA', 'BEXA'];

describe('the kinds on offer', () => {
  // Each case holds its name, the input for open(), the rows expected and whether the empty
  // message shows. The last two are independent: SEPA alone with a billing account gives no rows
  // and no message either, because the message depends on the kinds offered before rows are
  // hidden.
  it.each<[string, Case, string[], boolean]>([
    ['every kind accepted', { accepted: ALL }, ['credit-card', 'sepa', 'bexa'], false],
    [
      'and a wallet ready',
      { accepted: ALL, wallet: true },
      ['credit-card', 'sepa', 'bexa', 'apple-pay'],
      false,
    ],
    ['nothing loaded', {}, [], true],
    ['no card, SEPA or invoice kind', { accepted: ['EXTERNAL'], wallet: true }, [], true],
    [
      'only SEPA with a billing account',
      { accepted: ['STRIPE_SEPA'], accounts: [billing] },
      [],
      false,
    ],
    [
      'route type BILLING',
      { accepted: ALL, wallet: true, params: { type: 'BILLING' } },
      ['credit-card', 'sepa', 'bexa'],
      false,
    ],
    ['a wallet but no card kind', { accepted: ['STRIPE_SEPA'], wallet: true }, ['sepa'], false],
    ['a blocked session debt', { accepted: ALL, debt: BLOCKED }, ['credit-card', 'bexa'], false],
    [
      'an invoice debt alone',
      { accepted: ALL, debt: INVOICE_ONLY },
      ['credit-card', 'sepa', 'bexa'],
      false,
    ],
    ['a Bexa account', { accepted: ALL, accounts: [bexa] }, ['credit-card', 'sepa'], false],
    [
      'excluded kinds on the route',
      { accepted: ALL, params: { excludeTypes: ['BILLING', 'PAY_AS_YOU_GO'] } },
      ['credit-card', 'sepa', 'bexa'],
      false,
    ],
  ])('%s', async (_case, input, expected, empty) => {
    await open(input);
    expect(rows()).toEqual(expected);
    expect(screen.queryByText(i18n.t('emptyPaymentMethodList')) !== null).toBe(empty);
  });
});

describe('the add screen', () => {
  it('waits for the debt summary, stores it, and shows the rows also when it fails', async () => {
    const { getState } = await open({ accepted: ALL, debt: BLOCKED });
    expect(getState().entities.debtSummary).toBeTruthy();

    summaryRequest.mockReset();
    // A promise runs its executor at once, so fail is set before render, and the test decides when
    // the request ends.
    let fail!: (error: Error) => void;
    summaryRequest.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const recording = createRecordingStore();
    recording.store.dispatch(
      upsertWith(AcceptedPaymentMethodSchema)({ acceptedPaymentMethods: ALL }),
    );
    // Stored before drawing, so that the screen has a debt to go by when its own request fails.
    recording.store.dispatch(upsertWith(DebtSummarySchema)(BLOCKED));
    render(
      <Provider store={recording.store}>
        <AddPaymentMethodScreen />
      </Provider>,
    );
    expect(screen.getByTestId('add-payment-method-loading')).toBeTruthy();
    expect(screen.queryByTestId('credit-card')).toBeNull();
    await act(async () => fail(new Error('offline')));
    // The debt already held decides: no SEPA row.
    await waitFor(() => expect(rows()).toEqual(['credit-card', 'bexa']));
  });

  // The card screen receives both route params, SEPA only the type, and Bexa is opened by name
  // alone. Comparing the whole call list also proves that one press navigates once.
  it.each([
    ['credit-card', ['AddCreditCard', { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] }]],
    ['sepa', ['AddSepa', { type: 'PAY_AS_YOU_GO' }]],
    ['bexa', ['AddBexa']],
  ])('the %s row opens its screen with the route kind', async (row, call) => {
    // The spy is shared by the cases, so calls from the row before would otherwise be counted
    // here.
    navigate.mockClear();
    await open({ accepted: ALL, params: { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] } });
    fireEvent.press(screen.getByTestId(row));
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('starts the wallet add from its row, which shows busy while it runs', async () => {
    mockWallet.handleAddMobilePayment.mockClear();
    await open({ accepted: ALL, wallet: true });
    fireEvent.press(screen.getByTestId('apple-pay'));
    expect(mockWallet.handleAddMobilePayment).toHaveBeenCalledTimes(1);
    mockWallet.isLoading = true;
    // Drawn anew because the mock is a plain object: changing isLoading does not make a mounted
    // screen draw again.
    await open({ accepted: ALL, wallet: true });
    expect(screen.getByTestId('apple-pay')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // The busy flag belongs to the wallet alone, so the card row must stay idle.
    expect(screen.getByTestId('credit-card')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
    // open() does not reset this flag, so it is put back for the tests that follow.
    mockWallet.isLoading = false;
  });

  it('tells the kinds on offer, and again when wallet readiness adds one', async () => {
    // Views from earlier tests are still in the shared array, and the check below reads index 0.
    mockViews.length = 0;
    await open({ accepted: ALL });
    mockWallet.isMobilePaymentSupported = true;
    screen.rerender(
      <Provider store={createRecordingStore().store}>
        <AddPaymentMethodScreen />
      </Provider>,
    );
    await waitFor(() => expect(mockViews.length).toBeGreaterThanOrEqual(2));
    // The kinds travel through the effect as the text "1,2,3" and must come out as numbers again.
    expect(mockViews[0]).toEqual({ paymentMethodsTypesAvailable: [1, 2, 3] });
  });
});
