/*
 * Draws a one-screen stack that runs the debt gate hook against a local HTTP backend and checks
 * what covers the screen. The screen itself renders nothing but records each loading value, so a
 * case can wait for the load to settle before it asserts that the modal is there or not. A case
 * that needs another summary replaces the response before drawing, because the hook sends its
 * request on mount.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLocalBackend } from '../../api/testing/localBackend';
import { i18n, startTranslations } from '../../i18n';
import { upsertWith } from '../../store/entities/entities';
import type { Customer } from '../../store/entities/records';
import { DebtSummarySchema } from '../../store/entities/schemas';
import { drawStack } from './testing/paymentsHarness';
import { useUserDebtModal } from './useUserDebtModal';

startTranslations();
// Over HTTP to the local backend: a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
const backend = withLocalBackend('debtor');
beforeAll(() => i18n.changeLanguage('en'));

const customer = { id: 'cust', email: 'someone@amperly.test' } as Customer;
/**
 * One entry per render of GatedScreen: index 0 is the first drawing, at(-1) the current state.
 */
let loading: boolean[] = [];
function GatedScreen() {
  loading.push(useUserDebtModal().loading);
  return null;
}
beforeEach(() => {
  loading = [];
});

const drawGate = () => drawStack([{ name: 'Map' }], { Map: GatedScreen }, [], { user: customer });
const modal = () => screen.queryByTestId('user-debt-modal');
/**
 * Counts requests that reached the backend, so a rerender that loaded again would show as 2.
 */
const summaryReads = async () =>
  (await backend.sent()).filter((r) => r.path === '/v1/debt/summary').length;

describe('the debt gate', () => {
  it('covers the screen while invoices and blocked sessions are owed, with the invoice texts', async () => {
    const { stack } = await drawGate();
    await waitFor(() => expect(modal()).toBeTruthy());
    expect(screen.getByText('You have unpaid invoices')).toBeTruthy();
    // The customer is signed in from the start, so the state begins at true, before the effect has
    // run.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(await summaryReads()).toBe(1);

    fireEvent.press(screen.getByText('Go to list of invoices'));
    await waitFor(() => expect(stack()).toEqual(['MyAccount', 'Invoices']));
    await waitFor(() => expect(modal()).toBeNull(), { timeout: 5000 });
  });

  it('shows the session texts and leads to the history when only sessions are owed', async () => {
    await backend.fault({
      method: 'GET',
      path: '*/v1/debt/summary',
      status: 200,
      body: { invoiceDebt: [], sessionDebt: [{ blocked: true, minorUnitsInclVat: 100 }] },
    });
    const { stack } = await drawGate();
    await waitFor(() => expect(screen.getByText('You have unpaid sessions')).toBeTruthy());
    fireEvent.press(screen.getByText('Go to charging history'));
    await waitFor(() => expect(stack()).toEqual(['MyAccount', 'ChargingHistory']));
  });

  it.each([
    ['debt that blocks nothing', { sessionDebt: [{ blocked: false, minorUnitsInclVat: 4900 }] }],
    ['a summary without lists', {}],
    ['lists that are not lists', { invoiceDebt: null, sessionDebt: 'none' }],
  ])('shows nothing for %s', async (_case, body) => {
    await backend.fault({ method: 'GET', path: '*/v1/debt/summary', status: 200, body });
    await drawGate();
    await waitFor(() => expect(loading.at(-1)).toBe(false));
    // Loading may turn false before the follow-up work has run; this flush gives a wrongly opened
    // modal its chance to appear.
    await act(async () => undefined);
    expect(modal()).toBeNull();
  });

  it('keeps the stored summary when the load fails, and closes once a summary without debt is stored', async () => {
    await backend.fault({ method: 'GET', path: '*/v1/debt/summary', status: 500 });
    const { store } = await drawGate();
    await waitFor(() => expect(loading.at(-1)).toBe(false));
    expect(modal()).toBeNull();
    // Writing straight to the store shows that the modal follows the stored summary and not the
    // request.
    act(() => {
      store.dispatch(upsertWith(DebtSummarySchema)({ invoiceDebt: [{ id: 'inv-1' }] }));
    });
    await waitFor(() => expect(modal()).toBeTruthy());
    act(() => {
      store.dispatch(upsertWith(DebtSummarySchema)({ invoiceDebt: [], sessionDebt: [] }));
    });
    await waitFor(() => expect(modal()).toBeNull(), { timeout: 5000 });
  });
});
