/*
 * Runs the real reducers, epics and redux-persist over a storage held in memory and an api that
 * never answers. Most tests begin with a store whose restore has finished, so what they then see
 * comes from their own actions. Two stores sharing one storage play the app before and after a
 * restart.
 */
import type { Storage } from 'redux-persist';
import { persistStore, type Persistor } from 'redux-persist';

import {
  addSearchHistoryItem,
  setRegion,
  showConnectorType,
  showOnlyQuickConnectors,
} from '../../features/map/mapActions';
import { appInitialized } from '../../store/app/appSlice';
import { signIn } from '../../store/auth/authSlice';
import type { EpicDependencies } from '../../store/dependencies';
import { dropDatabase } from '../../store/entities/entities';
import { createStore, type AppStore } from './store';

/**
 * The map is exposed so that a test can read what was written and hand the same storage to a
 * second store.
 */
function memoryStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
}

/**
 * Promises that never settle keep epics from dispatching results in the middle of a test.
 */
const noApi: EpicDependencies = {
  api: {
    getOngoingSessions: jest.fn(() => new Promise(() => undefined)),
    getSessionById: jest.fn(() => new Promise(() => undefined)),
    getLocation: jest.fn(() => new Promise(() => undefined)),
    getLocationsByCoordinates: jest.fn(() => new Promise(() => undefined)),
    autocomplete: jest.fn(() => new Promise(() => undefined)),
    getRegion: jest.fn(() => new Promise(() => undefined)),
  },
};

/**
 * Passing a storage makes createStore build a new reducer, so no persistence state is shared
 * between stores. The zero timeout is kept, not replaced by the default 5000 ms, so the restore is
 * never abandoned.
 */
async function restoredStore(storage: Storage): Promise<AppStore & { persistor: Persistor }> {
  const store = createStore({ storage, timeout: 0, dependencies: noApi });
  const persistor = await new Promise<Persistor>((resolve) => {
    // The callback runs after the asynchronous storage read, by which time `created` is assigned.
    const created = persistStore(store, null, () => resolve(created));
  });
  return Object.assign(store, { persistor });
}

describe('store', () => {
  it('keeps the root state the same object for an unknown action', async () => {
    const store = await restoredStore(memoryStorage());
    const before = store.getState();
    store.dispatch({ type: 'nobody/KNOWS_THIS' });
    // Identity matters here: a slice that returned a new object for every action would make the
    // root new as well.
    expect(store.getState()).toBe(before);
  });

  it('restores exactly the map filters and search history after a restart', async () => {
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    first.dispatch(showOnlyQuickConnectors(true));
    first.dispatch(showConnectorType({ connectorType: 'CCS', active: true }));
    first.dispatch(addSearchHistoryItem({ name: 'Solna', placeId: 'p1' }));
    const moved = { latitude: 59, longitude: 18, latitudeDelta: 1, longitudeDelta: 1 };
    // The region is the counterexample: it changes in the same slice but is not among the
    // persisted fields.
    first.dispatch(setRegion(moved));
    // redux-persist writes in the background, so the pending writes are forced out before the
    // storage is read.
    await first.persistor.flush();

    // The entry holds one property per persisted field, plus the library's own `_persist` record.
    const stored = JSON.parse(storage.data.get('persist:map') ?? '{}') as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual([
      '_persist',
      'connectorFilterSettings',
      'searchHistory',
    ]);

    const second = await restoredStore(storage);
    const map = second.getState().map;
    expect(map.connectorFilterSettings).toEqual(first.getState().map.connectorFilterSettings);
    expect(map.searchHistory).toEqual([{ name: 'Solna', placeId: 'p1' }]);
    expect(map.currentRegion).not.toEqual(moved);
  });

  it('drops the entity database and nothing else', async () => {
    const store = await restoredStore(memoryStorage());
    // Moves app and auth off their initial state, so that a reset by the drop would show as a new
    // object.
    store.dispatch(appInitialized());
    store.dispatch(signIn.done({ params: undefined, result: { customer: { id: 'c1' } } }));
    const { app, auth, map } = store.getState();
    store.dispatch(dropDatabase());
    const after = store.getState();
    expect(after.app).toBe(app);
    expect(after.auth).toBe(auth);
    expect(after.map).toBe(map);
  });

  it('composes with a developer-tools hook when the environment offers one', async () => {
    // Called first with options, then with the enhancer, which it returns unchanged, so the
    // middleware still applies.
    const hook = jest.fn(() => (enhancer: unknown) => enhancer);
    const scope = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
    scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
    try {
      const store = await restoredStore(memoryStorage());
      expect(hook).toHaveBeenCalledWith({});
      store.dispatch(appInitialized());
      expect(store.getState().app.isAppInitialized).toBe(true);
    } finally {
      // createStore reads this global on every call, so a leftover hook would reach later stores.
      delete scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    }
  });
});
