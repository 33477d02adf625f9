/*
 * Checks how a payment account is described and labelled, using accounts that carry just the
 * fields a case needs. Several accounts fit more than one rule, so the tables also pin the order
 * in which the rules are tried. Most expected descriptions go through the same translation keys as
 * the code; a few texts are written out in English.
 */
import { i18n, type TextKey, startTranslations } from '../i18n';
import type { PaymentAccount } from '../store/entities/records';
import { getPaymentAccountType, NEWgetPaymentAccountDescription } from './paymentAccounts';

// The table below translates its expected texts while the cases are collected, before beforeAll
// runs, so starting the translations there would be too late.
startTranslations();

beforeAll(() => i18n.changeLanguage('en'));

const account = (fields: Partial<PaymentAccount>): PaymentAccount => ({ id: 'a', ...fields });
/**
 * Numeric parts on purpose: month 3 must be padded and year 2027 cut to its last two digits,
 * giving 03/27.
 */
const card = { last4: '4242', expMonth: 3, expYear: 2027 };
/**
 * An omitted number or expiry stays undefined, which toEqual treats like a missing property.
 */
const keys = (type: TextKey, name: TextKey, number?: string, valid?: string) => ({
  type: i18n.t(type),
  name: i18n.t(name),
  number,
  valid,
});

describe('NEWgetPaymentAccountDescription', () => {
  // The second row fits both the card and the wallet rule and must come out as a card. The last
  // row has no card digits and no billing kind, so it falls through to the final wallet rule, yet
  // is still labelled as billing.
  it.each([
    [
      'a billing card',
      { type: 'BILLING', ...card },
      keys('billing', 'creditCard', '4242', '03/27'),
    ],
    [
      'a billing card that is also a wallet, as a card',
      { type: 'BILLING', ...card, mobilePaymentProvider: 'applePay' },
      keys('billing', 'creditCard', '4242', '03/27'),
    ],
    ['a SEPA mandate', { type: 'BILLING', ibanLast4: '1234' }, keys('billing', 'sepa', '1234')],
    [
      'a billing wallet',
      { type: 'BILLING', mobilePaymentProvider: 'googlePay' },
      keys('billing', 'googlePay'),
    ],
    [
      'a direct card',
      { type: 'PAY_AS_YOU_GO', last4: '1111', expMonth: '11', expYear: '2030' },
      keys('directPayment', 'creditCard', '1111', '11/30'),
    ],
    ['prepaid credit', { type: 'PREPAID', amount: 100 }, keys('prepaid', 'prepaidPayment')],
    [
      'an invoice account',
      { type: 'BEXA' },
      keys('bexaPaymentAccountType', 'bexaPaymentAccountTitle'),
    ],
    [
      'a credit transfer, without a number',
      { type: 'BILLING', bankName: 'Nordbank' },
      keys('bankTransfer', 'bankTransfer'),
    ],
    [
      'an external account',
      { type: 'EXTERNAL' },
      keys('externalPaymentAccountType', 'externalPaymentAccountTitle'),
    ],
    [
      'a wallet of another kind',
      { type: 'PAY_AS_YOU_GO', mobilePaymentProvider: 'applePay', expMonth: 1, expYear: 2029 },
      keys('billing', 'applePay', undefined, '01/29'),
    ],
  ])('describes %s', (_case, fields, expected) => {
    expect(NEWgetPaymentAccountDescription(account(fields))).toEqual(expected);
  });

  it.each([
    ['no account', undefined],
    ['a bare billing account', account({ type: 'BILLING' })],
    ['an unknown kind', account({ type: 'UNKNOWN' })],
  ])('describes nothing for %s', (_case, input) => {
    expect(NEWgetPaymentAccountDescription(input)).toBeUndefined();
  });

  // Literal texts catch a missing translation, which the keys helper would not, since it would
  // return the same raw key as the code.
  it('reads "Card" and "03/27" for a billing card in English', () => {
    expect(NEWgetPaymentAccountDescription(account({ type: 'BILLING', ...card }))).toMatchObject({
      name: 'Card',
      valid: '03/27',
    });
  });
});

describe('getPaymentAccountType', () => {
  // A card with a missing or unknown kind reads as Other, while accounts that are not a card,
  // mandate or invoice get no label at all.
  it.each([
    ['no account', undefined, 'No payment method'],
    ['a card', account({ type: 'PAY_AS_YOU_GO', last4: '1' }), 'Direct payment'],
    ['a card without a kind', account({ last4: '1' }), 'Other'],
    ['a card of a kind the app does not know', account({ type: 'STRIPE_X', last4: '1' }), 'Other'],
    ['a SEPA mandate', account({ type: 'BILLING', ibanLast4: '1' }), 'Billing'],
    ['an invoice account', account({ type: 'BEXA' }), 'Invoice'],
    ['prepaid credit', account({ type: 'PREPAID' }), undefined],
    ['a credit transfer', account({ type: 'BILLING', bankName: 'Nordbank' }), undefined],
  ])('labels %s', (_case, input, expected) => {
    expect(getPaymentAccountType(input)).toBe(expected);
  });
});
