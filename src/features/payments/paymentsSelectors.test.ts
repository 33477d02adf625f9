/*
 * Checks how stored payment accounts and the accepted payment methods turn into what the payment
 * screens may list and offer. Each test builds a state from entity actions and reads it through
 * the selectors. Accounts and accepted methods are separate records, and enabling billing depends
 * on both. The final test fills both and checks that an unrelated action leaves the results the
 * same.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import type { PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { AcceptedPaymentMethodSchema, PaymentAccountSchema } from '../../store/entities/schemas';
import {
  selectBillingAccount,
  selectDefaultPaymentAccount,
  selectEnabledPaymentMethods,
  selectExternalPaymentAccount,
  selectHasBexaPaymentAccount,
  selectHasBillingPaymentAccount,
  selectHasExternalPaymentAccount,
  selectPaymentAccountById,
  selectPaymentAccounts,
  selectPaymentAccountsFilteredByTypes,
  selectPaymentAccountsWithExpiredCreditCards,
  selectPaymentMethods,
  selectPaymentMethodTypes,
  selectPrepaidPaymentAccount,
} from './paymentsSelectors';

const accountsAction = replaceWith(arrayOf(PaymentAccountSchema));
/**
 * Replaces the whole account table, in the order given. Tests pass accounts out of order on
 * purpose, so a sorted result cannot come from the insertion order.
 */
const withAccounts = (...accounts: PaymentAccount[]) => stateOf(accountsAction(accounts));
/**
 * The accepted methods form one record holding a list, so this is an upsert of a single object
 * rather than of an array.
 */
const accepting = (...methods: string[]) =>
  upsertWith(AcceptedPaymentMethodSchema)({ acceptedPaymentMethods: methods });
const ids = (accounts: PaymentAccount[]) => accounts.map((account) => account.id);

const card: PaymentAccount = { id: 'a1', type: 'STRIPE', last4: '4242' };
/**
 * The default account has a higher id than the card, so listing it first proves that the default
 * flag outranks id order.
 */
const sepaDefault: PaymentAccount = { id: 'a2', type: 'BILLING', ibanLast4: '3000', default: true };
const prepaid: PaymentAccount = { id: 'a3', type: 'PREPAID', amount: 100, currency: 'SEK' };

describe('payment accounts', () => {
  const state = withAccounts(prepaid, card, sepaDefault);

  it('lists payable accounts, the default first, and leaves the prepaid one out', () => {
    expect(ids(selectPaymentAccounts(state))).toEqual(['a2', 'a1']);
    expect(selectPrepaidPaymentAccount(state)).toEqual(prepaid);
    // Lookup by id searches only the listed accounts. The prepaid account is in the store and has
    // its own selector, but its id finds nothing here.
    expect(selectPaymentAccountById('a3')(state)).toBeUndefined();
    expect(selectPaymentAccountById('a1')(state)).toEqual(card);
    expect(selectDefaultPaymentAccount(state)).toEqual(sepaDefault);
  });

  it('keeps ascending id order without a default account', () => {
    const external: PaymentAccount = { id: 'b10', type: 'EXTERNAL' };
    const bexa: PaymentAccount = { id: 'b2', type: 'BEXA' };
    const transfer: PaymentAccount = { id: 'b1', type: 'BILLING', bankName: 'Bank' };
    const listed = selectPaymentAccounts(withAccounts(bexa, external, transfer));
    // Ids are compared as text, so b10 comes before b2. The accounts were stored as b2, b10, b1.
    expect(ids(listed)).toEqual(['b1', 'b10', 'b2']);
  });

  // With no IBAN digits, card digits or bank name the account has nothing to pay with, so it is
  // not listed. The has-billing question follows the list and says false, whereas the billing
  // account selector still finds it. The two must not be swapped for each other.
  it('does not list a bare BILLING account, yet finds it as the billing account', () => {
    const bare: PaymentAccount = { id: 'c1', type: 'BILLING' };
    const state = withAccounts(bare);
    expect(selectPaymentAccounts(state)).toEqual([]);
    expect(selectHasBillingPaymentAccount(state)).toBe(false);
    expect(selectBillingAccount(state)).toEqual(bare);
  });

  // Each row stores one kind and expects all three answers, so a selector that also matches a
  // neighbouring kind fails. The card row expects false for all of them.
  it.each<[string, PaymentAccount[], Record<string, boolean>]>([
    ['a listed SEPA account', [sepaDefault], { billing: true, bexa: false, external: false }],
    [
      'a BEXA account',
      [{ id: 'x', type: 'BEXA' }],
      { billing: false, bexa: true, external: false },
    ],
    [
      'an external account',
      [{ id: 'x', type: 'EXTERNAL' }],
      { billing: false, bexa: false, external: true },
    ],
    ['a card only', [card], { billing: false, bexa: false, external: false }],
  ])('answers the kind questions for %s', (_name, accounts, expected) => {
    const state = withAccounts(...accounts);
    expect({
      billing: selectHasBillingPaymentAccount(state),
      bexa: selectHasBexaPaymentAccount(state),
      external: selectHasExternalPaymentAccount(state),
    }).toEqual(expected);
  });

  it('finds the first external account among all accounts', () => {
    // Stored as e2 then e1, and the answer is e1, so first means lowest id and not first stored.
    const state = withAccounts({ id: 'e2', type: 'EXTERNAL' }, { id: 'e1', type: 'EXTERNAL' });
    expect(selectExternalPaymentAccount(state)?.id).toBe('e1');
  });

  it('filters the listed accounts by the types to leave out', () => {
    // The argument names the types to drop, not those to keep. Leaving out BILLING removes a2 and
    // keeps a1; an empty list removes nothing and keeps the default-first order.
    const exclude = selectPaymentAccountsFilteredByTypes(['BILLING']);
    expect(ids(exclude(state))).toEqual(['a1']);
    expect(ids(selectPaymentAccountsFilteredByTypes([])(state))).toEqual(['a2', 'a1']);
  });

  it('lists the expired cards that are not billing accounts', () => {
    const expired: PaymentAccount = { id: 'd1', last4: '1111', expMonth: 1, expYear: 2020 };
    const valid: PaymentAccount = { id: 'd2', last4: '2222', expMonth: 12, expYear: 2999 };
    const billingCard: PaymentAccount = { ...expired, id: 'd3', type: 'BILLING' };
    const noCard: PaymentAccount = { id: 'd4', type: 'STRIPE', expMonth: 1, expYear: 2020 };
    // Only d1 passes. d2 is valid until 2999, d3 is expired but a billing account, and d4 has a
    // past expiry date but no last4, so it does not count as a card. d1 has no type, which does
    // not exclude it.
    const state = withAccounts(expired, valid, billingCard, noCard);
    expect(ids(selectPaymentAccountsWithExpiredCreditCards(state))).toEqual(['d1']);
  });
});

describe('accepted payment methods', () => {
  // The raw record is undefined, but the derived selectors still answer with an empty list and
  // false flags, so their callers need no check for a missing record.
  it('gives nothing, no types and nothing enabled while the record is missing', () => {
    const state = stateOf();
    expect(selectPaymentMethods(state)).toBeUndefined();
    expect(selectPaymentMethodTypes(state)).toEqual([]);
    expect(selectEnabledPaymentMethods(state)).toEqual({
      billingEnabled: false,
      payAsYouGoEnabled: false,
    });
  });

  it('maps SEPA, card and billing SEPA to types 1 and 2 and enables both ways', () => {
    const state = stateOf(accepting('STRIPE_SEPA', 'STRIPE_CREDIT_CARD', 'STRIPE_BILLING_SEPA'));
    // Three accepted methods give two types, so the result cannot be matched to the accepted list
    // by position.
    expect(selectPaymentMethodTypes(state)).toEqual([1, 2]);
    expect(selectEnabledPaymentMethods(state)).toEqual({
      billingEnabled: true,
      payAsYouGoEnabled: true,
    });
  });

  // The accepted methods are the same as in the test before; only the stored account differs.
  // Billing goes off because such an account is already there, and pay as you go is unaffected.
  it('turns billing off once a BILLING account is listed', () => {
    const state = stateOf(
      accepting('STRIPE_SEPA', 'STRIPE_CREDIT_CARD', 'STRIPE_BILLING_SEPA'),
      accountsAction([sepaDefault]),
    );
    expect(selectEnabledPaymentMethods(state)).toEqual({
      billingEnabled: false,
      payAsYouGoEnabled: true,
    });
  });

  it('drops methods without a type, such as PREPAID, EXTERNAL and credit transfer', () => {
    const state = stateOf(
      accepting('PREPAID', 'BEXA', 'EXTERNAL', 'STRIPE_BILLING_SEPA_CREDIT_TRANSFER', 'STRIPE'),
    );
    // Five methods go in and a single type comes out. Methods without a type leave no gap or
    // undefined entry behind.
    expect(selectPaymentMethodTypes(state)).toEqual([3]);
  });
});

it('gives the same results after an unrelated action', () => {
  // The accounts cover a card, a default billing account, a prepaid and an external one, so the
  // single-account selectors have a real result to compare instead of undefined.
  const state = stateOf(
    accepting('STRIPE_SEPA', 'BEXA'),
    accountsAction([card, sepaDefault, prepaid, { id: 'z', type: 'EXTERNAL' }]),
  );
  // The two selector factories are called once here, so both readings use the same selector
  // instance. A new one for each reading would not test whether its result is kept.
  expectSameResultsAfterUnrelatedAction(
    {
      selectPaymentMethods,
      selectPaymentMethodTypes,
      selectEnabledPaymentMethods,
      selectPaymentAccounts,
      byId: selectPaymentAccountById('a1'),
      filtered: selectPaymentAccountsFilteredByTypes(['BILLING']),
      selectDefaultPaymentAccount,
      selectBillingAccount,
      selectPrepaidPaymentAccount,
      selectExternalPaymentAccount,
      selectPaymentAccountsWithExpiredCreditCards,
    },
    state,
  );
});
