/*
 * Drives the two pull-to-refresh hooks against a local backend and checks both sides of a refresh:
 * the requests that went out and the actions that reached the store. Each hook returns a pair,
 * with the refreshing flag at index 0 and the function that starts a refresh at index 1. Every
 * test mounts its hook over a recording store of its own, whose `labels()` gives the recorded
 * actions in order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withLocalBackend } from '../api/testing/localBackend';
import { createRecordingStore } from '../features/account/testing/recordingStore';
import { signIn } from '../store/auth/authSlice';
import { upsertWith } from '../store/entities/entities';
import type { Customer } from '../store/entities/records';
import { arrayOf } from '../store/entities/schemaHelpers';
import { PaymentAccountSchema } from '../store/entities/schemas';
import { useChargingKeyRefresh } from './useChargingKeyRefresh';
import { useUserRefresh } from './useUserRefresh';

const backend = withLocalBackend('driver');

function mount<T>(hook: () => T) {
  const recording = createRecordingStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recording.store}>{children}</Provider>
  );
  return { ...recording, ...renderHook(hook, { wrapper }) };
}

/**
 * Sorted because parallel requests may arrive in any order; expected lists must therefore be
 * alphabetical.
 */
const paths = async () => (await backend.sent()).map((r) => r.path).sort();

describe('pull-to-refresh of the customer', () => {
  it('sends nothing at mount, then one read that replaces the customer and keeps the prefix', async () => {
    const { store, result, getState, labels } = mount(() => useUserRefresh());
    // Seeds customer `old` with a prefix, so the refresh must replace the first and leave the
    // second alone.
    store.dispatch(
      signIn.done({
        params: undefined,
        result: { customer: { id: 'old' } as Customer, userPrefix: 'vebo' },
      }),
    );
    // Gives a request started at mount time to reach the backend; without the pause the empty
    // check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await paths()).toEqual([]);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    await waitFor(() => expect(result.current[0]).toBe(false));

    expect(await paths()).toEqual(['/v2/customers/self']);
    expect(getState().auth).toMatchObject({ userPrefix: 'vebo', user: { id: 'cust-driver' } });
    // One label comes from the dispatch above, the other from the refresh.
    expect(labels().filter((l) => l === 'commons/SIGN_IN_DONE')).toHaveLength(2);
  });
});

describe('pull-to-refresh of a charging key', () => {
  const useKeyRefresh = () => useChargingKeyRefresh({ chargingKeyId: 'key-driver-card' });

  it('reads the key, the accounts and the debts at once and upserts them in that order', async () => {
    const { store, result, getState, labels } = mount(useKeyRefresh);
    // Accounts for the first `paymentAccounts UPSERT` expected below; the refresh adds the second.
    store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))([{ id: 'pa-gone' }]));
    expect(await paths()).toEqual([]);

    act(() => result.current[1]());
    // Debts are dispatched last, so their label means the key and the accounts are already stored.
    await waitFor(() => expect(labels()).toContain('sessionDebt UPSERT'));

    expect(await paths()).toEqual([
      '/v1/debt',
      '/v2/charging-keys/key-driver-card',
      '/v2/payment-accounts',
    ]);
    expect(labels().filter((l) => l.endsWith('UPSERT'))).toEqual([
      'paymentAccounts UPSERT',
      'chargingKeys UPSERT',
      'paymentAccounts UPSERT',
      'sessionDebt UPSERT',
    ]);
    const { paymentAccounts, chargingKeys } = getState().entities;
    // A merge: what the backend no longer lists stays.
    expect(Object.keys(paymentAccounts ?? {})).toEqual(
      expect.arrayContaining(['pa-gone', 'pa-card']),
    );
    expect(chargingKeys?.['key-driver-card']).toBeDefined();
  });

  it('stores nothing when one of the three fails, and a later refresh loads again', async () => {
    const { result, labels } = mount(useKeyRefresh);
    // Fails one debt request, so the second refresh below finds all three endpoints answering.
    await backend.fault({ path: '/mocked-hubline/v1/debt', status: 500, times: 1 });

    act(() => result.current[1]());
    await waitFor(() => expect(result.current[0]).toBe(false));
    expect(
      labels().filter((l) => l.startsWith('chargingKeys') || l.startsWith('paymentAccounts')),
    ).toEqual([]);

    act(() => result.current[1]());
    await waitFor(() => expect(labels()).toContain('chargingKeys UPSERT'));
  });
});
