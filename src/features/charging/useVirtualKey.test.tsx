// The virtual key lookup over the local backend, whose control takes the key away and gives
// a new one.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { withLocalBackend } from '../../api/testing/localBackend';
import { rootReducer } from '../../app/store/rootReducer';
import { VIRTUAL_KEY_MISSING, useVirtualKey } from './useVirtualKey';

/**
 * Supplies the requests the lookup really sent and a control channel for changing the customer's
 * data.
 */
const backend = withLocalBackend('driver');
const KEY_PATH = '/customers/cust-driver/virtual-key';

/**
 * A new store holds no key yet, so each lookup has to ask the backend instead of using a stored
 * one.
 */
function renderLookup() {
  const store = createReduxStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useVirtualKey(), { wrapper });
}

/**
 * Picks the charging-key requests out of everything sent, leaving their query strings for
 * comparison.
 */
const keyReads = async () =>
  (await backend.sent()).filter((r) => r.path === '/v2/charging-keys').map((r) => r.query);

it('reads the app key the backend holds with one request', async () => {
  const { result } = renderLookup();
  await waitFor(() => expect(result.current.virtualKeyId).toBe('key-driver-virtual'));
  expect(result.current.error).toBeUndefined();
  // One entry shows both the filter used and that storing the reply caused no second request.
  expect(await keyReads()).toEqual(['limit=1&q.keyType=VIRTUAL']);
});

it('a customer without one gets "Virtual key missing"; a retry after the key exists finds it', async () => {
  await backend.control('DELETE', KEY_PATH);
  const { result } = renderLookup();
  // The request itself succeeds here; it is the empty page that produces this error.
  await waitFor(() => expect(result.current.error?.message).toBe(VIRTUAL_KEY_MISSING));
  expect(result.current.virtualKeyId).toBeUndefined();

  // The new key's id comes from the backend, so the test compares with the answer instead of a
  // fixed text.
  const given = (await backend.control('POST', KEY_PATH)) as { id: string };
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.virtualKeyId).toBe(given.id));
  expect(result.current.error).toBeUndefined();
  // The first lookup and the retry, nothing more.
  expect(await keyReads()).toHaveLength(2);
});
