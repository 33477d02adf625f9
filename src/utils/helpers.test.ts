/*
 * Checks the shared helpers, mostly through tables of inputs and expected results: connector
 * order, distances, dates, amounts, account kinds, card expiry, key identifiers and picture
 * addresses. Most results depend on the arguments alone; the card tests also read the clock, so
 * they run on a fake one set to exact moments around the expiry. The key identifier tests cover
 * the two conversions first and then `getPossibleKeyIdentifiers`, whose expected lists hold the
 * same conversions.
 */
import { Buffer } from 'buffer';

import {
  calculateDistance,
  checkIfCardExpiresSoon,
  checkIfCardHasExpired,
  cleanAmount,
  createRecord,
  decToHex,
  formatTimestampToDate,
  getDistanceInKm,
  getImageUrl,
  hexToDec,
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
  isNotNull,
  isPrepaidPaymentAccount,
  isSepaPaymentAccount,
  showPayNowInvoiceBtn,
  sortConnectors,
  toLocationWithConnectors,
  weekDaysArray,
} from './helpers';
import { getPossibleKeyIdentifiers } from '../api/keyIdentifiers';

describe('sortConnectors', () => {
  // Wraps each text as a connector and unwraps it after sorting, so the tables can hold plain
  // names.
  const names = (list: string[]) =>
    list
      .map((name) => ({ name }))
      .sort(sortConnectors)
      .map((c) => c.name);

  // The last segment is compared by number when both sides are numbers, so 2 comes before 10; "B"
  // is not one, so that pair is compared as text. `Number('')` is 0, which puts "X*" before "X*3".
  // A name without a star is a single, last segment, hence 9 before 10.
  it.each([
    ['last segment by number', ['A*1*10', 'A*1*2', 'A*1*B'], ['A*1*2', 'A*1*10', 'A*1*B']],
    ['earlier segments first', ['B*1*1', 'A*2*1', 'A*1*9'], ['A*1*9', 'A*2*1', 'B*1*1']],
    ['an empty last segment reads as 0', ['X*3', 'X*'], ['X*', 'X*3']],
    ['different segment counts as whole texts', ['A*2', 'A*1*1'], ['A*1*1', 'A*2']],
    ['names without a star', ['10', '9'], ['9', '10']],
  ])('%s', (_name, input, expected) => {
    expect(names(input)).toEqual(expected);
  });
});

describe('toLocationWithConnectors', () => {
  it('flattens the EVSEs in connector order and drops `evses`', () => {
    // E*1 sits in the second EVSE and must still come first, so the sort has to run over the
    // joined list, not within each EVSE. The EVSE without connectors adds nothing.
    const location = toLocationWithConnectors({
      id: 'L',
      evses: [
        { connectors: [{ id: 'b', name: 'E*2' }] },
        {
          connectors: [
            { id: 'a', name: 'E*1' },
            { id: 'c', name: 'E*10' },
          ],
        },
        {},
      ],
    });
    expect(location).toEqual({
      id: 'L',
      connectors: [
        { id: 'a', name: 'E*1' },
        { id: 'b', name: 'E*2' },
        { id: 'c', name: 'E*10' },
      ],
    });
  });

  it('keeps connectors already flattened', () => {
    // Without an `evses` array the location's own `connectors` are used.
    const location = toLocationWithConnectors({ id: 'L', connectors: [{ id: 'a', name: 'A' }] });
    expect(location.connectors).toEqual([{ id: 'a', name: 'A' }]);
  });
});

describe('distances', () => {
  it('is 6371000 × π / 180 m for one degree along a meridian', () => {
    // With equal longitudes the haversine reduces to radius × angle, here about 111,195 m.
    expect(calculateDistance({ lat: 59, lng: 18 }, { lat: 60, lng: 18 })).toBeCloseTo(
      (6371000 * Math.PI) / 180,
      3,
    );
    expect(calculateDistance({ lat: 59.3, lng: 18.1 }, { lat: 59.3, lng: 18.1 })).toBe(0);
  });

  // Below 1000 m the value is rounded to tenths: 450 / 100 = 4.5 rounds to 5, giving 0.5, while
  // 449 gives 0.4 and 999 gives 1. From 1000 m it is rounded to whole kilometres, so 1500 gives 2.
  // -40 rounds to -0 and must not show a minus sign. Swedish groups thousands with a no-break
  // space.
  it.each([
    [0, 'sv', '0'],
    [450, 'sv', '0,5'],
    [449, 'sv', '0,4'],
    [999, 'sv', '1'],
    [1500, 'sv', '2'],
    [12400, 'sv', '12'],
    [1234000, 'sv', '1\u00a0234'],
    [450, 'en', '0.5'],
    [1234000, 'en', '1,234'],
    [-40, 'sv', '0'],
  ])('getDistanceInKm(%p, %p) is %p', (meters, language, expected) => {
    expect(getDistanceInKm(meters, language)).toBe(expected);
  });

  it('speaks Swedish by default', () => {
    expect(getDistanceInKm(450)).toBe('0,5');
  });
});

describe('formatTimestampToDate', () => {
  // Local 00:30:05 on 5 April 2023; its UTC date differs east of UTC.
  const local = new Date(2023, 3, 5, 0, 30, 5).getTime();
  // Follows the machine's zone as the helper does: where local time is an hour ahead of UTC, 00:30
  // belongs to the day before.
  const utcDate = (time: number, splitter: string) => {
    const d = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    return [d.getUTCFullYear(), two(d.getUTCMonth() + 1), two(d.getUTCDate())].join(splitter);
  };

  // Half past midnight also pins the hour form: it must read 00.
  it.each([
    [{ onlyDate: true }, utcDate(local, '-')],
    [{ onlyDate: true, splitter: '.' }, utcDate(local, '.')],
    [{ withoutSeconds: true }, '05/04/2023, 00:30'],
    [{}, '05/04/2023, 00:30:05'],
  ])('%p gives %p', (options, expected) => {
    expect(formatTimestampToDate(local, options)).toBe(expected);
  });

  it('takes the UTC calendar date for onlyDate', () => {
    // In a zone east of UTC this moment is already 5 April locally, so a local date would fail
    // here.
    expect(formatTimestampToDate(Date.UTC(2023, 3, 4, 23, 59), { onlyDate: true })).toBe(
      '2023-04-04',
    );
    expect(formatTimestampToDate('2023-04-05T10:00:00Z', { onlyDate: true })).toBe('2023-04-05');
  });

  it('gives an empty text for an unreadable time', () => {
    expect(formatTimestampToDate('soon', { onlyDate: true })).toBe('');
    expect(formatTimestampToDate(Number.NaN)).toBe('');
  });
});

describe('cleanAmount', () => {
  // Commas become points and all white space goes, tabs included: "1 234,50" turns into "1234.50".
  // The empty text gives 0 because `Number('')` does.
  it.each([
    [7, 7],
    ['12,5', 12.5],
    ['1 234,50', 1234.5],
    ['\t3 000 ', 3000],
    ['', 0],
  ])('%p gives %p', (input, expected) => {
    expect(cleanAmount(input)).toBe(expected);
  });

  it('gives NaN for a text that is no number', () => {
    expect(cleanAmount('12 kr')).toBeNaN();
    // The comma becomes a second point, "1.234.5", which is no number.
    expect(cleanAmount('1.234,5')).toBeNaN();
  });
});

describe('records and small tests', () => {
  it('createRecord lets a later pair win', () => {
    // The pairs are a→0, b→1 and a→2, so the last one overwrites the first.
    expect(createRecord(['a', 'b', 'a'], (item, index) => [item, index])).toEqual({ a: 2, b: 1 });
  });

  it('isNotNull counts an absent value as not null', () => {
    // The test is a strict comparison with null, so undefined passes it.
    expect([null, undefined, 0, ''].map(isNotNull)).toEqual([false, true, true, true]);
  });

  it('weekDaysArray starts on Monday', () => {
    // The order is that of the `Days` enum's members, so reordering the enum would break this.
    expect(weekDaysArray[0]).toBe('Monday');
    expect(weekDaysArray).toHaveLength(7);
  });
});

describe('kind tests', () => {
  const card = { id: '1', last4: '4242', type: 'PAY_AS_YOU_GO' };
  // Has `last4` as well as a provider, so it counts both as a credit card and as a mobile one; the
  // kinds overlap.
  const wallet = { id: '2', last4: '1111', mobilePaymentProvider: 'applePay' };
  const sepa = { id: '3', type: 'BILLING', ibanLast4: '3000' };
  const transfer = { id: '4', type: 'BILLING', bankName: 'Bank' };
  // An empty `ibanLast4` counts as not set, which leaves this one a billing account but neither
  // SEPA nor credit transfer.
  const bareBilling = { id: '5', type: 'BILLING', ibanLast4: '' };
  const prepaid = { id: '6', type: 'PREPAID' };
  const bexa = { id: '7', type: 'BEXA' };
  const external = { id: '8', type: 'EXTERNAL' };
  const all = [card, wallet, sepa, transfer, bareBilling, prepaid, bexa, external];
  const which = (test: (a: (typeof all)[number]) => boolean) => all.filter(test).map((a) => a.id);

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
    // The test is whether the field is there, not what it holds.
    expect(isFleetChargingKey({ id: 'k', fleetName: '' })).toBe(true);
    expect(isFleetChargingKey({ id: 'k' })).toBe(false);
  });

  it('only an overdue invoice offers paying now', () => {
    expect(showPayNowInvoiceBtn({ status: 'OVERDUE' })).toBe(true);
    expect(showPayNowInvoiceBtn({ status: 'PAST_DUE_DATE' })).toBe(false);
  });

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

describe('card expiry', () => {
  // A card of 12/2024 ends at local midnight starting 1 January 2025.
  const end = new Date(2025, 0, 1).getTime();
  // 31 days × 86,400,000 ms. Written out here so that a change to the helper's own constant makes
  // these tests fail.
  const SOON = 2678400000;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both limits are inclusive. A card is expired from the very millisecond of `end`, and soon to
  // expire from exactly 31 days before it; one millisecond earlier it is neither. An expired card
  // still counts as soon.
  it.each([
    ['on its last valid day', end - 1, false, true],
    ['at 00:00 of the following month', end, true, true],
    ['a month later', end + SOON, true, true],
    ['31 days before the end', end - SOON, false, true],
    ['just over 31 days before the end', end - SOON - 1, false, false],
  ])('a card of 12/2024 %s', (_name, now, expired, soon) => {
    jest.setSystemTime(now);
    expect(checkIfCardHasExpired(12, 2024)).toBe(expired);
    expect(checkIfCardExpiresSoon(12, 2024)).toBe(soon);
    expect(checkIfCardHasExpired('12', '2024')).toBe(expired);
    expect(checkIfCardExpiresSoon('12', '2024')).toBe(soon);
  });

  it('is valid through the whole of a 28-day February', () => {
    // Month 2 used as a zero-based index means March, so the end is 1 March whatever the length of
    // February.
    jest.setSystemTime(new Date(2023, 1, 28, 12).getTime());
    expect(checkIfCardHasExpired(2, 2023)).toBe(false);
    jest.setSystemTime(new Date(2023, 2, 1).getTime());
    expect(checkIfCardHasExpired(2, 2023)).toBe(true);
  });

  it.each([
    ['ab', 2024],
    [5, 'next'],
    ['', 2024],
    [undefined, 2024],
  ])('month %p and year %p are no numbers: neither expired nor soon', (month, year) => {
    // The clock stands well past 2024, so a date built by reading '' as month 0 would count as
    // expired and fail the test.
    jest.setSystemTime(new Date(2030, 0, 1).getTime());
    expect(checkIfCardHasExpired(month as never, year as never)).toBe(false);
    expect(checkIfCardExpiresSoon(month as never, year as never)).toBe(false);
  });
});

describe('key identifiers', () => {
  // 258 is 0x0102, so its bytes are 01 02, or 02 01 when reversed; 300 is 0x012c and gives 2c01.
  // The long number is 2 to the power 64, which needs a ninth byte. Anything but plain digits, a
  // minus sign or an empty text included, gives null.
  it.each([
    ['258', true, '0201'],
    ['258', false, '0102'],
    ['0', true, '00'],
    ['300', true, '2c01'],
    ['18446744073709551616', true, '000000000000000001'],
    ['12a', true, null],
    ['', true, null],
    ['-1', true, null],
  ])('decToHex(%p, %p) is %p', (text, reversed, expected) => {
    expect(decToHex(text, reversed)).toBe(expected);
  });

  // An odd length gets a leading zero before the text is cut into bytes: "abc" becomes 0a bc, and
  // reversed bc 0a, which is 48138. "A103" reversed is 03 a1: 3 × 256 + 161 = 929.
  it.each([
    ['0201', true, '258'],
    ['0102', false, '258'],
    ['abc', true, String(0xbc * 256 + 0x0a)],
    ['abc', false, String(0x0abc)],
    ['A103', true, '929'],
    ['00', true, '0'],
    ['xyz', true, null],
    ['', true, null],
  ])('hexToDec(%p, %p) is %p', (text, reversed, expected) => {
    expect(hexToDec(text, reversed)).toBe(expected);
  });

  // The text itself comes first, then its reading as hexadecimal, then as decimal, leaving out a
  // reading that fails. "300" works both ways: as bytes 03 00 reversed it is 3, as a decimal it is
  // 2c01. "A103" is no decimal and "ZZ9" is neither.
  it.each([
    ['258', ['258', String(0x5802), '0201']],
    ['A103', ['A103', '929']],
    ['300', ['300', '3', '2c01']],
    ['ZZ9', ['ZZ9']],
  ])('getPossibleKeyIdentifiers(%p)', (text, expected) => {
    expect(getPossibleKeyIdentifiers(text)).toEqual(expected);
    // Identity, not equality: a repeated text must give back the very same array.
    expect(getPossibleKeyIdentifiers(text)).toBe(getPossibleKeyIdentifiers(text));
  });
});

describe('getImageUrl', () => {
  // Cuts off the base and the "/" after it, leaving the Base64 part.
  const decoded = (url: string, base: string) =>
    Buffer.from(url.slice(base.length + 1), 'base64').toString('utf8');
  // `type` is here to be left out; no expected JSON below holds it.
  const image = { type: 'LANDSCAPE', bucket: 'media', key: 'products/tag.png' };

  // An empty resize object still counts as given and yields an empty `resize`; only a missing one
  // leaves `edits` out.
  it.each([
    [undefined, '{"bucket":"media","key":"products/tag.png"}'],
    [
      { width: 200 },
      '{"bucket":"media","key":"products/tag.png","edits":{"resize":{"width":200}}}',
    ],
    [{}, '{"bucket":"media","key":"products/tag.png","edits":{"resize":{}}}'],
  ])('with resize %p', (resize, json) => {
    const url = getImageUrl('http://127.0.0.1:9/img', image, resize);
    expect(url.startsWith('http://127.0.0.1:9/img/')).toBe(true);
    // Compared as text, so the order of the fields counts too.
    expect(decoded(url, 'http://127.0.0.1:9/img')).toBe(json);
    expect(url).toBe(`http://127.0.0.1:9/img/${Buffer.from(json).toString('base64')}`);
  });

  it('puts `edits` last even when the record had one', () => {
    // The old `edits` comes first in this record. Overwriting it in place would keep that
    // position, so it has to be removed before the new one is added.
    const url = getImageUrl('b', { edits: { x: 1 }, key: 'k' }, { width: 5 });
    expect(decoded(url, 'b')).toBe('{"key":"k","edits":{"resize":{"width":5}}}');
  });
});
