/*
 * Runs the loading and polling of map locations through the real store, on fake timers. Most tests
 * replace the api method and look at its calls, the stored response and the abort signals; two go
 * through the real endpoint to a replaced `fetch`, to check what reaches the wire. Dispatching a
 * region starts a load, and the clock moves only when a test calls `flush`, so polls happen at
 * exact moments. The alert test loads its own copies of the modules.
 */
import { persistStore, type Storage } from 'redux-persist';

import { AppConfig } from '../../app/config';
import { createStore } from '../../app/store/store';
import { HublineError } from '../../api/HublineError';
import { getLocationsByCoordinates } from '../../api/endpoints/locations';
import { configure } from '../../api/settings';
import * as alert from '../../platform/alert';
import { signIn } from '../../store/auth/authSlice';
import type { EpicDependencies } from '../../store/dependencies';
import * as eventTracker from '../../telemetry/eventTracker';
import {
  cancelPolling,
  fetchLocations,
  resetAllMapFilters,
  showOnlyQuickConnectors,
} from './mapActions';
import { LOCATION_POLL_INTERVAL_MS } from './regionChangeEpic';

const storage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

type Api = EpicDependencies['api'];
/**
 * The type of a resolved reply, used to cast the shortened sites below.
 */
type Reply = Awaited<ReturnType<Api['getLocationsByCoordinates']>>;

/**
 * The box reaches half a delta to each side: 0.025° north and south, 0.015° east and west.
 */
const STOCKHOLM = { latitude: 59.33, longitude: 18.06, latitudeDelta: 0.05, longitudeDelta: 0.03 };
const site = (id: string, status = 'AVAILABLE') => ({
  id,
  latitude: 59.33,
  longitude: 18.06,
  summary: { aggregatedStatus: status },
});

/**
 * Wraps the given loader in a mock, so a test decides the reply and can still inspect the box,
 * filters and options of each call.
 */
function setup(load: Api['getLocationsByCoordinates']) {
  const getLocationsByCoordinates = jest.fn(load);
  const api = { getLocationsByCoordinates } as unknown as Api;
  const store = createStore({ storage, timeout: 0, dependencies: { api } });
  persistStore(store);
  const response = () => store.getState().map.response;
  return { store, dispatch: store.dispatch, getLocationsByCoordinates, response };
}

/**
 * The async variant also runs promise callbacks between timers. With 0 it only lets finished
 * replies pass through; with a number it moves the clock by that many milliseconds.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes back the spies on shared modules and on `fetch`, which would otherwise carry over into
  // the next test.
  jest.restoreAllMocks();
});

describe('location loading', () => {
  it('sends the visible box with the filters to the public path signed out', async () => {
    // The prefix is read through a getter, so the getter is replaced; its value has to appear as
    // `userPrefix` in the address.
    jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('acme');
    configure({ baseUrl: 'http://backend.test' });
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ aggregations: [], locations: [] })));
    const { dispatch, store } = setup(getLocationsByCoordinates);
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();

    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(init?.method).toBe('POST');
    expect(String(url)).toBe('http://backend.test/public/v3/locations?userPrefix=acme');
    const body = JSON.parse(String(init?.body));
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'topLatitude',
      'leftLongitude',
      'bottomLatitude',
      'rightLongitude',
      'onlyQuickConnectors',
      'onlyAvailableConnectors',
      'filterByConnectorCategories',
      'precision',
      'remoteStartEnabledEVSEsOnly',
    ]);
    // 59.33 + 0.025 gives 59.355 and 18.06 - 0.015 gives 18.045. The comparison is approximate
    // because these sums are not exact in floating point.
    expect(body.topLatitude).toBeCloseTo(59.355);
    expect(body.leftLongitude).toBeCloseTo(18.045);
    expect(body.bottomLatitude).toBeCloseTo(59.305);
    expect(body.rightLongitude).toBeCloseTo(18.075);
    expect(body).toMatchObject({
      onlyQuickConnectors: false,
      onlyAvailableConnectors: false,
      precision: 6,
      remoteStartEnabledEVSEsOnly: false,
    });
    // Seven categories, none of them switched on.
    expect(Object.values(body.filterByConnectorCategories)).toEqual(Array(7).fill(false));
    expect(store.getState().map.metrics.currentPrecision).toBe(6);
    expect(store.getState().map.metrics.currentDelta).toBeCloseTo(5528.7, 1);
  });

  it('cuts the box at the poles', async () => {
    const { dispatch, getLocationsByCoordinates } = setup(async () => ({
      aggregations: [],
      locations: [],
    }));
    dispatch(
      fetchLocations.started({
        latitude: 0,
        longitude: 0,
        latitudeDelta: 200,
        longitudeDelta: 400,
      }),
    );
    await flush();
    // Uncut, the box would run from -100 to 100 in latitude and from -200 to 200 in longitude.
    expect(getLocationsByCoordinates.mock.calls[0]?.[0]).toEqual({
      topLatitude: 90,
      bottomLatitude: -90,
      leftLongitude: -180,
      rightLongitude: 180,
    });
  });

  it('polls 10 s after each reply, also after a failure, until CANCEL_POLLING', async () => {
    let calls = 0;
    const { dispatch, getLocationsByCoordinates, store } = setup(async () => {
      calls += 1;
      // Only the second call fails, so the third shows that a failed poll does not end the
      // polling.
      if (calls === 2) throw new Error('offline');
      return { aggregations: [], locations: [site('L1')] } as Reply;
    });
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval nothing may be sent; the next one triggers the poll.
    await flush(LOCATION_POLL_INTERVAL_MS - 1);
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(2);
    expect(store.getState().map.refreshError).toEqual(new Error('offline'));
    // The failed poll sets the error but leaves the location of the first reply in place.
    expect(Object.keys(store.getState().map.response.locations)).toEqual(['L1']);
    await flush(LOCATION_POLL_INTERVAL_MS);
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(3);

    dispatch(cancelPolling());
    // Three intervals pass without a call, so the timer itself was stopped and not just one poll
    // skipped.
    await flush(3 * LOCATION_POLL_INTERVAL_MS);
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for a filter change before the first region, then reloads on one', async () => {
    const { dispatch, getLocationsByCoordinates } = setup(async () => ({
      aggregations: [],
      locations: [],
    }));
    dispatch(showOnlyQuickConnectors(true));
    // Waiting a whole interval also rules out a poll started by the filter change.
    await flush(LOCATION_POLL_INTERVAL_MS);
    expect(getLocationsByCoordinates).not.toHaveBeenCalled();

    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    // The first load ran with this filter on, so switching it off changes the content and causes
    // the second call.
    dispatch(showOnlyQuickConnectors(false));
    await flush();
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(2);
    expect(getLocationsByCoordinates.mock.calls[1]?.[1].onlyQuickConnectors).toBe(false);
  });

  it('keeps the running read when the filters are put back with the same content', async () => {
    // The reply never comes, so the first read stays open and no poll timer can add a call.
    const { dispatch, getLocationsByCoordinates } = setup(() => new Promise(() => undefined));
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    dispatch(resetAllMapFilters());
    dispatch(showOnlyQuickConnectors(false));
    await flush();
    // Both actions leave the filters with the content they had. Comparing the filter objects by
    // identity alone could restart the read here.
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(1);
    expect(getLocationsByCoordinates.mock.calls[0]?.[2].signal?.aborted).toBe(false);

    // A real change of content does start a new read.
    dispatch(showOnlyQuickConnectors(true));
    await flush();
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(2);
  });

  it('stores only the reply of the newer region when the older one answers later', async () => {
    const { dispatch, response } = setup(
      (box) =>
        new Promise((resolve) => {
          // Only the box around latitude 61 has its top above 60, so this tells the first region
          // from the second.
          const first = box.topLatitude > 60;
          setTimeout(
            () => resolve({ aggregations: [], locations: [site(first ? 'OLD' : 'NEW')] } as Reply),
            first ? 500 : 100,
          );
        }),
    );
    dispatch(fetchLocations.started({ ...STOCKHOLM, latitude: 61 }));
    dispatch(fetchLocations.started(STOCKHOLM));
    // One second covers both delays: NEW is due after 100 ms and OLD after 500 ms, and OLD must
    // not replace it.
    await flush(1000);
    expect(Object.keys(response().locations)).toEqual(['NEW']);
  });

  it('ends the request of a load that a newer region or CANCEL_POLLING replaced', async () => {
    const { dispatch, getLocationsByCoordinates } = setup(() => new Promise(() => undefined));
    // The signal is looked up anew each time, as its `aborted` flag changes while the test runs.
    const signalOf = (call: number) => getLocationsByCoordinates.mock.calls[call]?.[2].signal;
    dispatch(fetchLocations.started({ ...STOCKHOLM, latitude: 61 }));
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    expect([signalOf(0)?.aborted, signalOf(1)?.aborted]).toEqual([true, false]);
    dispatch(cancelPolling());
    // There is no flush before this line, so the abort has to happen within the dispatch itself.
    expect(signalOf(1)?.aborted).toBe(true);
  });

  it('ends the replaced request on the wire, through the endpoint', async () => {
    configure({ baseUrl: 'http://backend.test' });
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const { dispatch } = setup(getLocationsByCoordinates);
    dispatch(fetchLocations.started({ ...STOCKHOLM, latitude: 61 }));
    await flush();
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    expect(fetch.mock.calls.map(([, init]) => init?.signal?.aborted)).toEqual([true, false]);
  });

  it('fails a reply of another shape and keeps the markers', async () => {
    let calls = 0;
    const { dispatch, response, store } = setup(async () => {
      // The first load gets a proper reply; the poll one interval later gets an array in place of
      // the object.
      calls += 1;
      return (calls === 1 ? { aggregations: [], locations: [site('L1')] } : ['nope']) as Reply;
    });
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush(LOCATION_POLL_INTERVAL_MS);
    expect(Object.keys(response().locations)).toEqual(['L1']);
    expect(store.getState().map.refreshError).toBeInstanceOf(Error);
  });

  it('alerts once per run on 404 and polling goes on', async () => {
    // A fresh module registry gives the modules their own state, so an alert raised by another
    // test cannot affect the count.
    await jest.isolateModulesAsync(async () => {
      const { createStore: isolatedStore } = require('../../app/store/store');
      const isolatedAlert = require('../../platform/alert');
      // The error class must come from the same registry: a class loaded outside is a different
      // one to `instanceof`.
      const { HublineError: IsolatedError } = require('../../api/HublineError');
      const actions = require('./mapActions');
      const show = jest.spyOn(isolatedAlert, 'showAlert').mockImplementation(() => undefined);
      const load = jest.fn(async () => {
        throw new IsolatedError('none here', 404);
      });
      const store = isolatedStore({
        storage,
        timeout: 0,
        dependencies: { api: { getLocationsByCoordinates: load } },
      });
      store.dispatch(actions.fetchLocations.started(STOCKHOLM));
      // The loads fall at 0, 10, 20 and 30 seconds, which makes four; the new region below adds
      // the fifth.
      await flush(3 * LOCATION_POLL_INTERVAL_MS);
      store.dispatch(actions.fetchLocations.started({ ...STOCKHOLM, latitude: 59 }));
      await flush();
      expect(load).toHaveBeenCalledTimes(5);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith('\u26A0\uFE0F', expect.any(String));
      // The alert must carry a real message, and `expect.any(String)` alone would accept this bare
      // name too.
      expect(show.mock.calls[0]?.[1]).not.toBe('locationFetchError');
    });
  });

  it('reports a 403 as the map request threshold', async () => {
    const hit = jest.fn();
    jest
      .spyOn(eventTracker, 'getEventTracker')
      .mockReturnValue({ mapRequestThresholdHit: hit } as never);
    const show = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const { dispatch, store } = setup(async () => {
      throw new HublineError('Too many', 403, 'LIMIT');
    });
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    expect(hit).toHaveBeenCalledWith({ statusCode: 403, code: 'LIMIT', message: 'Too many' });
    // A 403 is reported to the tracker only and does not interrupt the user.
    expect(show).not.toHaveBeenCalled();
    expect(store.getState().map.refreshing).toBe(false);
  });

  it('reloads the last box on the private path after a sign-in', async () => {
    const { dispatch, getLocationsByCoordinates } = setup(async () => ({
      aggregations: [],
      locations: [],
    }));
    dispatch(fetchLocations.started(STOCKHOLM));
    await flush();
    // Polling is stopped first, so the second call can only come from the sign-in.
    dispatch(cancelPolling());
    dispatch(signIn.done({ params: undefined, result: { customer: { id: 'c1' } } } as never));
    await flush();
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(2);
    expect(getLocationsByCoordinates.mock.calls[1]?.[2]).toMatchObject({ isSignedIn: true });
    // The sign-in brings no region of its own, so the box has to be the one from the earlier load.
    expect(getLocationsByCoordinates.mock.calls[1]?.[0]).toEqual(
      getLocationsByCoordinates.mock.calls[0]?.[0],
    );
    // The reload also starts the polling again, although it had been cancelled.
    await flush(LOCATION_POLL_INTERVAL_MS);
    expect(getLocationsByCoordinates).toHaveBeenCalledTimes(3);
  });
});
