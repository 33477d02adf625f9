/*
 * Drives the map reducer with real actions and checks the state that comes out: search history,
 * selections, the sheet, filters, the search session, polling and the start region. Tests either
 * step through mapReducer one action at a time or hand a whole sequence to apply. Several
 * assertions use toBe on purpose, because object identity is part of what the reducer promises to
 * the memoised selectors.
 */
import {
  addSearchHistoryItem,
  clusterSelected,
  deleteSearchHistoryItem,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  locationSelected,
  reset,
  resetAllMapFilters,
  resetMapFiltersConnectorTypes,
  showConnectorType,
  showOnlyQuickConnectors,
  typeText,
  updateToggleLocationDrawer,
} from './mapActions';
import { createInitialMapState, initialRegion, mapReducer } from './mapReducer';
import { apply, location } from './testing/locationFixture';

describe('map reducer', () => {
  it('keeps at most 30 places in the history, unique by name, newest first', () => {
    let state = createInitialMapState();
    // One more place than the limit, so the first one added, p1, is the one pushed out.
    for (let i = 1; i <= 31; i += 1)
      state = mapReducer(state, addSearchHistoryItem({ name: `p${i}` }));
    expect(state.searchHistory).toHaveLength(30);
    expect(state.searchHistory[0]?.name).toBe('p31');
    expect(state.searchHistory.some((h) => h.name === 'p1')).toBe(false);

    // p10 is still stored at this point. Adding it again removes the old entry before the new one
    // goes in front, so the length stays 30 and the new description and placeId replace the old
    // entry instead of being merged into it.
    state = mapReducer(
      state,
      addSearchHistoryItem({ name: 'p10', description: 'other', placeId: 'x' }),
    );
    expect(state.searchHistory).toHaveLength(30);
    expect(state.searchHistory[0]).toEqual({ name: 'p10', description: 'other', placeId: 'x' });

    state = mapReducer(state, deleteSearchHistoryItem({ name: 'p10' }));
    expect(state.searchHistory.some((h) => h.name === 'p10')).toBe(false);
  });

  it('counts repeated code scans of one location and resets for another', () => {
    const other = { ...location, id: 'L2' };
    // The count runs 1, 2 for the same location, back to 1 for another id, and disappears once a
    // selection is not external.
    let state = apply(locationSelected({ location, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(1);
    state = mapReducer(state, locationSelected({ location, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(2);
    state = mapReducer(state, locationSelected({ location: other, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(1);
    state = mapReducer(state, locationSelected({ location }));
    expect(state.selectedLocation?.externalSelectionCount).toBeUndefined();
  });

  it('returns the sheet to a location preview and asks it to close on RESET', () => {
    const cluster = { geohash: 'u6sc', count: 3, latitude: 59, longitude: 18 };
    // Selecting a cluster also leaves a request to open the preview pending. The exact match below
    // shows that reset drops that request along with the list type, since it starts from a fresh
    // drawer.
    let state = apply(clusterSelected({ cluster, locationDrawerType: 'LocationList' }));
    expect(state.locationDrawer.type).toBe('LocationList');
    state = mapReducer(state, reset());
    expect(state.locationDrawer).toEqual({
      position: Infinity,
      type: 'Location',
      pendingCloseLocationPreview: true,
    });
  });

  it('keeps the sheet type for a numeric position and clears it when closed', () => {
    // A fresh drawer already has the type Location, and a finite position leaves it alone.
    // Infinity stands for the closed sheet and is the value that clears the type.
    let state = mapReducer(createInitialMapState(), updateToggleLocationDrawer({ position: 300 }));
    expect(state.locationDrawer.type).toBe('Location');
    state = mapReducer(state, updateToggleLocationDrawer({ position: Infinity }));
    expect(state.locationDrawer.type).toBeUndefined();
  });

  it('resets category flags alone, or every filter', () => {
    // Two kinds of filter are switched on so that the partial reset can be told from the full one:
    // the first must leave the quick switch on, the second must restore the defaults.
    const state = apply(
      showOnlyQuickConnectors(true),
      showConnectorType({ connectorType: 'CCS', active: true }),
    );
    const typesReset = mapReducer(state, resetMapFiltersConnectorTypes());
    expect(typesReset.connectorFilterSettings.showOnlyQuickConnectors).toBe(true);
    expect(Object.values(typesReset.connectorFilterSettings.connectorTypes).some(Boolean)).toBe(
      false,
    );
    expect(mapReducer(state, resetAllMapFilters()).connectorFilterSettings).toEqual(
      createInitialMapState().connectorFilterSettings,
    );
  });

  it('keeps the first search session token of a search until a place is chosen', () => {
    // Each typeText action carries a token of its own in its meta, so two keystrokes bring two
    // different tokens and the reducer has to choose which one to keep.
    const first = typeText('Sto');
    const second = typeText('Stoc');
    expect(first.meta?.searchSessionToken).toEqual(expect.any(String));
    expect(second.meta?.searchSessionToken).not.toBe(first.meta?.searchSessionToken);

    let state = apply(first, second);
    expect(state.searchSessionToken).toBe(first.meta?.searchSessionToken);
    // Typing the same text again still yields a new state object, although the token inside it
    // does not change.
    expect(mapReducer(state, second)).not.toBe(state);

    const region = { latitude: 59, longitude: 18, latitudeDelta: 1, longitudeDelta: 1 };
    // Receiving the region of the chosen place ends the session. The next keystroke then finds no
    // stored token and its own is taken over.
    state = mapReducer(state, fetchRegion.done({ params: { name: 'Stockholm' }, result: region }));
    expect(state.searchSessionToken).toBeUndefined();
    expect(mapReducer(state, second).searchSessionToken).toBe(second.meta?.searchSessionToken);
  });

  it('stops searching when a place search fails and keeps the last results', () => {
    const results = fetchAutocompleteResults.done({ params: undefined, result: [{ id: 'p' }] });
    // The second typeText sets searching again after the first results have arrived, so the
    // failure hits a search that is really in progress and has earlier results to preserve.
    const state = apply(typeText('Sto'), results, typeText('Stoc'));
    expect(state.searching).toBe(true);
    const failed = mapReducer(
      state,
      fetchAutocompleteResults.failed({ params: undefined, error: new Error('x') }),
    );
    expect(failed.searching).toBe(false);
    expect(failed.autocompleteResults).toBe(state.autocompleteResults);
  });

  it('keeps the stored records of a poll whose content did not change', () => {
    const region = { latitude: 59, longitude: 18, latitudeDelta: 1, longitudeDelta: 1 };
    const cluster = { geohash: 'u6sc', count: 3, latitude: 59, longitude: 18 };
    // Builds new record objects on every call, as a poll's reply would, so the toBe checks can
    // only hold if the reducer kept its stored objects rather than the incoming ones.
    const reply = () => ({
      locations: [
        { ...location, summary: { aggregatedStatus: 'AVAILABLE' } },
        { id: 'L2', name: 'Other', summary: { aggregatedStatus: 'OCCUPIED' } },
      ],
      aggregations: [{ ...cluster }],
    });
    const done = (result: ReturnType<typeof reply>) =>
      fetchLocations.done({ params: region, result });
    const first = apply(done(reply()));
    const same = mapReducer(first, done(reply()));
    expect(same.response).toBe(first.response);

    // Only L2 changes its status. L1 and the aggregation must remain the very same objects, so
    // whatever depends on them is not recomputed.
    const changed = reply();
    changed.locations[1] = { id: 'L2', name: 'Other', summary: { aggregatedStatus: 'AVAILABLE' } };
    const next = mapReducer(first, done(changed)).response;
    expect(next.locations.L1).toBe(first.response.locations.L1);
    expect(next.aggregations[0]).toBe(first.response.aggregations[0]);
    expect(next.locations.L2?.summary?.aggregatedStatus).toBe('AVAILABLE');

    // A reply is the complete picture for its region: records it no longer contains are removed,
    // not kept from the previous load.
    const fewer = mapReducer(first, done({ locations: [], aggregations: [] })).response;
    expect(fewer).toEqual({ locations: {}, aggregations: [] });
  });

  it('gives the same state for the same actions, with no clock or random draw inside', () => {
    // The actions are created once and applied twice. The session token is drawn when typeText is
    // called, so both runs see the same token and must end in equal states.
    const actions = [typeText('Sto'), locationSelected({ location })];
    expect(apply(...actions)).toEqual(apply(...actions));
  });

  it.each([
    {
      config: {},
      expected: {
        latitude: 45.79625961639471,
        latitudeDelta: 62.08027762639761,
        longitudeDelta: 63.28124463558197,
      },
    },
    {
      config: { DEFAULT_DELTA_VALUE: '0' },
      expected: { latitudeDelta: 62.08027762639761, longitudeDelta: 63.28124463558197 },
    },
    {
      config: { DEFAULT_DELTA_VALUE: 'abc', DEFAULT_LATITUDE: '59.3' },
      expected: { latitude: 59.3, latitudeDelta: 62.08027762639761 },
    },
    {
      config: { DEFAULT_DELTA_VALUE: '0.5' },
      expected: { latitudeDelta: 0.5, longitudeDelta: 0.5 },
    },
  ])('builds the start region from $config', ({ config, expected }) => {
    // toMatchObject compares just the keys named in expected. A delta of 0 or abc gives the
    // built-in spans, while 0.5 is used for both of them.
    expect(initialRegion(config)).toMatchObject(expected);
  });
});
