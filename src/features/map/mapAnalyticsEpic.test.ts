/*
 * Tests the analytics pipeline against the real map reducer, with the event tracker replaced by a
 * spy. Each test makes its own loop with `run`, so neither map state nor the memory of reported
 * loads passes between tests. Dispatching is synchronous, which lets the assertions follow
 * directly without waiting.
 */
import { Subject } from 'rxjs';
import { StateObservable } from 'redux-observable';

import type { AnyAction } from '../../store/actions';
import type { EpicDependencies } from '../../store/dependencies';
import type { RootState } from '../../store/rootState';
import * as tracker from '../../telemetry/eventTracker';
import { fetchAutocompleteResults, fetchLocations, typeText } from './mapActions';
import { mapAnalyticsEpic } from './mapAnalyticsEpic';
import { createInitialMapState, mapReducer } from './mapReducer';
import type { MapState } from './mapTypes';
import { location } from './testing/locationFixture';

/** Runs the pipeline over a plain reducer loop, as the store's middleware does. */
function run() {
  const actions = new Subject<AnyAction>();
  const states = new Subject<RootState>();
  let map: MapState = createInitialMapState();
  // The cast state holds the map slice alone, which is all the pipeline reads.
  const state$ = new StateObservable<RootState>(states, { map } as RootState);
  // Subscribed before any dispatch, because a Subject does not replay earlier actions.
  mapAnalyticsEpic(actions, state$, {} as EpicDependencies).subscribe();
  return (action: AnyAction) => {
    map = mapReducer(map, action);
    // State goes out before the action, so the pipeline sees the state that the reducer has
    // already updated for it.
    states.next({ map } as RootState);
    actions.next(action);
  };
}

afterEach(() => jest.restoreAllMocks());

describe('map analytics', () => {
  it('fires the locate-me event once however often the load repeats', () => {
    const locateMeHit = jest.fn();
    jest.spyOn(tracker, 'getEventTracker').mockReturnValue({ map: { locateMeHit } } as never);
    // One object for all three dispatches below: the pipeline recognises a repeat by reference,
    // not by equal fields.
    const params = {
      latitude: 1,
      longitude: 2,
      latitudeDelta: 1,
      longitudeDelta: 1,
      logResultsWithEvent: true,
    };
    const dispatch = run();
    for (let i = 0; i < 3; i += 1) {
      dispatch(
        fetchLocations.done({ params, result: { aggregations: [], locations: [location] } }),
      );
    }
    expect(locateMeHit).toHaveBeenCalledTimes(1);
    expect(locateMeHit).toHaveBeenCalledWith({
      locations: [location],
      aggregations: [],
      region: params,
    });
    // Guards against marking a load as reported by changing the params, which belong to the
    // action.
    expect(params.logResultsWithEvent).toBe(true);

    // The copy has equal fields but a new identity, so it counts as another load and the total
    // goes from 1 to 2.
    dispatch(
      fetchLocations.done({ params: { ...params }, result: { aggregations: [], locations: [] } }),
    );
    expect(locateMeHit).toHaveBeenCalledTimes(2);
  });

  it('reports a search with no places for the text typed, and nothing for an empty text', () => {
    const mapSearchNoResults = jest.fn();
    jest.spyOn(tracker, 'getEventTracker').mockReturnValue({ mapSearchNoResults } as never);
    const dispatch = run();
    // Three results, one report: this one comes while the text is still empty, the next has a
    // place, and only the last pairs typed text with an empty list.
    dispatch(fetchAutocompleteResults.done({ params: {}, result: [] }));
    dispatch(typeText('Nowhere'));
    dispatch(fetchAutocompleteResults.done({ params: {}, result: [{ id: 'p' }] }));
    dispatch(fetchAutocompleteResults.done({ params: {}, result: [] }));
    expect(mapSearchNoResults.mock.calls).toEqual([[{ query: 'Nowhere' }]]);
  });

  it('keeps running when a tracker throws', () => {
    const locateMeHit = jest.fn(() => {
      throw new Error('tracker down');
    });
    jest.spyOn(tracker, 'getEventTracker').mockReturnValue({ map: { locateMeHit } } as never);
    const dispatch = run();
    const region = { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 };
    // Two separate objects, since a shared one would be skipped the second time as already
    // reported.
    for (const params of [
      { ...region, logResultsWithEvent: true },
      { ...region, logResultsWithEvent: true },
    ]) {
      dispatch(fetchLocations.done({ params, result: { aggregations: [], locations: [] } }));
    }
    // The second call proves the stream outlived the first throw; an error escaping `tap` would
    // have ended it at 1.
    expect(locateMeHit).toHaveBeenCalledTimes(2);
  });
});
