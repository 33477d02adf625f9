/*
 * Exercises the charging session screen and its timer against a real store, navigator and modal
 * provider, with only the network, the clock, the event tracker and one build flag replaced. Setup
 * fills the store, opens the screen from a route before it and lets the first read finish. Tests
 * steer the backend through two shared variables: statuses feeds the session reads in turn, and
 * respond can override the reply to a request. Each request is recorded with its time on the fake
 * clock, so polling is judged by the gaps between reads. The shared variables are reset before
 * each test, and SID must be read at call time because it changes with them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { AppConfig } from '../../app/config';
import { rootReducer } from '../../app/store/rootReducer';
import { configure } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { ModalProvider } from '../../components/ModalProvider';
import { startTranslations } from '../../i18n';
import { updateUser } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { ChargingSession, Connector, PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { LocationSchema, PaymentAccountSchema } from '../../store/entities/schemas';
import { ChargingSessionScreen } from './ChargingSessionScreen';
import { Timer } from './Timer';

// Has to run before the tests, which look for the translated texts and not for their keys.
startTranslations();

/**
 * Jest moves jest.mock above the other code and lets its factory refer to outside variables only
 * if their names begin with "mock". The list is read when an event is sent, by which time it
 * exists.
 */
const mockTracked: string[] = [];
jest.mock('../../telemetry/eventTracker', () => {
  // Reading any property gives a function that records that property's name. The Mixpanel tracker
  // has one more level, and each of its groups is this same proxy, so both kinds record just the
  // last name, such as 'remoteSessionStoppedView'.
  const group = new Proxy({}, { get: (_t, name) => () => mockTracked.push(String(name)) });
  return {
    getEventTracker: (kind?: string) =>
      kind === 'Mixpanel' ? new Proxy({}, { get: () => group }) : group,
  };
});

// The backend is a handler per request behind a fake fetch; the clock is Jest's.
const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * The promise form lets a test hold a reply back or reject it, as a lost connection would.
 */
type Reply = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;
type Sent = { method: string; path: string; at: number };
let sent: Sent[];
/**
 * Returning undefined hands the request on to standardReply, so a test overrides only what it
 * cares about.
 */
let respond: (request: Sent) => Reply | undefined;
/** The status each read of the followed session gets, in turn; the last one stays. */
let statuses: string[];

/**
 * The description is not FREE_OF_CHARGE, the value the free connector test uses, so the payment
 * block is expected by default.
 */
const priced = { id: 'p_1', description: 'Energy', content: '', currency: 'SEK' };
const CONNECTOR: Connector = {
  id: 'SE*AMP*E1*1',
  name: 'Outlet 1',
  category: 'CCS',
  power: 50,
  status: 'OCCUPIED',
  priceProfile: priced,
};
const LOCATION = { id: 'L1', name: 'Quay', connectors: [CONNECTOR] };
/**
 * Has the id that sessionOf gives as the preferred payment method, so the session's card is found
 * in the store.
 */
const CARD = { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242', default: true };
/**
 * A fixed moment that beforeEach sets as the system time. Offsets from it are therefore exact: a
 * start at NOW - 65_000 is 1 minute 5 seconds old when a test begins.
 */
const NOW = new Date(2026, 4, 12, 13, 45, 10).getTime();

// Each test follows a session of its own: the stopped view is reported once per session.
let sessionCount = 0;
let SID = 's-0';
/**
 * The given fields are spread last and win even when undefined, which is how the reservation tests
 * remove startTime.
 */
const sessionOf = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  sessionId: SID,
  status: 'STARTED',
  startTime: NOW - 65_000,
  location: { locationId: 'L1', connectorId: CONNECTOR.id },
  preferredPaymentMethod: 'pa-1',
  ...fields,
});

type Routes = {
  Before: undefined;
  ChargingSession: object;
  ChargingHistory: undefined;
  ConnectorPrice: object;
  SelectPaymentMethod: object;
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * The other routes draw nothing; they exist so that navigation to them succeeds and can be checked
 * by name.
 */
const Elsewhere = () => null;
const navigation = createNavigationContainerRef<Routes>();

/**
 * Opens the screen on top of Before, so that going back has a route to return to, and resolves
 * after the first read. A test must set statuses and respond before calling it if that read is to
 * see them.
 */
async function setup({
  session = sessionOf(),
  connector = CONNECTOR,
}: { session?: ChargingSession; connector?: Connector } = {}) {
  const store = createReduxStore(rootReducer);
  store.dispatch(updateUser({ id: 'u1', email: 'driver@amperly.test' } as never));
  store.dispatch(upsertWith(LocationSchema)({ ...LOCATION, connectors: [connector] }));
  store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))([CARD] as PaymentAccount[]));
  render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Before" component={Elsewhere} />
            <Stack.Screen name="ChargingSession" component={ChargingSessionScreen} />
            <Stack.Screen name="ChargingHistory" component={Elsewhere} />
            <Stack.Screen name="ConnectorPrice" component={Elsewhere} />
            <Stack.Screen name="SelectPaymentMethod" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  // Lets the navigation container mount, since the ref can navigate only once the container is
  // ready.
  await wait();
  act(() =>
    navigation.navigate('ChargingSession', {
      session,
      connectorId: connector.id,
      location: LOCATION,
      title: 'Outlet 1',
    }),
  );
  // Enough fake time for the transition and the first session read to complete.
  await wait(400);
}

// In slices, so each render starts its animations before time moves on.
async function wait(ms = 0) {
  // The step of zero runs what is already due and lets pending promises settle. After it,
  // wait(120) would advance by 50, 50 and 20.
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await wait(400);
};
/**
 * Matches the current session's exact path, so other requests do not disturb the counts.
 */
const reads = () =>
  sent.filter((r) => r.method === 'GET' && r.path === `/v2/charging-sessions/${SID}`);
const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);
/** Milliseconds between one read of the session and the next, from the read of that index on. */
const gapsFrom = (index: number) =>
  reads()
    .slice(index)
    .map((r, i, all) => (i ? r.at - all[i - 1]!.at : 0))
    .slice(1);
const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // Callbacks queued through these three still run without the clock being moved; timeouts and the
  // date follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Works only on a faked clock, so it comes after useFakeTimers.
  jest.setSystemTime(NOW);
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  setTokenLookup(() => Promise.resolve('token'));
  sent = [];
  sessionCount += 1;
  SID = `s-${sessionCount}`;
  statuses = ['STARTED'];
  respond = () => undefined;
  mockTracked.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Cutting off the base address leaves a path such as '/v2/charging-sessions/s-1', the form in
    // which tests compare it.
    const request: Sent = {
      method: init?.method ?? 'GET',
      path: String(input).slice(BASE.length),
      at: Date.now(),
    };
    // Recorded before the reply is awaited, so requests that are held or rejected are counted as
    // well.
    sent.push(request);
    // The test's own reply goes first, then the standard one, and a request that neither knows
    // gets a 404. A rejected promise rejects the fetch itself.
    let reply = await (respond(request) ?? standardReply(request));
    if (!reply) reply = { status: 404, body: { message: 'Not here' } };
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
  // Also puts back the AppConfig getter that the amenity tests replace.
  jest.restoreAllMocks();
});

function standardReply(request: Sent): Reply | undefined {
  if (request.method === 'GET' && request.path === `/v2/charging-sessions/${SID}`) {
    // Each read uses up a status while more than one is left, so a list assigned in the middle of
    // a test starts with the next read.
    const status = statuses.length > 1 ? statuses.shift()! : statuses[0]!;
    // Five minutes after NOW, for reservations only. For other statuses the undefined field
    // disappears when the body is turned into JSON.
    const reservedUntil = status === 'RESERVED' ? NOW + 300_000 : undefined;
    return { status: 200, body: sessionOf({ status, reservedUntil }) };
  }
  // Stops, cancellations and reserved starts all post below this path and succeed unless respond
  // says otherwise.
  if (request.method === 'POST' && request.path.startsWith('/v2/charging-sessions/')) {
    return { status: 200, body: { sessionId: SID } };
  }
  return undefined;
}

/** A reply held until the test lets it go. */
function held(reply: { status: number; body?: unknown }) {
  // The promise's function runs at once, so this placeholder has been replaced by the time release
  // is returned.
  let release: () => void = () => undefined;
  const promise = new Promise<{ status: number; body?: unknown }>((resolve) => {
    release = () => resolve(reply);
  });
  return { promise, release };
}

describe('the status view by the session read', () => {
  // Each row holds the status read, the test id of the view and a part of its text. Four waiting
  // statuses share one view and differ only in what it says.
  it.each([
    ['CREATED', 'session-waiting', 'Starting'],
    ['WAITING_TO_START', 'session-waiting', 'Starting'],
    ['WAITING_TO_STOP', 'session-waiting', 'Stopping'],
    ['WAITING_TO_CANCEL_RESERVATION', 'session-waiting', 'Cancelling'],
    ['STARTED', 'session-ongoing', 'Charging'],
    ['STOPPED', 'session-completed', 'Thank you for charging'],
    ['COMPLETE', 'session-completed', 'Thank you for charging'],
    ['RESERVATION_EXPIRED', 'reservation-expired', 'Your reservation has expired'],
  ])('%s shows %s', async (status, view, text) => {
    statuses = [status];
    await setup();
    expect(screen.getByTestId(view)).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('connector-info-type')).toBeTruthy();
  });

  // Absent views alone would also pass on an empty screen, so the connector and payment blocks are
  // checked as well.
  it.each(['FAILED', 'WAITING_TO_RESERVE', 'RESERVATION_CANCELLED'])(
    '%s shows only the connector and payment blocks',
    async (status) => {
      statuses = [status];
      await setup();
      for (const view of [
        'session-waiting',
        'session-ongoing',
        'session-completed',
        'reservation-charging-session',
        'reservation-expired',
      ]) {
        expect(screen.queryByTestId(view)).toBeNull();
      }
      expect(screen.getByTestId('connector-info-type')).toBeTruthy();
      expect(screen.getByTestId('select-payment-method-btn')).toBeTruthy();
    },
  );

  it.each(['FAILED', 'RESERVATION_CANCELLED', 'STOPPED'])(
    'a session read as %s is read once and not polled',
    async (status) => {
      statuses = [status];
      await setup();
      // At a read every 10000 ms this would add two more, so a count of one shows that polling
      // never began.
      await wait(25_000);
      expect(reads()).toHaveLength(1);
    },
  );

  it('a reservation without its end time shows "reserved" alone', async () => {
    const without = sessionOf({ status: 'RESERVED', startTime: undefined });
    // Overrides the standard reply, which would add an end time to a RESERVED session.
    respond = (r) => (r.method === 'GET' ? { status: 200, body: without } : undefined);
    await setup({ session: without });
    expect(screen.getByTestId('reservation-charging-session')).toHaveTextContent('Reserved', {
      exact: false,
    });
    expect(screen.queryByTestId('reserved-until')).toBeNull();
  });

  it('the completed view leaves the history as the only route', async () => {
    statuses = ['COMPLETE'];
    await setup();
    await press('view-charging-history-button');
    // Before is gone too, so the driver cannot go back from the history to the finished session.
    expect(routeNames()).toEqual(['ChargingHistory']);
    expect(mockTracked).toContain('remoteSessionStoppedView');
  });

  it('a free connector shows no payment block', async () => {
    await setup({
      connector: { ...CONNECTOR, priceProfile: { id: 'f', description: 'FREE_OF_CHARGE' } },
    });
    expect(screen.queryByTestId('select-payment-method-btn')).toBeNull();
    expect(screen.getByTestId('session-ongoing')).toBeTruthy();
  });
});

describe('following the session', () => {
  it('reads every 10000 ms, every 1000 ms from the stop until it has ended', async () => {
    await setup();
    await wait(20_000);
    // Three reads give two gaps: the one during setup, then one after each 10 seconds.
    expect(gapsFrom(0)).toEqual([10_000, 10_000]);

    // The read at the press still gets STARTED, the next two get WAITING_TO_STOP and the fourth
    // gets STOPPED. That makes four reads with three gaps between them.
    statuses = ['STARTED', 'WAITING_TO_STOP', 'WAITING_TO_STOP', 'STOPPED'];
    await press('stop-button-confirmation');
    const before = reads().length;
    // Pressed with no waiting in between, so the guard must hold before any reply arrives.
    for (let i = 0; i < 5; i += 1)
      fireEvent.press(screen.getByTestId('stop-button-session-ongoing'));
    await wait(400);
    expect(posts(`/v2/charging-sessions/stop/${SID}`)).toHaveLength(1);
    // The only read since the press said STARTED, so this text comes from the stop the screen
    // itself has under way.
    expect(screen.getByTestId('session-ongoing')).toHaveTextContent('Stopping', { exact: false });
    await wait(6000);
    // A read at the press, then one a second.
    expect(gapsFrom(before)).toEqual([1000, 1000, 1000]);
    expect(screen.getByTestId('session-completed')).toBeTruthy();
    // Six seconds leave room for more reads at the fast pace, so exactly four show that the poll
    // ended with STOPPED.
    expect(reads().length).toBe(before + 4);
    expect(mockTracked).toEqual(
      expect.arrayContaining(['remoteSessionStopButtonHit', 'confirmStopChargingSession']),
    );
  });

  it('a failed stop shows its error and goes back to a read every 10000 ms', async () => {
    // Refuses only posts; the session reads still get the standard STARTED.
    respond = (r) =>
      r.method === 'POST' ? { status: 409, body: { message: 'Already stopping' } } : undefined;
    await setup();
    await press('stop-button-confirmation');
    await press('stop-button-session-ongoing');
    await wait(1000);
    expect(screen.getByText('Already stopping')).toBeTruthy();
    expect(screen.getByTestId('session-ongoing')).toHaveTextContent('Charging', { exact: false });
    // The read at the failure, then the slow pace again.
    const before = reads().length - 1;
    // Long enough for two slow reads after the one at the failure, and too short for a third.
    await wait(21_000);
    expect(gapsFrom(before)).toEqual([10_000, 10_000]);
  });

  it('draws the time since the start, past 24 hours', async () => {
    // 26 * 3600 + 5 is 93605 seconds, which must read 26:00:05: the hours go on past 24 and do not
    // start again at 02.
    render(<Timer from={NOW - (26 * 3600 + 5) * 1000} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('26:00:05');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('t')).toHaveTextContent('26:00:06');
  });
});

describe('a held reservation', () => {
  // A function, because SID is set anew before each test and a constant would keep an old one.
  const reserved = () =>
    sessionOf({ status: 'RESERVED', startTime: undefined, reservedUntil: NOW + 300_000 });

  it('five taps on start post one reserved start, read every 1000 ms until charging', async () => {
    statuses = ['RESERVED'];
    await setup({ session: reserved() });
    expect(screen.getByTestId('reserved-until')).toHaveTextContent(/^\d\d:\d\d$/);
    const before = reads().length;
    statuses = ['RESERVED', 'RESERVED', 'RESERVED', 'WAITING_TO_START', 'STARTED'];
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('start-button'));
    await wait(100);
    expect(posts(`/v2/charging-sessions/start/reserved/${SID}`)).toHaveLength(1);
    // The reads still say RESERVED at this point, so the end time is hidden by the pending start
    // and not by a new status.
    expect(screen.queryByTestId('reserved-until')).toBeNull();
    await wait(8000);
    expect(screen.getByTestId('session-ongoing')).toBeTruthy();
    // STARTED is the fifth status, reached after about four seconds. The first slow read would
    // come some ten seconds later, outside this window, so each gap here belongs to the fast poll.
    expect(gapsFrom(before).every((gap) => gap <= 1000)).toBe(true);
    // Charging: the poll falls back to its slow pace.
    const charging = reads().length;
    await wait(10_000);
    // The fast pace would add about ten reads in this time.
    expect(reads().length - charging).toBeLessThanOrEqual(1);
  });

  it('a reserved start whose reply is lost is never posted again; the reads show the backend', async () => {
    statuses = ['RESERVED'];
    await setup({ session: reserved() });
    // A TypeError is what fetch rejects with when the network fails. The backend may have taken
    // the start all the same, so the next reads answer as if it had.
    respond = (r) =>
      r.method === 'POST' ? Promise.reject(new TypeError('Network request failed')) : undefined;
    statuses = ['WAITING_TO_START', 'STARTED'];
    await press('start-button');
    await wait(3000);
    expect(posts(`/v2/charging-sessions/start/reserved/${SID}`)).toHaveLength(1);
    // No error is shown, because a lost reply does not say that the start failed; the reads settle
    // it.
    expect(screen.queryByText('Charging could not be started')).toBeNull();
    expect(screen.getByTestId('session-ongoing')).toBeTruthy();
  });

  it('a refused reserved start shows its error and frees the button', async () => {
    statuses = ['RESERVED'];
    await setup({ session: reserved() });
    // Unlike a lost reply, a 409 is a definite refusal, so the error is shown and another press
    // must be possible.
    respond = (r) =>
      r.method === 'POST' ? { status: 409, body: { message: 'Not reserved' } } : undefined;
    await press('start-button');
    expect(screen.getByText('Not reserved')).toBeTruthy();
    expect(screen.getByTestId('start-button').props.accessibilityState?.disabled).toBe(false);
  });

  it('the cancellation is thanked only once the backend took it, then goes back', async () => {
    statuses = ['RESERVED'];
    await setup({ session: reserved() });
    // Keeps the request open, so the screen can be checked between the press and the backend's
    // answer.
    const reply = held({ status: 200, body: { sessionId: SID } });
    respond = (r) => (r.method === 'POST' ? reply.promise : undefined);
    await press('cancel-reservation-btn');
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('confirm-cancel-reservation-btn'));
    }
    await wait(400);
    // Cancelling a reservation posts to the same stop path as ending a session.
    expect(posts(`/v2/charging-sessions/stop/${SID}`)).toHaveLength(1);
    expect(screen.queryByText('Your reservation is cancelled')).toBeNull();
    reply.release();
    await wait(400);
    expect(screen.getByText('Your reservation is cancelled')).toBeTruthy();
    // Only Before is left: the screen closes itself after the reply, without a press on back.
    expect(routeNames()).toEqual(['Before']);
  });

  it('a failed cancellation shows only its error and stays', async () => {
    statuses = ['RESERVED'];
    await setup({ session: reserved() });
    respond = (r) =>
      r.method === 'POST' ? { status: 409, body: { message: 'Too late' } } : undefined;
    await press('cancel-reservation-btn');
    await press('confirm-cancel-reservation-btn');
    await wait(1000);
    expect(screen.getByText('Too late')).toBeTruthy();
    expect(screen.queryByText('Your reservation is cancelled')).toBeNull();
    // The reservation still stands, so the driver stays on its screen.
    expect(routeNames()).toEqual(['Before', 'ChargingSession']);
  });
});

describe('the amenity block', () => {
  it('sends an event per press, on and off, and keeps its thanks', async () => {
    // Replaces the getter itself, so the value does not depend on the build the tests run with.
    jest.spyOn(AppConfig, 'USE_POIUGC', 'get').mockReturnValue(true);
    await setup();
    await press('poi-button-Toilet');
    expect(screen.getByText('Thank you')).toBeTruthy();
    // The second press switches the same amenity off. It counts as an event of its own and must
    // not remove the thanks.
    await press('poi-button-Toilet');
    expect(mockTracked.filter((name) => name === 'poiDataSuggested')).toHaveLength(2);
    expect(screen.getByText('Thank you')).toBeTruthy();
  });

  it('is not drawn when the build leaves it off', async () => {
    jest.spyOn(AppConfig, 'USE_POIUGC', 'get').mockReturnValue(false);
    await setup();
    expect(screen.queryByTestId('poi-ugc')).toBeNull();
  });
});
