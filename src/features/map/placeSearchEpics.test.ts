/*
 * Drives the place search through the real store, with only the place service replaced. A test
 * dispatches actions, answers the waiting service calls in an order of its own choosing, lets the
 * promises run out with `flush`, and then reads the map state. Answering a newer call before an
 * older one is what shows that late answers are dropped. Each test builds its own store, so no
 * search text, token or history passes from one to the next.
 */
import { persistStore, type Storage } from 'redux-persist';

import { createStore } from '../../app/store/store';
import type { EpicDependencies } from '../../store/dependencies';
import { addSearchHistoryItem, fetchRegion, typeText } from './mapActions';

/**
 * Reads find nothing and writes are dropped, so a store starts without saved state.
 */
const storage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

type Api = EpicDependencies['api'];

const OSLO = { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.2, longitudeDelta: 0.3 };
const BERGEN = { latitude: 60.39, longitude: 5.32, latitudeDelta: 0.1, longitudeDelta: 0.2 };
const suggestion = (name: string) => ({
  type: 'GOOGLE_AUTOCOMPLETE',
  placeId: name,
  name,
  description: name,
});

/** The store with the place service replaced; each call waits until the test answers it. */
function setup() {
  // The resolvers are kept in call order, so `answers[0]` is the oldest request and can be
  // answered last.
  const answers: { text: string; resolve(v: unknown[]): void; reject(e: unknown): void }[] = [];
  const regions: { placeId: string; token?: string; resolve(v: typeof OSLO): void }[] = [];
  const autocomplete = jest.fn(
    (text: string) =>
      new Promise<unknown[]>((resolve, reject) => answers.push({ text, resolve, reject })),
  );
  const getRegion = jest.fn(
    (item: { placeId: string }, token?: string) =>
      new Promise<typeof OSLO>((resolve) =>
        regions.push({ placeId: item.placeId, token, resolve }),
      ),
  );
  // The cast lets two methods stand for the whole api; a test that reached another method would
  // fail on undefined.
  const api = { autocomplete, getRegion } as unknown as Api;
  const store = createStore({ storage, timeout: 0, dependencies: { api } });
  persistStore(store);
  const map = () => store.getState().map;
  const results = () => map().autocompleteResults.GOOGLE_AUTOCOMPLETE?.data;
  return { store, autocomplete, getRegion, answers, regions, map, results };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a settled answer has passed through
 * the pipeline by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the place search pipelines', () => {
  it('keeps only the answer for the latest text', async () => {
    const { store, answers, results, map } = setup();
    store.dispatch(typeText('abc'));
    store.dispatch(typeText('abcdef'));
    // The request is already recorded here without a flush, so it has to leave synchronously with
    // the dispatch; a delay before sending would make this entry undefined.
    answers[1]!.resolve([suggestion('Abcdef street')]);
    await flush();
    // By now `switchMap` has left the first request, so this answer must not overwrite the newer
    // suggestions.
    answers[0]!.resolve([suggestion('Abc town')]);
    await flush();
    expect(answers.map((a) => a.text)).toEqual(['abc', 'abcdef']);
    expect(results()).toEqual([suggestion('Abcdef street')]);
    expect(map().searching).toBe(false);
  });

  it('answers the empty text with no suggestions and no request', async () => {
    const { store, autocomplete, results, map } = setup();
    store.dispatch(typeText(''));
    await flush();
    expect(autocomplete).not.toHaveBeenCalled();
    expect(results()).toEqual([]);
    expect(map().searching).toBe(false);
  });

  it('ends a failed search, keeps the last suggestions and serves the next text', async () => {
    const { store, answers, results, map } = setup();
    store.dispatch(typeText('osl'));
    answers[0]!.resolve([suggestion('Oslo')]);
    await flush();
    store.dispatch(typeText('oslo'));
    expect(map().searching).toBe(true);
    // The error is caught inside the inner request. Caught further out, it would end the whole
    // pipeline and the text typed below would get no answer.
    answers[1]!.reject(new Error('Google Maps Autocomplete request failed: OVER_QUERY_LIMIT'));
    await flush();
    expect(map().searching).toBe(false);
    expect(results()).toEqual([suggestion('Oslo')]);

    store.dispatch(typeText('oslo s'));
    answers[2]!.resolve([suggestion('Oslo S')]);
    await flush();
    expect(results()).toEqual([suggestion('Oslo S')]);
  });

  it('moves the map to the last of two quick picks; a pick outside a run sends no token', async () => {
    const { store, regions, map } = setup();
    const oslo = { name: 'Oslo', description: 'Norway', placeId: 'p-oslo' };
    const bergen = { name: 'Bergen', description: 'Norway', placeId: 'p-bergen' };
    store.dispatch(addSearchHistoryItem(oslo));
    store.dispatch(fetchRegion.started(oslo));
    store.dispatch(addSearchHistoryItem(bergen));
    store.dispatch(fetchRegion.started(bergen));
    regions[1]!.resolve(BERGEN);
    await flush();
    // The older pick answers last, and the region must still be Bergen's.
    regions[0]!.resolve(OSLO);
    await flush();
    expect(regions.map((r) => [r.placeId, r.token])).toEqual([
      ['p-oslo', undefined],
      ['p-bergen', undefined],
    ]);
    expect(map().currentRegion).toEqual(BERGEN);
    // The history lists the newest pick first.
    expect(map().searchHistory?.map((h) => h.name)).toEqual(['Bergen', 'Oslo']);
  });

  it('asks with the run token while a search runs, and a failed pick leaves the map', async () => {
    const { store, regions, map, getRegion } = setup();
    const before = map().currentRegion;
    store.dispatch(typeText('ber'));
    // Typing creates the token, so it can only be read after the dispatch above.
    const token = map().searchSessionToken;
    expect(token).toEqual(expect.any(String));
    // This replaces the waiting promise for one call, which is why `regions` is still empty at the
    // end.
    getRegion.mockImplementationOnce(async () => {
      throw new Error('Google Maps Place Details request failed: NOT_FOUND');
    });
    store.dispatch(fetchRegion.started({ name: 'Bergen', description: '', placeId: 'p-bergen' }));
    await flush();
    expect(getRegion).toHaveBeenCalledWith({ placeId: 'p-bergen' }, token);
    expect(map().currentRegion).toEqual(before);
    expect(map().isFetchingRegionForPlace).toBeUndefined();
    expect(regions).toEqual([]);
  });
});
