/*
 * Runs the nickname step against a local HTTP backend and checks the routes left on the stack, the
 * requests sent and the stored account. The routes placed beneath the step set its mode: above the
 * add screens it offers a skip and requires a name, above the detail screen it has no skip and the
 * name may be cleared. In both modes a successful save leads back to where the flow began.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLocalBackend } from '../../api/testing/localBackend';
import { i18n, startTranslations } from '../../i18n';
import type { PaymentAccount } from '../../store/entities/records';
import { PaymentMethodEditNicknameScreen } from './PaymentMethodEditNicknameScreen';
import { drawStack } from './testing/paymentsHarness';

startTranslations();
// Over HTTP to the local backend: a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
const backend = withLocalBackend('driver');
// The failure case looks for an English sentence, so the language must be fixed first.
beforeAll(() => i18n.changeLanguage('en'));

const sepa: PaymentAccount = {
  id: 'pa-sepa',
  type: 'PAY_AS_YOU_GO',
  ibanLast4: '3000',
  nickname: 'Household',
  version: 1,
};
/**
 * Has no nickname, so the input starts empty and save starts off.
 */
const added: PaymentAccount = {
  id: 'pa-card-expiring',
  type: 'PAY_AS_YOU_GO',
  last4: '4444',
  version: 1,
};

/**
 * A stack entry is either a bare name or an object with params; both are reduced to the name.
 */
const names = (stack: unknown[]) =>
  stack.map((route) => (typeof route === 'string' ? route : (route as { name: string }).name));
const input = () => screen.getByTestId('payment-method-nickname-input');
const save = () => screen.getByTestId('customForm_submit_button');
const isSaveOff = () => save().props.accessibilityState?.disabled === true;
/**
 * Reading requests are left out, so an empty result means that nothing was changed on the backend.
 */
const writes = async () => (await backend.sent()).filter((request) => request.method !== 'GET');

/**
 * The routes beneath are given by name only, and the account is both the route param and the
 * stored record.
 */
function drawStep(before: string[], paymentAccount: PaymentAccount) {
  return drawStack(
    [
      ...before.map((name) => ({ name })),
      { name: 'PaymentMethodEditNickname', params: { paymentAccount } },
    ],
    { PaymentMethodEditNickname: PaymentMethodEditNicknameScreen },
    [paymentAccount],
  );
}

describe('the nickname step after an add', () => {
  const addStack = ['Map', 'PaymentMethods', 'AddPaymentMethod', 'AddCreditCard'];

  it('needs a name: save stays off while empty, and 16 characters is the most', async () => {
    await drawStep(addStack, added);
    expect(isSaveOff()).toBe(true);
    expect(input().props.maxLength).toBe(16);
    // Blanks alone count as empty.
    fireEvent.changeText(input(), '   ');
    await waitFor(() => expect(isSaveOff()).toBe(true));
    // Exactly 16 characters, counting the space and the exclamation mark: the longest name
    // allowed.
    fireEvent.changeText(input(), 'Sixteen letters!');
    await waitFor(() => expect(isSaveOff()).toBe(false));
    // The card shows what is being typed.
    expect(screen.getByText('Sixteen letters!')).toBeTruthy();
  });

  it.each([
    ['skip', () => screen.getByTestId('edit-payment-method-nickname-skip')],
    ['the cross', () => screen.getByTestId('navigation-header-left-button')],
  ])('%s leaves without a request, to where the add began', async (_case, button) => {
    const { stack } = await drawStep(addStack, added);
    fireEvent.press(button());
    // The add began at PaymentMethods, which becomes the only route: Map is gone as well as the
    // add screens.
    await waitFor(() => expect(names(stack())).toEqual(['PaymentMethods']));
    expect(await writes()).toEqual([]);
  });

  it('saves the name, stores the reply and goes where the add began', async () => {
    const { stack, getState } = await drawStep(
      ['Map', 'ChargingKey', 'AddPaymentMethod', 'AddCreditCard'],
      added,
    );
    fireEvent.changeText(input(), 'Travel');
    await waitFor(() => expect(isSaveOff()).toBe(false));
    fireEvent.press(save());
    // From ChargingKey, by contrast, Map stays beneath and only the add screens and the step are
    // removed.
    await waitFor(() => expect(names(stack())).toEqual(['Map', 'ChargingKey']));
    // The account's version goes along with the name, and exactly one write is expected.
    expect(await writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/v2/payment-accounts/pa-card-expiring/users',
        body: { nickname: 'Travel', version: 1 },
      }),
    ]);
    expect(getState().entities.paymentAccounts?.['pa-card-expiring']?.nickname).toBe('Travel');
  });

  it('stays on the step with the text kept when the save fails', async () => {
    // Planted before the press, so that the save is the request that meets the 500.
    await backend.fault({ method: 'PUT', path: '*/users', status: 500 });
    const { stack } = await drawStep(addStack, added);
    fireEvent.changeText(input(), 'Travel');
    await waitFor(() => expect(isSaveOff()).toBe(false));
    fireEvent.press(save());
    await waitFor(() => expect(screen.getByText('The name could not be changed')).toBeTruthy());
    expect(names(stack()).at(-1)).toBe('PaymentMethodEditNickname');
    expect(input().props.value).toBe('Travel');
  });
});

describe('renaming from the detail screen', () => {
  it('clears the name with only the version sent, and goes back to the detail', async () => {
    const { stack, getState } = await drawStep(
      ['Map', 'PaymentMethods', 'PaymentMethodDetail'],
      sepa,
    );
    expect(screen.queryByTestId('edit-payment-method-nickname-skip')).toBeNull();
    expect(screen.getByText('Household')).toBeTruthy();
    fireEvent.changeText(input(), '');
    // Here an empty input can be saved, because it removes an existing name.
    await waitFor(() => expect(isSaveOff()).toBe(false));
    // The emptied text reaches the preview as typed; falling back to the stored name would keep
    // 'Household' on the card.
    expect(screen.queryByText('Household')).toBeNull();
    fireEvent.press(save());
    await waitFor(() =>
      expect(names(stack())).toEqual(['Map', 'PaymentMethods', 'PaymentMethodDetail']),
    );
    // The empty name is left out of the body, not sent as an empty string.
    expect((await writes()).map((request) => request.body)).toEqual([{ version: 1 }]);
    expect(getState().entities.paymentAccounts?.['pa-sepa']?.nickname).toBeUndefined();
  });
});
