/*
 * Tests the account list, the screen around it, the item that opens the selection, and the
 * selection screen, each drawn in a small navigation stack. Two sources feed the list: accounts
 * given to drawStack are in the store from the start, while mockReply is what the mocked request
 * answers, so a case can make them differ. Results are read from the rows shown, the routes on the
 * stack and the calls of the caller's callback. mockReply is shared between cases, so a case that
 * depends on it sets it before drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n, startTranslations } from '../../i18n';
import type { PaymentAccount } from '../../store/entities/records';
import { PaymentMethodsList } from './PaymentMethodsList';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { SelectPaymentMethodListItem } from './SelectPaymentMethodListItem';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';
import { registerPaymentAccountSetter } from './paymentAccountSetters';
import { account, card, drawStack } from './testing/paymentsHarness';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so keep the prefix. An Error in place of the accounts makes the request
 * fail.
 */
const mockReply: { accounts: PaymentAccount[] | Error } = { accounts: [] };
jest.mock('../../api/endpoints/payments', () => ({
  ...jest.requireActual('../../api/endpoints/payments'),
  getPaymentAccounts: jest.fn(async () => {
    // Read at call time, so a case can change the reply without mocking the module again.
    if (mockReply.accounts instanceof Error) throw mockReply.accounts;
    return mockReply.accounts;
  }),
}));

startTranslations();
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The second argument is the expiry year. This card is also the default account, which the cases
 * on automatic choice rely on.
 */
const direct = card('pa-4242', 2099, { default: true });
const expiredDirect = card('pa-0005', 2020);
/**
 * As expired as the direct card above, but of type BILLING: expiry takes only direct cards out of
 * a selection.
 */
const expiredBilling = card('pa-0077', 2020, { type: 'BILLING' });
const sepa = account('pa-sepa', { type: 'BILLING', ibanLast4: '1234' });
const external = account('pa-ext', { type: 'EXTERNAL' });
const invoice = account('pa-bexa', { type: 'BEXA' });
const row = (a: PaymentAccount) => `payment-account-list-item-ID-${a.id}`;
/**
 * Looks inside the account's own row, so a mark on another row cannot pass for it.
 */
const isChosen = (a: PaymentAccount) =>
  within(screen.getByTestId(row(a))).queryByTestId('payment-account-selected') !== null;
/**
 * Gives the ids in drawn order, so comparing them checks the order too.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^payment-account-list-item-ID-/)
    .map((element) => String(element.props.testID).replace('payment-account-list-item-ID-', ''));

/**
 * The navigator takes a component, not an element, so the props are bound in one here.
 */
function listScreen(props: Parameters<typeof PaymentMethodsList>[0]): ComponentType<object> {
  return function ListScreen() {
    return <PaymentMethodsList {...props} />;
  };
}

/**
 * The reply defaults to the stored accounts, so the reload changes nothing unless a case passes
 * its own.
 */
async function drawList(
  accounts: PaymentAccount[],
  props: Parameters<typeof PaymentMethodsList>[0] = {},
  reply: PaymentAccount[] | Error = accounts,
) {
  mockReply.accounts = reply;
  return drawStack([{ name: 'Map' }, { name: 'Screen' }], { Screen: listScreen(props) }, accounts);
}

const selecting = { onSelect: () => undefined, selectedPaymentOption: undefined };

describe('PaymentMethodsList', () => {
  // All three cases start from the same three cards. Selection drops pa-0005, expired and direct,
  // but keeps pa-0077, expired and billing; hiding by id drops just pa-4242.
  it.each([
    ['navigation mode lists every card', {}, ['pa-4242', 'pa-0005', 'pa-0077']],
    [
      'selection mode leaves out the expired direct card only',
      { selectable: selecting },
      ['pa-4242', 'pa-0077'],
    ],
    [
      'hidden ids leave out their rows only',
      { paymentOptionsIdsToExclude: ['pa-4242'] },
      ['pa-0005', 'pa-0077'],
    ],
  ])('%s', async (_case, props, ids) => {
    await drawList([direct, expiredDirect, expiredBilling], props);
    expect(shownRows()).toEqual(ids);
    expect(screen.getByTestId('add-payment-method-btn')).toBeTruthy();
  });

  it('opens the detail in navigation mode and hands the account over in selection mode', async () => {
    const onSelect = jest.fn();
    const { stack } = await drawList([direct, sepa], {
      selectable: { onSelect, selectedPaymentOption: sepa },
    });
    expect([isChosen(direct), isChosen(sepa)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(row(direct)));
    // The list hands over the whole account, while SelectPaymentMethodListItem below hands over
    // only an id.
    expect(onSelect).toHaveBeenCalledWith(direct);
    // Selecting must not navigate, so the stack is the same as before the press.
    expect(stack().map((r) => (typeof r === 'string' ? r : r.name))).toEqual(['Map', 'Screen']);
  });

  it('a row opens its detail screen', async () => {
    const { stack } = await drawList([direct]);
    fireEvent.press(screen.getByTestId(row(direct)));
    expect(stack().at(-1)).toEqual({
      name: 'PaymentMethodDetail',
      params: { paymentMethodId: 'pa-4242' },
    });
  });

  it('edits the billing details in place of adding when direct payment is excluded', async () => {
    const { stack } = await drawList([direct, sepa], { excludeTypes: ['PAY_AS_YOU_GO'] });
    expect(shownRows()).toEqual(['pa-sepa']);
    expect(screen.queryByTestId('add-payment-method-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-payment-method-btn'));
    // The route param names the screen that holds the list, next to the id of the billing account
    // to edit.
    expect(stack().at(-1)).toEqual({
      name: 'EditPaymentMethod',
      params: { route: { name: 'Screen' }, paymentMethodId: 'pa-sepa' },
    });
  });

  it('offers no footer to a customer with an outside account and no billing', async () => {
    // With direct payment excluded the footer depends on what is stored: a billing account gives
    // the edit button, an outside account without billing gives nothing, and an invoice account,
    // as in the next cases, gives the add button.
    await drawList([direct, external], { excludeTypes: ['PAY_AS_YOU_GO'] });
    expect(screen.queryByTestId('add-payment-method-btn')).toBeNull();
    expect(screen.queryByTestId('edit-payment-method-btn')).toBeNull();
  });

  // The last column is the expected params. Without exclusions there are none, and the stack then
  // holds the bare name. With only direct payment excluded the type is BILLING; with both excluded
  // it is PAY_AS_YOU_GO, and just BILLING stays excluded.
  it.each([
    ['no kinds excluded', [], undefined],
    [
      'both kinds excluded',
      ['PAY_AS_YOU_GO', 'BILLING'],
      { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] },
    ],
    [
      'direct payment excluded',
      ['PAY_AS_YOU_GO'],
      { type: 'BILLING', excludeTypes: ['PAY_AS_YOU_GO'] },
    ],
  ])('the add row opens the add screen on top (%s)', async (_case, excludeTypes, params) => {
    const { stack } = await drawList([direct, invoice], { excludeTypes });
    fireEvent.press(screen.getByTestId('add-payment-method-btn'));
    // The list stays beneath the add screen, so going back returns to it.
    expect(stack().at(-2)).toBe('Screen');
    expect(stack().at(-1)).toEqual(
      params ? { name: 'AddPaymentMethod', params } : 'AddPaymentMethod',
    );
  });

  it('opens the add flow at once when nothing of the accepted kinds is stored', async () => {
    // The reply never comes: the stored accounts decide.
    mockReply.accounts = [];
    // One account is stored, but its kind is excluded, so no accepted one is left. The add screen
    // then opens without a press, on top of the list.
    const { stack } = await drawStack(
      [{ name: 'Map' }, { name: 'Screen' }],
      { Screen: listScreen({ excludeTypes: ['BILLING'] }) },
      [sepa],
    );
    expect(stack()).toEqual([
      'Map',
      'Screen',
      { name: 'AddPaymentMethod', params: { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] } },
    ]);
  });

  it('does not open the add flow for accounts hidden only by expiry or by id', async () => {
    // Both accounts are of an accepted kind: one is hidden by its expiry, the other by its id. The
    // list is empty, yet the add flow must stay closed, because it depends on the stored kinds and
    // not on the visible rows.
    const { stack } = await drawList([expiredDirect, direct], {
      selectable: selecting,
      paymentOptionsIdsToExclude: ['pa-4242'],
    });
    expect(shownRows()).toEqual([]);
    expect(stack()).toEqual(['Map', 'Screen']);
  });

  it('replaces the stored accounts by the reply, and keeps them when the request fails', async () => {
    const { getState } = await drawList([direct], {}, [sepa]);
    await waitFor(() => expect(shownRows()).toEqual(['pa-sepa']));
    // The old account leaves the store as well, so the reply replaces the records and is not
    // merged into them.
    expect(Object.keys(getState().entities.paymentAccounts ?? {})).toEqual(['pa-sepa']);

    // Draws a second time with a failing request; the stored account must still be listed.
    await drawList([direct], {}, new Error('offline'));
    expect(shownRows()).toEqual(['pa-4242']);
  });
});

describe('PaymentMethodsScreen', () => {
  it('without accounts leaves the add screen as the only route', async () => {
    mockReply.accounts = [];
    const { stack } = await drawStack([{ name: 'Map' }, { name: 'PaymentMethods' }], {
      PaymentMethods: PaymentMethodsScreen,
    });
    // Map and PaymentMethods are both gone, while the list on its own opens the add screen on top
    // of the stack.
    expect(stack()).toEqual(['AddPaymentMethod']);
  });

  it('lists the accounts with the title', async () => {
    mockReply.accounts = [direct, sepa];
    await drawStack(
      [{ name: 'Map' }, { name: 'PaymentMethods' }],
      { PaymentMethods: PaymentMethodsScreen },
      [direct, sepa],
    );
    expect(screen.getByText('Payment methods')).toBeTruthy();
    expect(shownRows()).toEqual(['pa-4242', 'pa-sepa']);
  });
});

function itemScreen(props: Parameters<typeof SelectPaymentMethodListItem>[0]) {
  return function ItemScreen() {
    return <SelectPaymentMethodListItem {...props} />;
  };
}

describe('SelectPaymentMethodListItem', () => {
  const drawItem = (
    accounts: PaymentAccount[],
    props: Parameters<typeof SelectPaymentMethodListItem>[0],
  ) => drawStack([{ name: 'Screen' }], { Screen: itemScreen(props) }, accounts);

  // In the first case the default account is taken. In the second the expired direct card is
  // passed over and the billing card is taken, although it expired too.
  it.each([
    ['the default account', [direct, sepa], 'pa-4242'],
    ['past an expired direct card', [expiredDirect, expiredBilling], 'pa-0077'],
  ])('chooses %s by itself when the caller has none', async (_case, accounts, id) => {
    const onSelect = jest.fn();
    await drawItem(accounts, { onSelect });
    // The props here never pass the choice back, so a component that chose again on each render
    // would be caught by this count.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(id);
  });

  it('draws nothing for a chosen id that is not listed, and chooses nothing else', async () => {
    const onSelect = jest.fn();
    // The id matches no stored account. The default must not silently take its place, as the
    // caller would then pay with an account it did not choose.
    await drawItem([direct, sepa], { onSelect, selectedPaymentAccountId: 'pa-gone' });
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('select-payment-method-btn')).toBeNull();
    expect(screen.queryByTestId('add-payment-method-btn')).toBeNull();
  });

  it('opens the selection with the caller setter reachable through its key', async () => {
    const onSelect = jest.fn();
    const { stack } = await drawItem([direct, sepa], {
      onSelect,
      selectedPaymentAccountId: 'pa-sepa',
      excludeTypes: ['BEXA'],
    });
    fireEvent.press(screen.getByTestId('select-payment-method-btn'));
    const top = stack().at(-1) as { name: string; params: Record<string, unknown> };
    expect(top.name).toBe('SelectPaymentMethod');
    expect(top.params).toMatchObject({ paymentAccountId: 'pa-sepa', excludeTypes: ['BEXA'] });
    // Route params should be serializable, so the setter travels as a string key and not as a
    // function.
    expect(typeof top.params.selectPaymentAccountId).toBe('string');
  });

  // An id is passed in both cases. With no accounts stored the add button is still drawn, and in
  // either case a press must leave the stack alone.
  it.each([
    ['no account', [], 'add-payment-method-btn'],
    ['a chosen account', [direct], 'select-payment-method-btn'],
  ])('when blocked, shows %s and ignores taps', async (_case, accounts, testID) => {
    const { stack } = await drawItem(accounts, {
      onSelect: () => undefined,
      selectedPaymentAccountId: 'pa-4242',
      blockChangingPaymentMethod: true,
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(stack()).toEqual(['Screen']);
  });

  it('without accounts opens the add screen', async () => {
    const { stack } = await drawItem([], { onSelect: () => undefined, excludeTypes: [] });
    fireEvent.press(screen.getByTestId('add-payment-method-btn'));
    // The empty list is passed on as given, while the add row of PaymentMethodsList opens the
    // screen without params for it.
    expect(stack().at(-1)).toEqual({ name: 'AddPaymentMethod', params: { excludeTypes: [] } });
  });
});

describe('SelectPaymentMethodScreen', () => {
  // Registers the setter as a caller would and passes its key in the params. Without an argument
  // the screen opens with no account chosen.
  async function drawSelection(paymentAccountId?: string) {
    const setter = jest.fn();
    mockReply.accounts = [direct, sepa];
    const drawn = await drawStack(
      [
        { name: 'Map' },
        {
          name: 'SelectPaymentMethod',
          params: {
            selectPaymentAccountId: registerPaymentAccountSetter(setter),
            paymentAccountId,
          },
        },
      ],
      { SelectPaymentMethod: SelectPaymentMethodScreen },
      [direct, sepa],
    );
    return { ...drawn, setter };
  }
  const save = () => screen.getByTestId('customForm_submit_button');

  it('hands the confirmed account to the caller and goes back, also when it was already chosen', async () => {
    const { setter, stack } = await drawSelection('pa-sepa');
    // Nothing has been changed since the screen opened, yet save must be on: confirming the
    // current account is a valid answer.
    await waitFor(() => expect(save().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(save());
    await waitFor(() => expect(setter).toHaveBeenCalledWith('pa-sepa'));
    expect(stack()).toEqual(['Map']);
  });

  it('keeps save off until an account is chosen', async () => {
    const { setter } = await drawSelection();
    // One of the two accounts is the default, but this screen does not choose it by itself.
    expect(save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(row(direct)));
    await waitFor(() => expect(save().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(save());
    await waitFor(() => expect(setter).toHaveBeenCalledWith('pa-4242'));
  });

  it('takes up the account an add comes back with', async () => {
    const { setter, ref } = await drawSelection('pa-4242');
    // Changes the params of the open screen, as a return from the add flow does; act lets the
    // update finish before the checks.
    await act(async () => ref.setParams({ paymentAccountId: 'pa-sepa' }));
    // Save may be pressed only once the new account is marked, or the earlier pa-4242 could be the
    // one confirmed.
    await waitFor(() => expect(isChosen(sepa)).toBe(true));
    fireEvent.press(save());
    await waitFor(() => expect(setter).toHaveBeenCalledWith('pa-sepa'));
  });
});
