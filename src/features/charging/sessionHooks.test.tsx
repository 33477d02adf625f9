/*
 * Drives the hooks that start, stop, poll and count sessions, with the real root reducer, a
 * scripted fetch and Jest's fake clock. A test queues replies in script, renders a hook inside the
 * store provider, acts, and moves time on with settle. It then checks the requests recorded in
 * sent, the pending starts in the store, the notifications, the navigation and the tracked events.
 * The store, the script and the recordings are shared by the tests and renewed before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '../../app/store/rootReducer';
import { MAX_START_CONFIRMATION_READS } from '../../api/endpoints/sessionStreams';
import { configure } from '../../api/settings';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { upsertWith } from '../../store/entities/entities';
import type { Connector, Location } from '../../store/entities/records';
import { StartedSessionsSchema } from '../../store/entities/schemas';
import { selectStartedSessions } from './sessionsSelectors';
import { type StartRequest, useStartSession } from './useStartSession';
import { useStopSession } from './useStopSession';
import { usePollSession } from './usePollSession';
import { useTotalSession } from './useTotalSession';

startTranslations();

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The function is read when the hook runs, by which time it is
 * initialized.
 */
const mockShowError = jest.fn();
jest.mock('../../components/ModalProvider', () => ({
  useModalContext: () => ({ showErrorNotification: mockShowError }),
}));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
const mockTracked: string[] = [];
// Any method called on the default tracker is recorded by name, followed by its first argument as
// JSON if there is one. For "Mixpanel" just the remoteSession group is recorded, so the expected
// lists below hold both kinds in the order they were called.
jest.mock('../../telemetry/eventTracker', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      mockTracked.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  const group = new Proxy({}, { get: (_t, name) => record(String(name)) });
  // Any method of the other groups can be called and does nothing, so those events don't show up
  // in the expected lists.
  const quiet = new Proxy({}, { get: () => () => undefined });
  return {
    getEventTracker: (kind?: string) =>
      kind === 'Mixpanel'
        ? new Proxy({}, { get: (_t, name) => (name === 'remoteSession' ? group : quiet) })
        : group,
  };
});

// The backend is a script of replies behind a fake fetch; the clock is Jest's.
const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * An Error makes fetch reject, as a lost connection does; an object becomes a response with that
 * status, even when the status is a failure.
 */
type Reply = { status: number; body?: unknown } | Error;
let script: Reply[];
let sent: { method: string; path: string; at: number }[];
const json = (body: unknown, status = 200): Reply => ({ status, body });
const sessionRecord = (status: string) => ({
  sessionId: 's-1',
  status,
  location: { connectorId: 'C1' },
});
const read = (status: string) => json(sessionRecord(status));
const notFound = json({ message: '' }, 404);

let store: ReturnType<typeof newStore>;
const newStore = () => createReduxStore(rootReducer);
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const pending = () => selectStartedSessions(store.getState() as never);
const location = { id: 'loc-1', name: 'Quay' } as Location;
const connector = { id: 'C1' } as Connector;
/**
 * Navigation is replaced for the whole file; the tests look at the arguments it was called with.
 */
const replace = jest.spyOn(NavigationService, 'replace').mockReturnValue(true);

beforeEach(() => {
  // These three stay real so that work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  store = newStore();
  script = [];
  sent = [];
  mockTracked.length = 0;
  mockShowError.mockClear();
  mockGoBack.mockClear();
  replace.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Recorded before the reply is chosen, so requests that end in a rejection are counted too.
    sent.push({
      method: init?.method ?? 'GET',
      path: String(input).slice(BASE.length),
      at: Date.now(),
    });
    // Replies are used up in order, whatever the path or method, so a script must match the order
    // of requests exactly. Once it is empty each further request reads a session that is still
    // waiting, which keeps a start unconfirmed.
    const reply = script.shift() ?? read('WAITING_TO_START');
    if (reply instanceof Error) throw reply;
    const { body } = reply;
    // A string body goes out as it is, so "<html>" reaches the client as invalid JSON; other
    // bodies are serialized.
    return new Response(
      body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      {
        status: reply.status,
      },
    );
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});

const startRequest = (overrides: Partial<StartRequest> = {}): StartRequest => ({
  chargingKeyId: 'key-1',
  connectorId: 'C1',
  type: 'SESSION',
  preferredPaymentOptionId: 'pay-1',
  connectorName: 'Left',
  locationId: 'loc-1',
  location,
  connector,
  ...overrides,
});
const posts = () => sent.filter((r) => r.method === 'POST');
const gets = (path = '/v2/charging-sessions/s-1') =>
  sent.filter((r) => r.method === 'GET' && r.path === path);
const shown = () => mockShowError.mock.calls.map(([message]) => message as string);
/**
 * Even 0 ms is useful: it runs the timers already due and lets pending promises continue. Wrapping
 * it in act applies the resulting state updates before the next expectation.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useStartSession', () => {
  it('stores the pending start at the reply, reads 1000 ms apart and opens the session once it runs', async () => {
    // The first reply answers the post, the other four the reads at 0, 1000, 2000 and 3000 ms. The
    // two 404s count as "not there yet" and not as a failure.
    script = [
      json({ sessionId: 's-1' }),
      notFound,
      notFound,
      read('WAITING_TO_START'),
      read('STARTED'),
    ];
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(startRequest()));
    expect(result.current.isStarting).toBe(true);
    await settle();
    // The start is pending even though the first read has just returned 404: the reply to the post
    // is enough to store it.
    expect(pending()).toEqual([{ id: 's-1', connectorId: 'C1', locationId: 'loc-1' }]);
    expect(gets()).toHaveLength(1);

    await settle(5000);
    const postedAt = posts()[0]?.at ?? 0;
    // The clock ran to 5000 ms, so exactly four reads also show that reading ends at STARTED.
    expect(gets().map((r) => r.at - postedAt)).toEqual([0, 1000, 2000, 3000]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('ChargingSession', {
      session: { sessionId: 's-1', status: 'STARTED', location: { connectorId: 'C1' } },
      connectorId: 'C1',
      animateTransition: false,
      paymentMethodId: 'pay-1',
      title: 'Left',
      location,
    });
    expect(mockTracked).toEqual([
      'startChargingSession',
      `remoteSessionStarted ${JSON.stringify({ location, connector })}`,
    ]);
    expect(result.current.isStarting).toBe(false);
    expect(mockShowError).not.toHaveBeenCalled();
  });

  it('leaves analytics and navigation out once the screen is gone, and a later FAILED still deletes', async () => {
    script = [json({ sessionId: 's-1' }), notFound, read('WAITING_TO_START'), read('FAILED')];
    const { result, unmount } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(startRequest()));
    await settle();
    expect(pending()).toHaveLength(1);
    // Unmounting doesn't stop the reads. They go on at 1000 and 2000 ms, and the FAILED at the
    // third one still removes the pending start, which would otherwise remain in the store with no
    // screen to clear it.
    unmount();
    await settle(5000);
    expect(gets()).toHaveLength(3);
    expect(pending()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
    expect(mockTracked).toEqual([]);
    expect(mockShowError).not.toHaveBeenCalled();
  });

  // STOPPED counts as a failed start just as FAILED does, and the type of the request decides
  // which text is shown.
  it.each([
    ['SESSION', 'FAILED', 'startSessionFailed'],
    ['RESERVATION', 'FAILED', 'startReservationFailed'],
    ['SESSION', 'STOPPED', 'startSessionFailed'],
  ] as const)(
    'a %s that reads %s shows %s and leaves nothing pending',
    async (type, status, key) => {
      script = [json({ sessionId: 's-1' }), read(status)];
      const { result } = renderHook(() => useStartSession(), { wrapper });
      act(() => result.current.startSession(startRequest({ type })));
      await settle(3000);
      expect(shown()).toEqual([i18n.t(key)]);
      expect(pending()).toEqual([]);
      expect(result.current.isStarting).toBe(false);
      // The event carries the text key and not the translated text. The exact list also shows that
      // no startChargingSession event was sent.
      expect(mockTracked).toEqual([
        `remoteSessionError ${JSON.stringify({ location, connector, message: key })}`,
      ]);
    },
  );

  it('reads on through a 500 without a notification', async () => {
    // The 500 answers the read at 0 ms and STARTED the one at 1000 ms, so a server error on a read
    // costs one interval and nothing else.
    script = [json({ sessionId: 's-1' }), json({ message: 'busy' }, 500), read('STARTED')];
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(startRequest()));
    await settle(3000);
    expect(mockShowError).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('gives up at the bound with "startNotConfirmed" and keeps nothing pending', async () => {
    // Just the post is scripted, so each read falls back to the waiting session until the maximum
    // number of reads is reached. The extra second in the wait leaves room for the end.
    script = [json({ sessionId: 's-1' })];
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(startRequest()));
    await settle(MAX_START_CONFIRMATION_READS * 1000 + 1000);
    expect(shown()).toEqual([i18n.t('startNotConfirmed')]);
    expect(pending()).toEqual([]);
    expect(result.current.isStarting).toBe(false);
  });

  it('sends one start for taps in one frame, and one per connector and type', async () => {
    script = [json({ sessionId: 's-1' }), json({ sessionId: 's-2' })];
    const { result } = renderHook(() => useStartSession(), { wrapper });
    // All six calls use the same rendered result, with no render between them, so the isStarting
    // they could see is still the old one. Five session starts collapse into one post; the
    // reservation on the same connector sends its own.
    act(() => {
      for (let i = 0; i < 5; i += 1) result.current.startSession(startRequest());
      result.current.startSession(startRequest({ type: 'RESERVATION' }));
    });
    await settle();
    expect(posts()).toHaveLength(2);
  });

  describe('when the start reply is lost', () => {
    it.each<[string, Reply]>([
      ['no connection', new TypeError('fetch failed')],
      ['a 502', json({ message: '' }, 502)],
      ['an unreadable reply', { status: 200, body: '<html>' }],
    ])(
      'after %s it finds the session in the ongoing list and follows it',
      async (_name, failure) => {
        // In order: the lost post, an ongoing list still without the session, a list that has it,
        // then a read by id. The post isn't repeated; the hook looks for its session in the list
        // and takes the id from there.
        script = [failure, json([]), json([sessionRecord('CREATED')]), read('STARTED')];
        const { result } = renderHook(() => useStartSession(), { wrapper });
        act(() => result.current.startSession(startRequest()));
        await settle(5000);
        expect(posts()).toHaveLength(1);
        expect(gets('/v2/charging-sessions/ongoing')).toHaveLength(2);
        expect(pending()).toEqual([{ id: 's-1', connectorId: 'C1', locationId: 'loc-1' }]);
        expect(replace).toHaveBeenCalledTimes(1);
        expect(mockShowError).not.toHaveBeenCalled();
      },
    );

    it('ends with "startNotConfirmed" after five empty reads, nothing pending, nothing resent', async () => {
      // One lost post and five empty lists. The list is read at 0, 1000, 2000, 3000 and 4000 ms,
      // and then the start is given up.
      script = [new TypeError('fetch failed'), ...Array(5).fill(json([]))];
      const { result } = renderHook(() => useStartSession(), { wrapper });
      act(() => result.current.startSession(startRequest()));
      await settle(10000);
      expect(posts()).toHaveLength(1);
      const ongoing = gets('/v2/charging-sessions/ongoing');
      expect(ongoing.map((r) => r.at - (ongoing[0]?.at ?? 0))).toEqual([0, 1000, 2000, 3000, 4000]);
      expect(shown()).toEqual([i18n.t('startNotConfirmed')]);
      expect(pending()).toEqual([]);
    });

    it('ends a start whose reply never comes at the request time-out', async () => {
      configure({ requestTimeoutMilliseconds: 2000 });
      // This request never settles, and its abort listener does nothing, so the start can end only
      // if the client stops waiting by itself. That takes 2000 ms, and the list reads that follow
      // fit into the 10000 ms.
      jest.mocked(fetch).mockImplementationOnce(async (input, init) => {
        sent.push({ method: 'POST', path: String(input).slice(BASE.length), at: Date.now() });
        return new Promise<Response>(() =>
          init?.signal?.addEventListener('abort', () => undefined),
        );
      });
      script = Array(5).fill(json([]));
      const { result } = renderHook(() => useStartSession(), { wrapper });
      act(() => result.current.startSession(startRequest()));
      await settle(10000);
      expect(result.current.isStarting).toBe(false);
      expect(posts()).toHaveLength(1);
      expect(shown()).toEqual([i18n.t('startNotConfirmed')]);
    });
  });

  it.each([
    ['no key', { chargingKeyId: '' }],
    ['no connector', { connectorId: '' }],
  ])('sends and stores nothing for a start with %s', async (_name, overrides) => {
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(startRequest(overrides)));
    await settle(2000);
    // The empty value is caught before the request, and the text is startFailed and not
    // startNotConfirmed, because nothing was sent that might still take effect.
    expect(sent).toEqual([]);
    expect(pending()).toEqual([]);
    expect(shown()).toEqual([i18n.t('startFailed')]);
  });
});

describe('useStopSession', () => {
  const withPending = () =>
    store.dispatch(
      upsertWith(StartedSessionsSchema)({ id: 's-1', connectorId: 'C1', locationId: 'loc-1' }),
    );

  it('deletes the pending start before the post and goes back only after the backend took the stop', async () => {
    withPending();
    let pendingAtPost: unknown;
    script = [json({ sessionId: 's-1', status: 'WAITING_TO_STOP' })];
    // Replaces the scripted fetch for the post alone. It notes the pending starts at the moment of
    // sending, then holds the reply for 500 ms, so that the time before and after the backend's
    // answer can be checked separately.
    jest.mocked(fetch).mockImplementationOnce(async (input, init) => {
      pendingAtPost = pending();
      sent.push({ method: init?.method ?? 'GET', path: String(input).slice(BASE.length), at: 0 });
      await new Promise((resolve) => setTimeout(resolve, 500));
      return new Response('{}', { status: 200 });
    });
    const { result } = renderHook(() => useStopSession(), { wrapper });
    act(() => result.current.stopSession('s-1', location, connector, true));
    await settle();
    expect(pendingAtPost).toEqual([]);
    expect(posts().map((r) => r.path)).toEqual(['/v2/charging-sessions/stop/s-1']);
    expect(mockGoBack).not.toHaveBeenCalled();
    await settle(500);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(result.current.isStopRequested).toBe(true);
    expect(mockTracked).toEqual([
      `remoteSessionStopped ${JSON.stringify({ location, connector })}`,
      'stopChargingSession',
    ]);
  });

  // A 409 is taken as a refusal. After a 500 or a lost reply the outcome is unknown, so the next
  // read decides: stopping, cancelling and ended statuses count as stopped, while STARTED or a
  // failed read counts as not stopped.
  it.each<[string, Reply[], boolean]>([
    ['a refused stop', [json({ message: '' }, 409)], false],
    ['a 500 while the session still runs', [json({}, 500), read('STARTED')], false],
    ['a 500 after which the session is stopping', [json({}, 500), read('WAITING_TO_STOP')], true],
    [
      'a lost reply after which the reservation is cancelling',
      [new TypeError('x'), read('WAITING_TO_CANCEL_RESERVATION')],
      true,
    ],
    [
      'a lost reply after which the session has ended',
      [new TypeError('x'), read('COMPLETE')],
      true,
    ],
    ['a lost reply and a failed read', [new TypeError('x'), json({}, 500)], false],
  ])('%s ends as stopped: %s', async (_name, replies, stopped) => {
    withPending();
    script = replies;
    const { result } = renderHook(() => useStopSession(), { wrapper });
    act(() => result.current.stopSession('s-1'));
    await settle(1000);
    expect(posts()).toHaveLength(1);
    expect(result.current.isStopRequested).toBe(stopped);
    expect(shown()).toEqual(stopped ? [] : [i18n.t('stopFailed')]);
    // No location or connector was passed, so the remoteSessionStopped event of the test above is
    // missing here.
    expect(mockTracked).toEqual(stopped ? ['stopChargingSession'] : []);
    // The pending start is gone even when the stop failed, since it is deleted before the post.
    expect(pending()).toEqual([]);
  });

  it('sends one stop for repeated taps, and nothing without an id', async () => {
    script = [json({})];
    const { result } = renderHook(() => useStopSession(), { wrapper });
    act(() => {
      for (let i = 0; i < 5; i += 1) result.current.stopSession('s-1');
    });
    await settle();
    expect(posts()).toHaveLength(1);
    // The empty id adds no post, and the one notification comes from this call, as the stop before
    // it succeeded.
    act(() => result.current.stopSession(''));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(shown()).toEqual([i18n.t('stopFailed')]);
  });

  it('shows nothing when the screen has gone before the reply', async () => {
    script = [json({ message: '' }, 409)];
    const { result, unmount } = renderHook(() => useStopSession(), { wrapper });
    act(() => result.current.stopSession('s-1', undefined, undefined, true));
    // The screen goes while the post is still under way. Neither the refusal nor the requested
    // step back may then reach whatever screen is shown next.
    unmount();
    await settle(1000);
    expect(mockShowError).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('usePollSession', () => {
  it('reads an ended session once and publishes it', async () => {
    script = [read('COMPLETE')];
    const { result } = renderHook(() => usePollSession({ sessionId: 's-1' }), { wrapper });
    // 30 seconds with a single read: an ended status stops the polling.
    await settle(30000);
    expect(gets()).toHaveLength(1);
    expect(result.current.session?.status).toBe('COMPLETE');
  });

  it('keeps the last good read through a failure, and restarts at once on a shorter delay', async () => {
    // STARTED is read at 0 ms and the 500 arrives at 10000 ms, leaving the earlier session in
    // place. The shorter delay then causes a read at once, and two more within 2000 ms, which
    // makes five.
    script = [read('STARTED'), json({}, 500)];
    const { result, rerender } = renderHook(
      ({ pollDelay }: { pollDelay: number }) => usePollSession({ sessionId: 's-1', pollDelay }),
      { wrapper, initialProps: { pollDelay: 10000 } },
    );
    await settle(10000);
    expect(gets()).toHaveLength(2);
    expect(result.current.session?.status).toBe('STARTED');
    rerender({ pollDelay: 1000 });
    await settle();
    expect(gets()).toHaveLength(3);
    await settle(2000);
    expect(gets()).toHaveLength(5);
  });

  it('reads nothing without an id', async () => {
    renderHook(() => usePollSession({ sessionId: '' }), { wrapper });
    await settle(20000);
    expect(sent).toEqual([]);
  });
});

describe('useTotalSession', () => {
  it.each<[string, Reply, number]>([
    ['the count', json({ content: [], totalItems: 7 }), 7],
    ['0 for a reply without a count', json({ content: [] }), 0],
    ['0 on failure', json({}, 500), 0],
  ])('gives %s', async (_name, reply, count) => {
    // Set inside the fake fetch, so answer may be called only after the first settle has let the
    // request go out. Until then the hook must give 0.
    let answer!: () => void;
    jest.mocked(fetch).mockImplementationOnce(async (input, init) => {
      sent.push({ method: init?.method ?? 'GET', path: String(input).slice(BASE.length), at: 0 });
      await new Promise<void>((resolve) => (answer = resolve));
      const r = reply as { status: number; body?: unknown };
      return new Response(JSON.stringify(r.body), { status: r.status });
    });
    const { result } = renderHook(() => useTotalSession(), { wrapper });
    await settle();
    expect(result.current).toBe(0);
    // The number comes from totalItems and not from the length of content: the first case gives 7
    // with an empty page.
    expect(sent).toEqual([
      { method: 'POST', path: '/v1/session-history?fetchPrevious=false&limit=1', at: 0 },
    ]);
    answer();
    await settle();
    expect(result.current).toBe(count);
  });
});
