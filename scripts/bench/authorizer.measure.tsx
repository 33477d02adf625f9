// Run by authorizer.bench.ts under Jest (the screen needs its React Native environment).
// Prints the time from opening the session authorizer to an enabled start button with a
// fixed latency on every backend path, with and without a stored virtual key, beside the
// time of one request. Measures only; asserts nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { getChargingKeys } from '../../src/api/endpoints/chargingKeys';
import { getLocation } from '../../src/api/endpoints/locations';
import { getPaymentAccounts } from '../../src/api/endpoints/payments';
import { getUserDebtSummary } from '../../src/api/endpoints/customer';
import { withLocalBackend } from '../../src/api/testing/localBackend';
import { rootReducer } from '../../src/app/store/rootReducer';
import { ModalProvider } from '../../src/components/ModalProvider';
import { ChargingSessionAuthorizerScreen } from '../../src/features/charging/ChargingSessionAuthorizerScreen';
import { startTranslations } from '../../src/i18n';
import { upsertWith } from '../../src/store/entities/entities';
import { arrayOf } from '../../src/store/entities/schemaHelpers';
import {
  ChargingKeySchema,
  LocationSchema,
  PaymentAccountSchema,
} from '../../src/store/entities/schemas';

startTranslations();

const LATENCY_MS = 200;
const RUNS = 5;
const LOCATION = 'SE-0015';
const CONNECTOR = 'SE*AMP*E00151*1';

const backend = withLocalBackend('driver');
const Stack = createNativeStackNavigator();

/**
 * Sorts a copy, so the caller keeps its samples in the order taken. Five samples give index 2, the
 * true middle; ten give index 5, the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The store as the location screen leaves it: the site, the accounts and perhaps the keys. */
async function storeFor(withVirtualKey: boolean) {
  const store = createReduxStore(rootReducer);
  store.dispatch(upsertWith(LocationSchema)(await getLocation({ id: LOCATION, isSignedIn: true })));
  store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(await getPaymentAccounts()));
  if (withVirtualKey) {
    // The keys come as a page with the list under content, while the accounts above are stored as
    // returned. One virtual key is enough to tell the stored case from the other.
    const keys = await getChargingKeys({ limit: 1, keyType: 'VIRTUAL' });
    store.dispatch(upsertWith(arrayOf(ChargingKeySchema))(keys.content));
  }
  return store;
}

/**
 * Times one opening, from before the first render until the start button exists and is not
 * disabled. The store must be filled beforehand, so that loading it stays out of the figure.
 */
async function openToReady(store: ReturnType<typeof createReduxStore>): Promise<number> {
  const start = performance.now();
  const view = render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="ChargingSessionAuthorizer"
              component={ChargingSessionAuthorizerScreen}
              initialParams={{ connectorId: CONNECTOR, title: '1*1', locationId: LOCATION }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  // Both a missing and a disabled button mean another round. The loop has no limit of its own: a
  // button that never becomes ready shows up as the test's 180-second timeout.
  for (;;) {
    const button = screen.queryByTestId('start-button-confirmation');
    if (button && button.props.accessibilityState?.disabled !== true) break;
    // Waiting inside act lets React apply the updates that answered requests bring. The 5 ms step
    // also bounds the precision: a button ready just after a check is seen about 5 ms late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Read before unmounting, so that taking the screen down is not counted.
  const took = performance.now() - start;
  view.unmount();
  return took;
}

it('prints the time to a ready start button', async () => {
  const opens = new Map<boolean, number[]>([
    [true, []],
    [false, []],
  ]);
  const singles: number[] = [];
  // One warm-up opening, then the two cases in turn, so neither pays for the first drawing.
  await openToReady(await storeFor(true));
  for (let run = 0; run < RUNS; run += 1) {
    for (const withVirtualKey of [true, false]) {
      // The latency of the previous round is lifted before the store is filled and set again only
      // afterwards, so just the opening and the single request below meet the slow backend.
      await backend.control('DELETE', '/faults');
      const store = await storeFor(withVirtualKey);
      await backend.fault({ path: '/mocked-hubline/*', latencyMs: LATENCY_MS });
      opens.get(withVirtualKey)?.push(await openToReady(store));
      // The yardstick, taken under the same latency. With 200 ms per request, an opening near 200
      // ms waited for one round of requests, and one near 400 ms for two in sequence. Two samples
      // per run make ten in all.
      singles.push(await timed(getUserDebtSummary));
    }
  }
  const row = (withVirtualKey: boolean) =>
    `| ${withVirtualKey ? 'stored' : 'not stored'} | ${median(opens.get(withVirtualKey) ?? []).toFixed(0)} ms |`;
  process.stdout.write(
    [
      `\nSession authorizer, opening to an enabled start button, ${LATENCY_MS} ms on every backend path (median of ${RUNS}):`,
      '| virtual key | open to ready |',
      '|---|---|',
      row(true),
      row(false),
      `One request alone: ${median(singles).toFixed(0)} ms`,
      '',
    ].join('\n'),
  );
}, 180_000);
