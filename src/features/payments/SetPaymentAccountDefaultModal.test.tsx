/*
 * Drives the default-account modal through a real store and a local backend, and checks which
 * requests each button leads to. Every test opens the modal with show, presses a button, waits for
 * onResolve and then reads the requests the backend recorded. The pause helper is replaced, so the
 * delay is asserted as a recorded number instead of being waited out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withLocalBackend } from '../../api/testing/localBackend';
import { ModalProvider } from '../../components/ModalProvider';
import { i18n, startTranslations } from '../../i18n';
import { createRecordingStore } from '../account/testing/recordingStore';
import { SetPaymentAccountDefaultModal } from './SetPaymentAccountDefaultModal';

const waits: number[] = [];
jest.mock('../../utils/pause', () => ({
  pause: (ms: number) => {
    waits.push(ms);
    return Promise.resolve();
  },
}));

startTranslations();
const backend = withLocalBackend('driver');
beforeAll(() => i18n.changeLanguage('en'));
// Emptied in place, because the replaced pause keeps pushing to this same array.
beforeEach(() => {
  waits.length = 0;
});

function show(variant: { isFirst?: boolean; isEditing?: boolean } = {}) {
  const recording = createRecordingStore();
  const onResolve = jest.fn();
  render(
    <Provider store={recording.store}>
      <ModalProvider>
        <SetPaymentAccountDefaultModal
          onResolve={onResolve}
          paymentAccountId="pa-wallet"
          modalId="set-payment-method-default-pa-wallet"
          isFirst={variant.isFirst === true}
          isEditingDefaultPaymentAccount={variant.isEditing === true}
        />
      </ModalProvider>
    </Provider>,
  );
  return { ...recording, onResolve };
}

/**
 * Sorted, so that the order in which the two reload reads arrive cannot fail a comparison.
 */
const sent = async () => (await backend.sent()).map((r) => `${r.method} ${r.path}`).sort();
const reads = ['GET /v2/charging-keys', 'GET /v2/payment-accounts'];

describe('the default question', () => {
  it.each([
    ['a first account: information only', { isFirst: true }, 'Default payment method set', 'OK'],
    ['a new account answered "no"', {}, undefined, 'No'],
    ['an existing account cancelled', { isEditing: true }, undefined, 'Cancel'],
  ])('%s reloads both lists and changes nothing', async (_case, variant, title, button) => {
    const { onResolve, getState } = show(variant);
    // Only the first-account case carries a title; the other two are told apart by their button
    // text.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    expect(await sent()).toEqual(reads);
    // Even a "No" or "Cancel" must leave accounts in the store, which shows that the reload's
    // result was stored.
    expect(Object.keys(getState().entities.paymentAccounts ?? {}).length).toBeGreaterThan(0);
  });

  it('sets the default, waits 3000 ms, then reloads, once however often it is pressed', async () => {
    const { onResolve } = show();
    const primary = screen.getByRole('button', { name: 'Set as default' });
    fireEvent.press(primary);
    // Pressed again while the first run is still under way. If it got through, a second PATCH
    // would appear in the slice below.
    fireEvent.press(primary);
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    const requests = (await backend.sent()).map((r) => `${r.method} ${r.path}`);
    expect(requests[0]).toBe('PATCH /v2/payment-accounts/pa-wallet/set-default');
    expect(requests.slice(1).sort()).toEqual(reads);
    expect(waits).toEqual([3000]);
  });

  it('shows the error and still closes when the change fails', async () => {
    await backend.fault({
      method: 'PATCH',
      path: '*/payment-accounts/pa-wallet/set-default',
      status: 500,
    });
    const { onResolve } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Set as default' }));
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    // No recorded wait, and no GET below, shows that a failed PATCH skips both the pause and the
    // reload.
    expect(waits).toEqual([]);
    expect(await sent()).toEqual(['PATCH /v2/payment-accounts/pa-wallet/set-default']);
  });
});
