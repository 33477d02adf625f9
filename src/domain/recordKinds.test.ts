/*
 * Runs every account test over one shared set of samples and compares the ids that pass, so a test
 * that accepts too much fails just like one that misses its own kind. Fleet keys, invoices and
 * JSON-schema properties are checked on small records of their own.
 */
import {
  isBexaPaymentAccount,
  isBillingPaymentAccount,
  isCreditCardPaymentAccount,
  isCreditTransferAccount,
  isExternalPaymentAccount,
  isFleetChargingKey,
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
  isMobileCreditCardPaymentAccount,
  isPrepaidPaymentAccount,
  isSepaPaymentAccount,
  showPayNowInvoiceBtn,
  weekDaysArray,
} from './recordKinds';

describe('weekDaysArray', () => {
  // The array follows the order of the members in `Days`, so moving them there can break this.
  it('weekDaysArray starts on Monday', () => {
    expect(weekDaysArray[0]).toBe('Monday');
    expect(weekDaysArray).toHaveLength(7);
  });
});

describe('kind tests', () => {
  const card = { id: '1', last4: '4242', type: 'PAY_AS_YOU_GO' };
  // Has no `type`, yet passes as a card through `last4` and as a mobile card through
  // `mobilePaymentProvider`.
  const wallet = { id: '2', last4: '1111', mobilePaymentProvider: 'applePay' };
  const sepa = { id: '3', type: 'BILLING', ibanLast4: '3000' };
  const transfer = { id: '4', type: 'BILLING', bankName: 'Bank' };
  // An empty `ibanLast4` counts as not set, so this account is billing but neither SEPA nor credit
  // transfer.
  const bareBilling = { id: '5', type: 'BILLING', ibanLast4: '' };
  const prepaid = { id: '6', type: 'PREPAID' };
  const bexa = { id: '7', type: 'BEXA' };
  const external = { id: '8', type: 'EXTERNAL' };
  const all = [card, wallet, sepa, transfer, bareBilling, prepaid, bexa, external];
  // Returns the ids in the order of `all`, which the expected lists must follow.
  const which = (test: (a: (typeof all)[number]) => boolean) => all.filter(test).map((a) => a.id);

  // Kinds overlap: account 2 is both a card and a mobile card, and accounts 3 and 4 are billing as
  // well as their narrower kind.
  it.each([
    ['isCreditCardPaymentAccount', isCreditCardPaymentAccount, ['1', '2']],
    ['isMobileCreditCardPaymentAccount', isMobileCreditCardPaymentAccount, ['2']],
    ['isSepaPaymentAccount', isSepaPaymentAccount, ['3']],
    ['isCreditTransferAccount', isCreditTransferAccount, ['4']],
    ['isBillingPaymentAccount', isBillingPaymentAccount, ['3', '4', '5']],
    ['isPrepaidPaymentAccount', isPrepaidPaymentAccount, ['6']],
    ['isBexaPaymentAccount', isBexaPaymentAccount, ['7']],
    ['isExternalPaymentAccount', isExternalPaymentAccount, ['8']],
  ])('%s', (_name, test, ids) => {
    expect(which(test)).toEqual(ids);
  });

  it('a fleet key is one with the field fleetName, even empty', () => {
    expect(isFleetChargingKey({ id: 'k', fleetName: '' })).toBe(true);
    expect(isFleetChargingKey({ id: 'k' })).toBe(false);
  });

  it('only an overdue invoice offers paying now', () => {
    expect(showPayNowInvoiceBtn({ status: 'OVERDUE' })).toBe(true);
    expect(showPayNowInvoiceBtn({ status: 'PAST_DUE_DATE' })).toBe(false);
  });

  // The expected flags stand for string, number and object, in that order.
  it.each([
    ['string', [true, false, false]],
    ['number', [false, true, false]],
    ['integer', [false, true, false]],
    ['object', [false, false, true]],
    [undefined, [false, false, false]],
  ])('JSON-schema property of type %p', (type, expected) => {
    const property = { type };
    expect([
      isJsonSchemaStringProperty(property),
      isJsonSchemaNumberProperty(property),
      isJsonSchemaObjectProperty(property),
    ]).toEqual(expected);
  });
});
