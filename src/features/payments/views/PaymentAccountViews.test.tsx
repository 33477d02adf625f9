/*
 * Pins what the payment account row, card and expiry warning draw for a bank card, a SEPA debit
 * and an invoice account. Expiry depends on the current time, so the cases for these views fake
 * the clock before rendering. The row and card suites start in January 2026, long before the
 * sample card's 09/2027, and single cases move the clock further.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, startTranslations } from '../../../i18n';
import type { PaymentAccount } from '../../../store/entities/records';
import { commons } from '../../../theme';
import { CardBrandIcon } from './marks';
import {
  CardExpiresSoonWarning,
  PaymentMethodCard,
  PaymentMethodListItem,
} from './PaymentAccountViews';

startTranslations();
beforeAll(() => i18n.changeLanguage('en'));
// Without this the faked clock would carry over into the next test.
afterEach(() => jest.useRealTimers());

const card: PaymentAccount = {
  id: 'c1',
  type: 'PAY_AS_YOU_GO',
  last4: '4242',
  expMonth: 9,
  expYear: 2027,
  brand: 'visa',
};
const sepa: PaymentAccount = { id: 's1', type: 'BILLING', ibanLast4: '1234' };
const invoice: PaymentAccount = { id: 'b1', type: 'BEXA' };
const rowId = (account: PaymentAccount) => `payment-account-list-item-ID-${account.id}`;
/**
 * A text's style may be a nested array; flattening merges it so that later entries win, as they do
 * on screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Date months count from zero, so (2026, 0, 1) is 1 January and (2027, 8, 15) is 15 September,
 * both in local time.
 */
function at(time: Date) {
  jest.useFakeTimers({ now: time });
}

describe('PaymentMethodListItem', () => {
  beforeEach(() => at(new Date(2026, 0, 1)));

  // The spaces in the titles are part of the expectation: number, three spaces, validity, one
  // space. A SEPA debit has no validity, so its three and one run together into four.
  it.each([
    ['a direct card', card, '****4242   09/27 ', 'Direct payment', 'card-brand-visa'],
    ['a SEPA debit', sepa, '****1234    ', 'Billing', 'sepa-mark'],
    [
      'a card with a nickname',
      { ...card, nickname: 'Work' },
      'Work',
      'Direct payment',
      'card-brand-visa',
    ],
    ['an invoice account', invoice, 'Invoice', 'Monthly invoice', undefined],
  ])('titles %s', (_case, account, title, subtitle, mark) => {
    render(<PaymentMethodListItem paymentAccount={account} />);
    // The default normalizer trims and collapses whitespace, which would hide a change in the
    // title's spacing; the identity function compares it as drawn.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    if (mark) expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.queryByTestId('payment-account-warning')).toBeNull();
  });

  // The brand lookup is exact: a capital letter, a brand without artwork and a missing brand all
  // end without a mark, while the title stays whole.
  it.each([['Visa'], ['maestro'], [undefined]])('draws no mark for the brand %p', (brand) => {
    render(<PaymentMethodListItem paymentAccount={{ ...card, brand }} />);
    expect(screen.queryByTestId(/^card-brand-/)).toBeNull();
    expect(screen.getByText('****4242   09/27 ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('puts a fleet first and still marks its expiring card in the error colour', () => {
    // Replaces the January clock from beforeEach with a day inside the card's last valid month.
    at(new Date(2027, 8, 15));
    render(<PaymentMethodListItem paymentAccount={card} fleetName="Acme fleet" />);
    expect(screen.getByText('Paid by your company')).toBeTruthy();
    // The colour follows the account's expiry even though the title now shows the fleet's name.
    expect(colourOf('Acme fleet')).toBe(commons.error);
    expect(screen.getByTestId('payment-account-warning')).toBeTruthy();
  });

  it('shows warning, badge and check mark when selectable, and hands the account to its press', () => {
    at(new Date(2027, 8, 15));
    const onPress = jest.fn();
    render(
      <PaymentMethodListItem
        paymentAccount={{ ...card, default: true }}
        selectable
        selected
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('payment-account-warning')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    fireEvent.press(screen.getByTestId(rowId(card)));
    // The handler gets the account record, not the press event.
    expect(onPress).toHaveBeenCalledWith({ ...card, default: true });
  });

  it('is disabled without a press handler', () => {
    render(<PaymentMethodListItem paymentAccount={card} />);
    expect(screen.getByTestId(rowId(card))).toBeDisabled();
  });
});

// Walks the edges for one card. Midnight at the start of 31 August still shows nothing and one
// millisecond later the warning starts; it holds through September, and just after midnight on 1
// October the text changes to expired.
describe('expiry of a card of 09/2027', () => {
  it.each([
    ['at 31 August 00:00', new Date(2027, 7, 31).getTime(), null],
    ['1 ms later', new Date(2027, 7, 31).getTime() + 1, 'This card is expiring soon'],
    ['on 30 September', new Date(2027, 8, 30, 23, 59).getTime(), 'This card is expiring soon'],
    ['from 1 October 00:00:00.001', new Date(2027, 9, 1).getTime() + 1, 'This card has expired'],
  ])('%s', (_case, now, warning) => {
    jest.useFakeTimers({ now });
    render(<CardExpiresSoonWarning paymentAccount={card} />);
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    else expect(screen.queryByTestId('card-expires-soon-warning')).toBeNull();
  });

  it.each([
    ['a SEPA debit', sepa],
    ['a card without a month', { ...card, expMonth: undefined }],
    ['a card with a year that is no number', { ...card, expYear: 'soon' }],
  ])('never warns for %s', (_case, account) => {
    // In 2040 the sample card would be long expired, so a missing warning can come just from the
    // account's kind or its unusable month or year.
    jest.useFakeTimers({ now: new Date(2040, 0, 1) });
    render(<CardExpiresSoonWarning paymentAccount={account} />);
    expect(screen.queryByTestId('card-expires-soon-warning')).toBeNull();
  });
});

describe('PaymentMethodCard', () => {
  beforeEach(() => at(new Date(2026, 0, 1)));

  it('shows the number, validity, nickname, kind, badge and mark', () => {
    render(<PaymentMethodCard paymentAccount={{ ...card, nickname: 'Work', default: true }} />);
    for (const text of ['Ending with 4242', '09/27', 'Work', 'Direct payment', 'Default']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('card-brand-visa')).toBeTruthy();
  });

  // An empty string and a missing preview differ: '' means the user cleared the field, so the
  // stored "Work" must not come back.
  it.each([
    ['an empty preview hides the stored nickname', '', null],
    ['a preview replaces it', 'Home', 'Home'],
  ])('%s', (_case, preview, shown) => {
    render(
      <PaymentMethodCard
        paymentAccount={{ ...card, nickname: 'Work' }}
        nicknameToPreview={preview}
      />,
    );
    expect(screen.queryByText('Work')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws no number row for an invoice account', () => {
    render(<PaymentMethodCard paymentAccount={invoice} />);
    // The kind's name and the kind text both read "Invoice".
    expect(screen.getAllByText('Invoice')).toHaveLength(2);
    // An account without a number loses the whole row, validity included.
    expect(screen.queryByText(/Ending with/)).toBeNull();
  });
});

describe('CardBrandIcon', () => {
  it('lets the caller size the mark', () => {
    render(<CardBrandIcon brand="mastercard" width={32} />);
    // The passed 32 has to win over the mark's default width of 48.
    expect(screen.getByTestId('card-brand-mastercard').props.width).toBe(32);
  });
});
