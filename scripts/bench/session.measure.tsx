// Run by session.bench.ts under Jest (the screen needs its React Native environment).
// Follows an ongoing session on the charging session screen for 60 s of fake time, the
// backend a fake fetch answering every read, and prints how often the screen and its
// timer were drawn beside the reads of the session. Measures only; asserts nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { configure } from '../../src/api/settings';
import { setTokenLookup } from '../../src/api/token';
import { rootReducer } from '../../src/app/store/rootReducer';
import { ModalProvider } from '../../src/components/ModalProvider';
import { ChargingSessionScreen } from '../../src/features/charging/ChargingSessionScreen';
import type { TimerProps } from '../../src/features/charging/Timer';
import { startTranslations } from '../../src/i18n';
import { updateUser } from '../../src/store/auth/authSlice';
import { upsertWith } from '../../src/store/entities/entities';
import type { PaymentAccount } from '../../src/store/entities/records';
import { arrayOf } from '../../src/store/entities/schemaHelpers';
import { LocationSchema, PaymentAccountSchema } from '../../src/store/entities/schemas';

const mockDraws = { screen: 0, timer: 0 };
jest.mock('../../src/features/charging/Timer', () => {
  const actual = jest.requireActual('../../src/features/charging/Timer');
  return {
    ...actual,
    Timer: (props: TimerProps) => {
      mockDraws.timer += 1;
      // Called as a plain function, so the real timer's hooks run inside this wrapper and every
      // redraw they cause passes the counter. This works only while Timer is a function component
      // without a memo or forwardRef wrapper.
      return actual.Timer(props);
    },
  };
});

startTranslations();

const FOLLOWED_MS = 60_000;
/**
 * Each slice is one act, which draws what its timers changed. A 250 ms tick spans five slices, so
 * two such ticks do not share an act; a slice longer than the tick could merge their draws and
 * lower the count. 60,000 / 50 makes 1,200 acts.
 */
const SLICE_MS = 50;
const BASE = 'http://127.0.0.1:9/mocked-hubline';
const SESSION_ID = 'bench-session';
const READ_PATH = `/v2/charging-sessions/${SESSION_ID}`;
const CONNECTOR = {
  id: 'SE*AMP*E1*1',
  name: 'Outlet 1',
  category: 'CCS',
  power: 50,
  status: 'OCCUPIED',
  priceProfile: { id: 'p_1', description: 'Energy', content: '', currency: 'SEK' },
};
const LOCATION = { id: 'L1', name: 'Quay', connectors: [CONNECTOR] };
const NOW = new Date(2026, 4, 12, 13, 45, 10).getTime();
/**
 * Started 65 s before the fake clock's first reading, so it is 1 min 5 s old at the opening and 2
 * min 5 s at the end. Its location, connector and payment method ids match the records stored
 * below.
 */
const session = {
  sessionId: SESSION_ID,
  status: 'STARTED',
  startTime: NOW - 65_000,
  location: { locationId: 'L1', connectorId: CONNECTOR.id },
  preferredPaymentMethod: 'pa-1',
};

/** The screen itself, counted at each drawing (its hooks run as its own). */
function CountedScreen() {
  // Counted while drawing, so redraws from the screen's own state, its store reads and its parent
  // all pass here.
  mockDraws.screen += 1;
  return ChargingSessionScreen();
}

const Stack = createNativeStackNavigator();

it('prints the draws of the session screen and its timer', async () => {
  // Must come before the render, so the timers the screen sets are fake ones. The three left real
  // let promises and act finish while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.setSystemTime(NOW);
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  setTokenLookup(() => Promise.resolve('token'));
  let reads = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = String(input).slice(BASE.length);
    // The whole rest of the URL must match, so a read with a query string would also end in the
    // 404 and go uncounted.
    if (path !== READ_PATH) return new Response('{}', { status: 404 });
    reads += 1;
    // A new Response each time, as a body can be read only once. The status stays STARTED, so no
    // reply ends the session during the minute.
    return new Response(JSON.stringify(session), { status: 200 });
  });

  const store = createReduxStore(rootReducer);
  store.dispatch(updateUser({ id: 'u1', email: 'driver@amperly.test' } as never));
  store.dispatch(upsertWith(LocationSchema)(LOCATION));
  store.dispatch(
    upsertWith(arrayOf(PaymentAccountSchema))([
      { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242', default: true },
    ] as PaymentAccount[]),
  );
  let commits = 0;
  let renderMs = 0;
  // The Profiler stands around the whole navigator, so a commit anywhere inside it counts, not
  // only one of the screen.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    renderMs += actualDuration;
  };
  const view = render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer>
          <Profiler id="session" onRender={onRender}>
            <Stack.Navigator>
              <Stack.Screen
                name="ChargingSession"
                component={CountedScreen}
                initialParams={{ session, connectorId: CONNECTOR.id, location: LOCATION }}
              />
            </Stack.Navigator>
          </Profiler>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  // The first drawing and the first read are the opening, not the minute that follows.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The spread copies the numbers, so later draws leave this snapshot as it is and the differences
  // below hold the minute alone.
  const opening = { ...mockDraws, reads, commits, renderMs };
  for (let elapsed = 0; elapsed < FOLLOWED_MS; elapsed += SLICE_MS) {
    await act(() => jest.advanceTimersByTimeAsync(SLICE_MS));
  }
  // Done before useRealTimers, so the screen's clean-up clears its timers on the fake clock that
  // made them.
  view.unmount();
  jest.mocked(fetch).mockRestore();
  jest.useRealTimers();

  const screenDraws = mockDraws.screen - opening.screen;
  const timerDraws = mockDraws.timer - opening.timer;
  const minuteReads = reads - opening.reads;
  const minuteCommits = commits - opening.commits;
  const minuteRenderMs = renderMs - opening.renderMs;
  process.stdout.write(
    [
      `\nCharging session screen, an ongoing session followed for ${FOLLOWED_MS / 1000} s of fake time:`,
      '| | draws |',
      '|---|---|',
      `| opening (first drawing and first read) | screen ${opening.screen}, timer ${opening.timer} |`,
      `| Timer (target about ${FOLLOWED_MS / 250}: one every 250 ms) | ${timerDraws} |`,
      `| the screen (target: once per read) | ${screenDraws} |`,
      `| reads of the session | ${minuteReads} |`,
      `| commits in the screen's tree | ${minuteCommits}, ${minuteRenderMs.toFixed(0)} ms drawing in all |`,
      '',
    ].join('\n'),
  );
}, 120_000);
