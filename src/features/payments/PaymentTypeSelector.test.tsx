/*
 * Checks which account kinds the selector offers, which one starts out marked and when the billing
 * details show. Each case seeds a recording store and a faked navigation stack, renders the real
 * component and reads the radios back through their accessibility props. The seeding has to come
 * before the render, because the component works out its first mark only once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { i18n, startTranslations } from '../../i18n';
import { updateUser } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { Customer, DebtSummary, PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import {
  AcceptedPaymentMethodSchema,
  DebtSummarySchema,
  PaymentAccountSchema,
} from '../../store/entities/schemas';
import { PaymentMethodType } from '../../store/enums';
import { createRecordingStore } from '../account/testing/recordingStore';
import { PaymentTypeSelector } from './PaymentTypeSelector';

/**
 * Read by the mock below. Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when their names start with mock.
 */
let mockRoutes: { name: string; params?: object }[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the component's own selector against mockRoutes, so no navigation container is needed and
  // the reading of the stack is still exercised.
  useNavigationState: (select: (state: { routes: unknown[] }) => unknown) =>
    select({ routes: mockRoutes }),
}));

startTranslations();
// The expectations compare English labels, so the language is fixed first; Jest waits for the
// returned promise.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * With card and SEPA accepted for both account kinds, a kind missing from the offer is missing
 * because of the case's own input.
 */
const ALL = [
  'STRIPE_CREDIT_CARD',
  'STRIPE_SEPA',
  'STRIPE_BILLING_CREDIT_CARD',
  'STRIPE_BILLING_SEPA',
];
const BLOCKED = {
  sessionDebt: [{ sessionId: 's', blocked: true }],
  invoiceDebt: [],
} as unknown as DebtSummary;

/**
 * An empty case stands for a card, no accounts, no debt and an empty stack.
 */
interface Case {
  method?: PaymentMethodType;
  kind?: 'PAY_AS_YOU_GO' | 'BILLING';
  accounts?: PaymentAccount[];
  debt?: DebtSummary;
  routes?: { name: string; params?: object }[];
}

function show({
  method = PaymentMethodType.CREDIT_CARD,
  kind,
  accounts = [],
  debt,
  routes = [],
}: Case) {
  // Set on every call, so routes from an earlier case do not carry over.
  mockRoutes = routes;
  const { store } = createRecordingStore();
  store.dispatch(upsertWith(AcceptedPaymentMethodSchema)({ acceptedPaymentMethods: ALL }));
  store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
  if (debt) store.dispatch(upsertWith(DebtSummarySchema)(debt));
  // The customer has only an id and an email. The lack of an address is what the billing test at
  // the end relies on.
  store.dispatch(updateUser({ id: 'c1', email: 'c1@x.test' } as Customer));
  const onSelect = jest.fn();
  render(
    <Provider store={store}>
      <PaymentTypeSelector
        onSelect={onSelect}
        paymentMethodType={method}
        {...(kind ? { paymentAccountType: kind } : {})}
      />
    </Provider>,
  );
  return onSelect;
}

/**
 * The queryAll form returns an empty list when no radio is drawn, which the SEPA case with billing
 * excluded expects; a getAll query would throw there.
 */
const options = () =>
  screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
const marked = () =>
  screen
    .queryAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as string);

/**
 * The exclusion sits on the middle route and not on the top one, so the selector has to look
 * further down the stack.
 */
const addWithoutBilling = [
  { name: 'PaymentMethods' },
  { name: 'AddPaymentMethod', params: { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] } },
  { name: 'AddCreditCard' },
];

describe('the account kinds offered', () => {
  // Each row holds the case name, the input, the labels offered in order and the labels marked.
  // Asking for BILLING under a blocked debt offers only direct payment and marks nothing: the
  // selector does not fall back to another kind.
  it.each<[string, Case, string[], string[]]>([
    ['a card: both, the first marked', {}, ['Direct payment', 'Billing'], ['Direct payment']],
    ['SEPA: never direct payment', { method: PaymentMethodType.SEPA }, ['Billing'], ['Billing']],
    ['a blocked debt: no billing', { debt: BLOCKED }, ['Direct payment'], ['Direct payment']],
    [
      'a billing account already: no billing',
      { accounts: [{ id: 'b', type: 'BILLING', ibanLast4: '1' } as PaymentAccount] },
      ['Direct payment'],
      ['Direct payment'],
    ],
    [
      'billing excluded in the stack: a card',
      { routes: addWithoutBilling },
      ['Direct payment'],
      ['Direct payment'],
    ],
    [
      'billing excluded in the stack: SEPA',
      { method: PaymentMethodType.SEPA, routes: addWithoutBilling },
      [],
      [],
    ],
    [
      'a kind given that is not offered: none marked',
      { kind: 'BILLING', debt: BLOCKED },
      ['Direct payment'],
      [],
    ],
    [
      'a kind given: that one marked',
      { kind: 'BILLING' },
      ['Direct payment', 'Billing'],
      ['Billing'],
    ],
  ])('%s', (_case, input, offered, chosen) => {
    const onSelect = show(input);
    expect(options()).toEqual(offered);
    expect(marked()).toEqual(chosen);
    // The first mark is not reported; onSelect answers presses only, so a parent must not wait for
    // it on mount.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows the billing details only while billing is marked, the missing address as required', () => {
    const onSelect = show({});
    expect(screen.queryByTestId('billing-display')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Billing' }));
    expect(onSelect).toHaveBeenCalledWith('BILLING');
    expect(screen.getByTestId('billing-display')).toBeTruthy();
    expect(screen.getByText(i18n.t('addBillingAddress'))).toBeTruthy();
    // Going back to direct payment proves that the billing details follow the current mark and do
    // not stay once shown.
    fireEvent.press(screen.getByRole('radio', { name: 'Direct payment' }));
    expect(screen.queryByTestId('billing-display')).toBeNull();
  });
});
