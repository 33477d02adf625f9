/*
 * Exercises both session epics through the app's own store, with a fake api and fake timers in
 * place of a network and a clock. Tests build a store with setup, dispatch actions, then await
 * flush so that promises and due timers run before api call counts and selector results are
 * checked. Signing in is a separate step, because both epics look at it before they read.
 */
import { persistStore, type Storage } from 'redux-persist';

import { signIn } from '../../store/auth/authSlice';
import { appInitialized } from '../../store/app/appSlice';
import type { EpicDependencies } from '../../store/dependencies';
import { upsertWith } from '../../store/entities/entities';
import { StartedSessionsSchema } from '../../store/entities/schemas';
import { createStore } from '../../app/store/store';
import { startPollingOngoingSessions, stopPollingOngoingSessions } from './sessionsActions';
import { selectOngoingSessions, selectStartedSessions } from './sessionsSelectors';

/**
 * Reads find nothing and writes are dropped, so no persisted state passes from one test to the
 * next.
 */
const storage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * Overrides are spread last, so a test replaces just the api calls it cares about. The store comes
 * back signed out; the test calls signInCustomer when it wants a customer.
 */
function setup(overrides: Partial<EpicDependencies['api']> = {}) {
  const api: EpicDependencies['api'] = {
    getOngoingSessions: jest.fn(async () => [{ sessionId: 's1', status: 'STARTED' }]),
    getSessionById: jest.fn(async (id: string) => ({ sessionId: id, status: 'STARTED' })),
    getLocation: jest.fn(async ({ id }) => ({ id, name: `Location ${id}`, connectors: [] })),
    getLocationsByCoordinates: jest.fn(async () => ({ aggregations: [], locations: [] })),
    autocomplete: jest.fn(async () => []),
    getRegion: jest.fn(() => new Promise(() => undefined)),
    ...overrides,
  };
  const store = createStore({ storage, timeout: 0, dependencies: { api } });
  persistStore(store);
  const signInCustomer = () =>
    store.dispatch(signIn.done({ params: undefined, result: { customer: { id: 'c1' } } }));
  return { api, store, signInCustomer };
}

/**
 * Even with 0 ms this lets settled promises run their callbacks, which a synchronous timer advance
 * would not do.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

// Fake timers must be in place before setup creates the store, so that the epics' delays are
// scheduled on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ongoing sessions loop', () => {
  it('reads every 10 s after the previous read while signed in, until stopped', async () => {
    const { api, store, signInCustomer } = setup();
    signInCustomer();
    store.dispatch(startPollingOngoingSessions());
    await flush();
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(1);
    expect(selectOngoingSessions(store.getState()).map((s) => s.sessionId)).toEqual(['s1']);

    // The first read ended at 0 ms, so 9999 ms falls one short of the delay and the next 1 ms
    // completes it.
    await flush(9999);
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(2);

    store.dispatch(stopPollingOngoingSessions());
    await flush(30000);
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(2);
  });

  it('discards the reply of a read in flight when polling stops, and reads no more', async () => {
    // Holds the resolver of the mocked read, so the test decides when the reply comes.
    let answer!: (sessions: unknown[]) => void;
    const { api, store, signInCustomer } = setup({
      getOngoingSessions: jest.fn(
        () => new Promise<never>((resolve) => (answer = resolve as never)),
      ),
    });
    signInCustomer();
    store.dispatch(startPollingOngoingSessions());
    await flush();
    store.dispatch(stopPollingOngoingSessions());
    // The promise itself cannot be cancelled; its late value finds no subscriber and does not
    // reach the store.
    answer([{ sessionId: 's1' }]);
    await flush(30000);
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(1);
    expect(selectOngoingSessions(store.getState())).toEqual([]);
  });

  it('makes no request while signed out but keeps its schedule', async () => {
    const { api, store, signInCustomer } = setup();
    store.dispatch(startPollingOngoingSessions());
    // Covers the cycles at 0 and 10000 ms, both of which end without a request.
    await flush(10000);
    expect(api.getOngoingSessions).not.toHaveBeenCalled();
    signInCustomer();
    // Signing in triggers no read by itself; the cycle due at 20000 ms makes the first one.
    await flush(10000);
    expect(api.getOngoingSessions).toHaveBeenCalledTimes(1);
  });

  it('replaces the table with an empty reply and survives failures', async () => {
    // Consumed in order by the reads at 0, 10000 and 20000 ms: two sessions, a failure, an empty
    // list.
    const replies: (() => Promise<unknown[]>)[] = [
      async () => [{ sessionId: 's1' }, { sessionId: 's2' }],
      async () => {
        throw new Error('offline');
      },
      async () => [],
    ];
    const { store, signInCustomer } = setup({
      getOngoingSessions: jest.fn(() => replies.shift()!()) as never,
    });
    signInCustomer();
    store.dispatch(startPollingOngoingSessions());
    await flush();
    expect(selectOngoingSessions(store.getState())).toHaveLength(2);
    // The failed read leaves the two earlier rows in place, and the loop still schedules the next
    // read.
    await flush(10000);
    expect(selectOngoingSessions(store.getState())).toHaveLength(2);
    await flush(10000);
    expect(selectOngoingSessions(store.getState())).toEqual([]);
  });
});

describe('started-sessions clearing', () => {
  // Builds the same kind of upsert that useStartSession dispatches, for example connector L1*1 at
  // location L1.
  const pending = (id: string, locationId = 'L1') =>
    upsertWith(StartedSessionsSchema)({ id, connectorId: `${locationId}*1`, locationId });

  it('waits for the app to be initialized, then drops pending starts the backend knows', async () => {
    const { api, store, signInCustomer } = setup({
      getSessionById: jest.fn(async (id: string) => {
        if (id === 'unknown') throw new Error('404');
        return { sessionId: id, status: 'STARTED' };
      }),
    });
    signInCustomer();
    store.dispatch(pending('s1'));
    store.dispatch(pending('unknown', 'L2'));
    await flush();
    expect(api.getSessionById).not.toHaveBeenCalled();

    store.dispatch(appInitialized());
    await flush();
    // The 404 becomes undefined inside the epic, so that start stays pending without spoiling the
    // answer for s1.
    expect(selectStartedSessions(store.getState()).map((s) => s.id)).toEqual(['unknown']);
    // One read per distinct location, including that of the start whose session was not found.
    expect(api.getLocation).toHaveBeenCalledTimes(2);
    expect(store.getState().entities.locations).toHaveProperty('L1');
    expect(store.getState().entities.locations).toHaveProperty('L2');

    // Its own upserts start no new pass; a later change of the database does.
    const reads = (api.getSessionById as jest.Mock).mock.calls.length;
    await flush(5000);
    expect((api.getSessionById as jest.Mock).mock.calls.length).toBe(reads);
    // The poll's reply replaces the ongoing sessions table, and that outside change begins another
    // pass.
    store.dispatch(startPollingOngoingSessions());
    await flush();
    // One more read, not two, since only the unknown start is still pending.
    expect((api.getSessionById as jest.Mock).mock.calls.length).toBe(reads + 1);
    store.dispatch(stopPollingOngoingSessions());
  });

  it('lets a newer cycle discard what an older one read', async () => {
    const answers: ((found: boolean) => void)[] = [];
    const { store, signInCustomer } = setup({
      getSessionById: jest.fn(
        (id: string) =>
          new Promise((resolve, reject) =>
            answers.push((found) =>
              found ? resolve({ sessionId: id, status: 'STARTED' }) : reject(new Error('404')),
            ),
          ),
      ) as never,
    });
    signInCustomer();
    store.dispatch(appInitialized());
    store.dispatch(pending('s1'));
    await flush();
    // Only s1 is pending in this first cycle. The next one asks for s1 again and for s2, which
    // fills answers 1 and 2.
    expect(answers).toHaveLength(1);
    store.dispatch(pending('s2'));
    await flush();
    // The newer cycle does not find s1; the older one's late answer that it did changes nothing.
    answers.slice(1).forEach((answer) => answer(false));
    answers[0]?.(true);
    await flush();
    expect(selectStartedSessions(store.getState()).map((s) => s.id)).toEqual(['s1', 's2']);
  });

  it('does nothing for a signed-out user', async () => {
    const { api, store } = setup();
    store.dispatch(appInitialized());
    store.dispatch(pending('s1'));
    await flush();
    expect(api.getSessionById).not.toHaveBeenCalled();
    expect(selectStartedSessions(store.getState())).toHaveLength(1);
  });
});
