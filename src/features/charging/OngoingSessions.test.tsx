/*
 * Exercises the banner, the list screen and the session row against the real reducer and
 * navigation, with a faked clock and a mocked fetch. Setup fills the store before rendering, and a
 * small middleware logs action types so that the start and stop of polling can be asserted.
 * Requests are logged as paths without the base URL, which lets a test prove that a location was
 * read once, twice or not at all. The logs and the reply are renewed before each test, so no test
 * depends on another's.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createReduxStore, type Middleware } from 'redux';

import { rootReducer } from '../../app/store/rootReducer';
import { configure } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { ModalProvider } from '../../components/ModalProvider';
import { startTranslations } from '../../i18n';
import { updateUser } from '../../store/auth/authSlice';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import type { ChargingSession, Location } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { ChargingSessionSchema, LocationSchema } from '../../store/entities/schemas';
import { formatTimeLeft } from './OngoingSessionListItem';
import { OngoingSessionsBanner } from './OngoingSessionsBanner';
import { OngoingSessionsScreen } from './OngoingSessionsScreen';

startTranslations();

const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * Months count from 0, so 4 is May. The fake clock is set to this instant, and the session times
 * are written relative to it.
 */
const NOW = new Date(2026, 4, 12, 13, 45, 10).getTime();
let sent: string[];
let locationReply: { status: number; body: unknown };
let actions: string[];

/**
 * The connector id matches the one in running(), so a row whose location is stored can open
 * without a request.
 */
const LOCATION: Location = {
  id: 'L1',
  name: 'Quay',
  connectors: [{ id: 'SE*AMP*E1*1', name: 'Outlet 1', category: 'CCS' }],
};
/**
 * 3,723,000 ms is 1 hour, 2 minutes and 3 seconds, so the row first reads 01:02:03.
 */
const running = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  sessionId: 's-1',
  status: 'STARTED',
  startTime: NOW - 3_723_000,
  location: { locationId: 'L1', connectorId: 'SE*AMP*E1*1' },
  asset: { locationName: 'Quay' },
  ...fields,
});

type Routes = { Home: undefined; OngoingSessions: undefined; ChargingSession: object };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * Takes the place of the session screen, so the tests check the route and its parameters without
 * starting that screen's own polling.
 */
const Elsewhere = () => null;

function setup(
  sessions: ChargingSession[],
  { home = OngoingSessionsBanner, stored = true }: { home?: () => unknown; stored?: boolean } = {},
) {
  // Logs the type before passing the action on, so the record keeps the order of dispatch. The
  // reducer still gets the action unchanged.
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = createReduxStore(rootReducer, applyMiddleware(record));
  // Everything is dispatched before render, so the first draw already has the user, the location
  // and the sessions.
  store.dispatch(updateUser({ id: 'u1', email: 'driver@amperly.test' } as never));
  // With stored false the row finds no location and has to read it through fetch.
  if (stored) store.dispatch(upsertWith(LocationSchema)(LOCATION));
  store.dispatch(replaceWith(arrayOf(ChargingSessionSchema))(sessions));
  render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={home as () => null} />
            <Stack.Screen name="OngoingSessions" component={OngoingSessionsScreen} />
            <Stack.Screen name="ChargingSession" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  return store;
}

/**
 * The first advance of 0 lets promises already pending settle. The rest goes in steps of at most
 * 50 ms, each in its own act, so that React can redraw between timers: wait(120) moves by 50, 50
 * and 20.
 */
async function wait(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}
const current = () => navigation.getCurrentRoute();

beforeEach(() => {
  // The named functions stay real, so promise work that relies on them can go on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.setSystemTime(NOW);
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  setTokenLookup(() => Promise.resolve('token'));
  sent = [];
  actions = [];
  locationReply = { status: 200, body: { id: 'L1', name: 'Quay', evses: [] } };
  // The reply is read when the request is made, so a test can replace locationReply after this
  // hook has run. A new Response is built per call because a body can be read only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = String(input).slice(BASE.length);
    sent.push(path);
    return new Response(JSON.stringify(locationReply.body), { status: locationReply.status });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});

describe('the banner over the map', () => {
  it('draws nothing and runs no timer without a session', async () => {
    // Placed after the fake timers are installed, so the spy wraps the fake setInterval.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    setup([]);
    await wait(100);
    expect(screen.queryByTestId('ongoing-sessions-banner')).toBeNull();
    // Intervals of other lengths may exist; the check concerns those of 250 ms alone.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 250)).toEqual([]);
    intervals.mockRestore();
    // Polling starts even with no session to show, as that is how a new one would be noticed.
    expect(actions).toContain('sessions/START_POLLING');
  });

  it('one session: its row, with the time running', async () => {
    setup([running()]);
    await wait(100);
    expect(screen.getByTestId('ongoing-session-list-item')).toHaveTextContent('Quay01:02:03', {
      exact: false,
    });
    expect(screen.getByTestId('session-icon-energy')).toBeTruthy();
    // One more second on the fake clock takes the elapsed time from 01:02:03 to 01:02:04, which
    // shows that the row is redrawn without any change in the store.
    await wait(1000);
    expect(screen.getByTestId('ongoing-session-list-item')).toHaveTextContent('01:02:04', {
      exact: false,
    });
  });

  it('two sessions: their number, leading to the list', async () => {
    setup([running(), running({ sessionId: 's-2' })]);
    await wait(100);
    expect(screen.getByTestId('multiple-sessions-banner')).toHaveTextContent('2 ongoing sessions', {
      exact: false,
    });
    // Pressing the banner for several sessions leads to the list, not to one of the session
    // screens.
    fireEvent.press(screen.getByTestId('multiple-sessions-banner'));
    await wait(400);
    expect(current()?.name).toBe('OngoingSessions');
    expect(screen.getAllByTestId('ongoing-session-list-item')).toHaveLength(2);
  });
});

describe('a session row', () => {
  it.each([
    ['a reservation with its end', NOW + 90_000, '00:01:30'],
    ['a reservation whose end has passed', NOW - 5_000, '00:00:00'],
  ])('%s reads "reserved" and the time left', async (_name, reservedUntil, left) => {
    // startTime is cleared so that the elapsed time is left out. An end 90,000 ms ahead reads
    // 00:01:30, and one 5,000 ms past is held at zero.
    setup([running({ status: 'RESERVED', startTime: undefined, reservedUntil })]);
    await wait(100);
    expect(screen.getByTestId('session-icon-opening-hours')).toBeTruthy();
    expect(screen.getByText('Reserved')).toBeTruthy();
    expect(screen.getByTestId('time-left')).toHaveTextContent(left);
  });

  it('a record with reservedUntil null has the reservation glyph but no time left', async () => {
    // The key is present with a null value: the icon follows the key, the time left follows the
    // value. The cast is needed because the type does not allow null.
    setup([running({ reservedUntil: null as unknown as undefined })]);
    await wait(100);
    expect(screen.getByTestId('session-icon-opening-hours')).toBeTruthy();
    expect(screen.queryByText('Reserved')).toBeNull();
  });

  it('a stored location opens the session screen at once, titled by the connector', async () => {
    setup([running()]);
    await wait(100);
    fireEvent.press(screen.getByTestId('ongoing-session-list-item'));
    await wait(400);
    // An empty log proves that the stored location was used and no read was made.
    expect(sent).toEqual([]);
    expect(current()).toMatchObject({
      name: 'ChargingSession',
      params: { title: 'Outlet 1', connectorId: 'SE*AMP*E1*1', location: { id: 'L1' } },
    });
  });

  it.each([
    [
      'the connector found: titled by its name',
      {
        id: 'L1',
        name: 'Quay',
        evses: [{ connectors: [{ id: 'SE*AMP*E1*1', name: 'Outlet 1' }] }],
      },
      'Outlet 1',
    ],
    ['no such connector: titled by the location', { id: 'L1', name: 'Quay', evses: [] }, 'Quay'],
  ])('a location not stored is read first; %s', async (_name, body, title) => {
    locationReply = { status: 200, body };
    setup([running()], { stored: false });
    await wait(100);
    fireEvent.press(screen.getByTestId('ongoing-session-list-item'));
    // Pressed again while the first read is still running; the single path expected below shows
    // that the second press was dropped.
    fireEvent.press(screen.getByTestId('ongoing-session-list-item'));
    await wait(400);
    // Both replies nest connectors under evses, unlike the stored record, which lists them
    // directly; the title 'Outlet 1' is found only if the read flattens them.
    expect(sent).toEqual(['/v3/locations/L1']);
    expect(current()).toMatchObject({ name: 'ChargingSession', params: { title } });
  });

  it('a failed location read shows its notice and the row can be pressed again', async () => {
    locationReply = { status: 500, body: { message: 'down' } };
    setup([running()], { stored: false });
    await wait(100);
    fireEvent.press(screen.getByTestId('ongoing-session-list-item'));
    await wait(1000);
    expect(screen.getByText('The charging location could not be loaded')).toBeTruthy();
    // The route is unchanged: a failed read must not open the session screen.
    expect(current()?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('ongoing-session-list-item'));
    await wait(400);
    // Two requests, one per press, show that the failure released the row's guard.
    expect(sent).toHaveLength(2);
  });
});

describe('the list screen', () => {
  it('says so when nothing runs, and stops the loop when left', async () => {
    // Home is the empty component here, so the polling seen comes from the list screen and not
    // from the banner.
    setup([], { home: Elsewhere });
    await wait(100);
    act(() => navigation.navigate('OngoingSessions'));
    await wait(400);
    expect(screen.getByTestId('no-ongoing-sessions')).toHaveTextContent('No ongoing charging', {
      exact: false,
    });
    // Emptied just before going back, so a STOP_POLLING found afterwards must come from leaving
    // the list.
    actions.length = 0;
    act(() => navigation.goBack());
    await wait(400);
    expect(actions).toContain('sessions/STOP_POLLING');
  });
});

it('the time left of a hold already past reads as nothing left', () => {
  // The end is 61 seconds past and is raised to now, giving zero; the same distance ahead gives
  // one minute and one second.
  expect(formatTimeLeft(NOW - 61_000, NOW)).toBe('00:00:00');
  expect(formatTimeLeft(NOW + 61_000, NOW)).toBe('00:01:01');
});
