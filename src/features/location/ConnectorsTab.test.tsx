/*
 * Renders the connectors tab inside a real navigator and store, with fetch, the event tracker and
 * the error notification replaced. Each test may queue replies in a script, then moves a fake
 * clock and counts the location reads that went out. Session actions, tracked events and
 * notifications are recorded on the side, so a test can check them along with what is on screen.
 * The shared recorders are emptied before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { configure } from '../../api/settings';
import { startTranslations } from '../../i18n';
import { updateAppRemoteConfig } from '../../store/app/appSlice';
import { updateUser } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { Location } from '../../store/entities/records';
import { StartedSessionsSchema } from '../../store/entities/schemas';
import { ConnectorsTab, LOCATION_RELOAD_MS } from './ConnectorsTab';
import { storeSeeingSessionActions, trackedEvents } from './testing/recorders';

// Runs before anything renders, since the tests look for translated texts such as 'Available'.
startTranslations();

/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. This one is read when the hook is called, by which time it has
 * been assigned.
 */
const mockShowError = jest.fn();
jest.mock('../../components/ModalProvider', () => ({
  useModalContext: () => ({ showErrorNotification: mockShowError }),
}));
// The recorders module is required inside the factory because a hoisted factory cannot use the
// file's imports.
jest.mock('../../telemetry/eventTracker', () =>
  jest
    .requireActual<typeof import('./testing/recorders')>('./testing/recorders')
    .recordingTrackerModule(),
);

const BASE = 'http://127.0.0.1:9/mocked-hubline';
type Reply = { status: number; body?: unknown } | 'hold';
/**
 * Replies are taken from the front, one per request; once the list is empty, each request gets a
 * 200 with the default two connectors.
 */
let script: Reply[];
let sent: { path: string; at: number }[];
/**
 * Resolvers of requests answered with 'hold', which stay pending until a test calls them.
 */
let held: ((r: Response) => void)[];

const connector = (id: string, extra: object = {}) => ({
  id,
  name: `Outlet ${id}`,
  category: 'CCS',
  status: 'AVAILABLE',
  power: 50,
  ...extra,
});
/**
 * Connector ids run from k0 upwards, so a count of 2 gives k0 and k1; the extra fields go onto
 * each of them.
 */
const backendLocation = (count = 2, extra: object = {}) => ({
  id: 'L9',
  name: 'Quay',
  evses: [
    { uid: 'e1', connectors: Array.from({ length: count }, (_, i) => connector(`k${i}`, extra)) },
  ],
});
const ok = (body: unknown = backendLocation()): Reply => ({ status: 200, body });
/**
 * Carries no connectors of its own, so the rows the tests find must come from the fetched reply.
 */
const location = { id: 'L9', name: 'Quay' } as Location;

type Routes = { Tab: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Other = () => null;

function setup({ signedIn = false, report = false, startingOn = '' } = {}) {
  const { store, seen } = storeSeeingSessionActions();
  if (signedIn) store.dispatch(updateUser({ id: 'u1', email: 'a@b.c' } as never));
  if (startingOn) {
    // A started session naming the connector is what makes its start pending; its locationId
    // matches the L9 on screen.
    store.dispatch(
      upsertWith(StartedSessionsSchema)({ id: 's1', connectorId: startingOn, locationId: 'L9' }),
    );
  }
  if (report)
    store.dispatch(updateAppRemoteConfig({ isReportChargingProblemEnabled: true } as never));
  const offset = new Animated.Value(0);
  const ref = createNavigationContainerRef<Routes>();
  // Created once per setup call and passed as a stable component; a new function on each render
  // would make React remount the tab and restart its reads.
  const Tab = () => <ConnectorsTab location={location} headerAnimationOffset={offset} />;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={Tab} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { seen, ref, view };
}

/**
 * With 0 ms it still runs timers that are already due and lets pending promises proceed, all
 * inside act so that state updates are applied.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts only reads of this location, so that other requests do not disturb the totals.
 */
const reads = () => sent.filter((r) => r.path.includes('/v3/locations/L9'));

beforeEach(() => {
  // These three stay real, so work queued on them runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  script = [];
  sent = [];
  held = [];
  // Emptied in place because the tracker mock and the tests share this one array.
  trackedEvents.length = 0;
  mockShowError.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    sent.push({ path: String(input).slice(BASE.length), at: Date.now() });
    const reply = script.shift() ?? ok();
    if (reply === 'hold') return new Promise((resolve) => held.push(resolve));
    // A new Response for each request, since a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status }));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});

describe('ConnectorsTab reloads', () => {
  it('reads at focus and 8000 ms after each reply; a blur stops the chain and the polling, a return reads at once', async () => {
    const { seen, ref } = setup();
    await settle();
    expect(reads()).toHaveLength(1);
    expect(reads()[0]?.path).toMatch(/^\/public\/v3\/locations\/L9\?userPrefix=/);
    expect(seen).toEqual(['sessions/START_POLLING']);
    expect(screen.getByTestId('connector-k0')).toBeTruthy();
    expect(trackedEvents).toContain('locationConnectorListView');

    // Stops at 7999 ms, where there must still be one read; the next millisecond brings the
    // second.
    await settle(LOCATION_RELOAD_MS - 1);
    expect(reads()).toHaveLength(1);
    await settle(1);
    expect(reads()).toHaveLength(2);

    // The stack keeps the tab mounted beneath the new screen, so it is the loss of focus, not an
    // unmount, that must end the reloads and the polling.
    await act(async () => ref.navigate('Other'));
    expect(seen).toEqual(['sessions/START_POLLING', 'sessions/STOP_POLLING']);
    // Three full delays pass, long enough for a surviving chain to show itself.
    await settle(3 * LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(2);

    await act(async () => ref.goBack());
    await settle();
    expect(reads()).toHaveLength(3);
    expect(seen.at(-1)).toBe('sessions/START_POLLING');
  });

  it('a failed read shows the error view and reads no more until the retry', async () => {
    // Only the first read fails; the retry finds the script empty and gets the default good reply.
    script = [{ status: 500, body: { message: 'down' } }];
    setup();
    await settle();
    expect(screen.getByTestId('connectors-tab-error-view')).toBeTruthy();
    expect(screen.getByText('The charging location could not be loaded')).toBeTruthy();
    await settle(3 * LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('loading-view-retry-button')));
    await settle();
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('connector-k0')).toBeTruthy();
    // A successful retry must also start the chain again, hence a third read one delay later.
    await settle(LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(3);
  });

  it('pulls keep one chain: a reply restarts the pending delay', async () => {
    setup();
    await settle();
    // Puts the pulls in the middle of the first delay, which began at about 0 and would end at
    // 8000 ms.
    await settle(3000);
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await settle();
    await act(async () => list.props.onRefresh());
    await settle();
    expect(reads()).toHaveLength(3);
    // Without the restart the focus's delay and each pull's would each read again.
    await settle(LOCATION_RELOAD_MS);
    // The clock is now at 11000 ms. One chain gives 3 + 1 = 4 reads, where three separate delays
    // would have given 6.
    expect(reads()).toHaveLength(4);
    await settle(LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(5);
  });

  it('leaving the screen drops a late reply', async () => {
    // Keeps the first read unanswered so that the screen can go away before its reply arrives.
    script = ['hold'];
    const { view } = setup();
    await settle();
    view.unmount();
    await act(async () =>
      held[0]?.(new Response(JSON.stringify(backendLocation()), { status: 200 })),
    );
    // The late reply must not schedule another read, so the count stays at 1.
    await settle(3 * LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(1);
  });
});

describe('ConnectorsTab contents', () => {
  // The cases sit on both sides of the limit: 4 connectors leave the button outside the list, and
  // 5 move it into the footer. The last two cases each drop one condition, showing that both the
  // sign-in and the switch are required.
  it.each([
    ['4 connectors, signed in, switch on: fixed under the list', 4, true, true, 'fixed'],
    ['5 connectors: the list footer', 5, true, true, 'footer'],
    ['signed out: none', 5, false, true, 'none'],
    ['switch off: none', 5, true, false, 'none'],
  ])('report button with %s', async (_name, count, signedIn, report, where) => {
    script = [ok(backendLocation(count))];
    setup({ signedIn, report });
    await settle();
    const button = screen.queryByTestId('report-problem-button');
    if (where === 'none') {
      expect(button).toBeNull();
      return;
    }
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    const footer = list.props.ListFooterComponent;
    // The button is found in both placements, so the footer prop is what tells them apart.
    expect(Boolean(footer)).toBe(where === 'footer');
    expect(button).toBeTruthy();
  });

  it('a pending start shows a spinner in place of the status, and its press leads nowhere', async () => {
    const { ref } = setup({ signedIn: true, startingOn: 'k0' });
    await settle();
    // Hidden elements are included because queries may otherwise pass over a spinner that is
    // hidden from accessibility.
    expect(
      within(screen.getByTestId('connector-k0')).getByTestId('connector-starting', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('connector-k0')).queryByText('Available')).toBeNull();
    // The other row keeps its status, so the pending start affects only the connector it names.
    expect(within(screen.getByTestId('connector-k1')).getByText('Available')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('connector-k0')));
    // The press is tracked before its destination is worked out, so the event is recorded even
    // though the route stays on Tab.
    expect(trackedEvents).toContain('connectorSelected');
    expect(ref.getCurrentRoute()?.name).toBe('Tab');
  });

  it('tells once that prices are missing', async () => {
    // Both connectors lack a price, and the reload brings the same reply again; one notification
    // must cover two rows and two reads.
    script = [ok(backendLocation(2, { priceProfile: { description: 'UNKNOWN_PRICE' } }))];
    setup();
    await settle();
    await settle(LOCATION_RELOAD_MS);
    expect(mockShowError).toHaveBeenCalledTimes(1);
    expect(mockShowError).toHaveBeenCalledWith('The prices could not be loaded');
  });
});
