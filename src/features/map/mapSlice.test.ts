/*
 * Drives the map reducer with real action creators and checks the outcome either on the returned
 * state or through the selectors. Most cases start from a fresh initial state and replay a few
 * actions in order, since later results, such as scan counts, depend on earlier ones. Selector
 * cases wrap that state in a root object that also holds the one fixture location in the entity
 * store. The start region is checked on its own, because it depends only on the config passed in.
 */
import { upsertWith } from '../../store/entities/entities';
import { LocationSchema } from '../../store/entities/schemas';
import { entitiesReducer } from '../../store/entities/entities';
import type { Location } from '../../store/entities/records';
import {
  CONNECTOR_CATEGORIES,
  addSearchHistoryItem,
  createInitialMapState,
  deleteSearchHistoryItem,
  fetchLocations,
  initialRegion,
  locationSelected,
  mapReducer,
  reset,
  resetAllMapFilters,
  resetMapFiltersConnectorTypes,
  selectConnectors,
  selectSummaryStatuses,
  selectTotalSelectedFilters,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyQuickConnectors,
  clusterSelected,
  updateToggleLocationDrawer,
  type MapState,
} from './mapSlice';
import * as tracker from '../../telemetry/eventTracker';

/**
 * The two categories differ in every property that a filter reads, so each filter leaves exactly
 * one of them. Summary rows and connectors are read separately: the CCS row counts 0 available
 * while connector c1 is AVAILABLE, so an expectation for one list says nothing about the other.
 */
const location: Location = {
  id: 'L1',
  name: 'Hub',
  summary: {
    connectorsStatuses: [
      { connectorCategory: 'CCS', available: 0, quickCharger: true },
      { connectorCategory: 'TYPE2', available: 2, quickCharger: false },
    ],
  },
  connectors: [
    {
      id: 'c1',
      category: 'CCS',
      status: 'AVAILABLE',
      quick: true,
      capabilities: { remoteStartEnabled: true },
    },
    {
      id: 'c2',
      category: 'TYPE2',
      status: 'OCCUPIED',
      quick: false,
      capabilities: { remoteStartEnabled: false },
    },
  ],
};

/**
 * The connector selectors look in the entity store and the summary selector looks in the map
 * state, so the root needs both parts.
 */
function rootWith(map: MapState) {
  return { map, entities: entitiesReducer(undefined, upsertWith(LocationSchema)(location)) };
}

/**
 * Replays the actions from left to right on a new initial state, so no case inherits state from
 * another.
 */
const apply = (...actions: { type: string }[]) =>
  actions.reduce<MapState>((s, a) => mapReducer(s, a), createInitialMapState());

describe('map slice', () => {
  it('keeps at most 30 places in the history, unique by name, newest first', () => {
    let state = createInitialMapState();
    // One more place than the limit: adding p31 pushes out p1, the oldest, and leaves p31 down to
    // p2.
    for (let i = 1; i <= 31; i += 1)
      state = mapReducer(state, addSearchHistoryItem({ name: `p${i}` }));
    expect(state.searchHistory).toHaveLength(30);
    expect(state.searchHistory[0]?.name).toBe('p31');
    expect(state.searchHistory.some((h) => h.name === 'p1')).toBe(false);

    // p10 is already in the list, so its old entry goes and the new one moves to the front. The
    // length stays 30, and the stored entry carries the new description and placeId.
    state = mapReducer(
      state,
      addSearchHistoryItem({ name: 'p10', description: 'other', placeId: 'x' }),
    );
    expect(state.searchHistory).toHaveLength(30);
    expect(state.searchHistory[0]).toEqual({ name: 'p10', description: 'other', placeId: 'x' });

    state = mapReducer(state, deleteSearchHistoryItem({ name: 'p10' }));
    expect(state.searchHistory.some((h) => h.name === 'p10')).toBe(false);
  });

  it('applies no category filter when all categories are on, and counts them as one', () => {
    const state = apply(
      ...CONNECTOR_CATEGORIES.map((c) => showConnectorType({ connectorType: c, active: true })),
    );
    // With every flag true no flag differs from the others, so both connectors pass. The count
    // only asks whether some flag is on, which gives 1 however many categories there are.
    const root = rootWith(state);
    expect(selectConnectors('L1')(root).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(selectTotalSelectedFilters(root)).toBe(1);
  });

  it('drops connectors without remote start but keeps every summary row for the app-only switch', () => {
    // The app-only switch tests a connector's remoteStartEnabled. Summary rows are not checked
    // against that switch, so both remain. An id that is not in the store gives an empty list.
    const state = apply(showOnlyAccessibleWithApp(true), locationSelected({ location }));
    const root = rootWith(state);
    expect(selectConnectors('L1')(root).map((c) => c.id)).toEqual(['c1']);
    expect(selectSummaryStatuses(root)).toHaveLength(2);
    expect(selectConnectors('unknown')(root)).toEqual([]);
  });

  it('filters summary rows by category and quick flag', () => {
    const state = apply(
      showConnectorType({ connectorType: 'TYPE2', active: true }),
      locationSelected({ location }),
    );
    expect(selectSummaryStatuses(rootWith(state)).map((r) => r.connectorCategory)).toEqual([
      'TYPE2',
    ]);
    // Only the CCS row has quickCharger set; its available count of 0 does not matter while the
    // availability switch is off.
    const quick = apply(showOnlyQuickConnectors(true), locationSelected({ location }));
    expect(selectSummaryStatuses(rootWith(quick)).map((r) => r.connectorCategory)).toEqual(['CCS']);
  });

  it('counts repeated code scans of one location and resets for another', () => {
    const other = { ...location, id: 'L2' };
    let state = apply(locationSelected({ location, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(1);
    state = mapReducer(state, locationSelected({ location, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(2);
    state = mapReducer(state, locationSelected({ location: other, isExternalSelection: true }));
    expect(state.selectedLocation?.externalSelectionCount).toBe(1);
    // A selection that is not external drops the count instead of keeping it, so the next scan of
    // the same location would start at 1 again.
    state = mapReducer(state, locationSelected({ location }));
    expect(state.selectedLocation?.externalSelectionCount).toBeUndefined();
  });

  it('returns the sheet to a location preview and asks it to close on RESET', () => {
    const cluster = { geohash: 'u6sc', count: 3, latitude: 59, longitude: 18 };
    // Starts from the list type so that the change back to Location after the reset is visible.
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
    let state = mapReducer(createInitialMapState(), updateToggleLocationDrawer({ position: 300 }));
    expect(state.locationDrawer.type).toBe('Location');
    // Infinity stands for the closed sheet. Any other position keeps the type the state already
    // had.
    state = mapReducer(state, updateToggleLocationDrawer({ position: Infinity }));
    expect(state.locationDrawer.type).toBeUndefined();
  });

  it('fires the locate-me event once however often the load repeats', () => {
    const locateMeHit = jest.fn();
    jest.spyOn(tracker, 'getEventTracker').mockReturnValue({ map: { locateMeHit } } as never);
    // The object is created outside the loop on purpose: the reducer lowers logResultsWithEvent on
    // this very record, so passes two and three find it false and send nothing. A new object for
    // each pass would produce three events.
    const params = {
      latitude: 1,
      longitude: 2,
      latitudeDelta: 1,
      longitudeDelta: 1,
      logResultsWithEvent: true,
    };
    let state = createInitialMapState();
    for (let i = 0; i < 3; i += 1) {
      state = mapReducer(
        state,
        fetchLocations.done({ params, result: { aggregations: [], locations: [location] } }),
      );
    }
    expect(locateMeHit).toHaveBeenCalledTimes(1);
    // Checks identity, not just equality: the record is stored under its id without being copied.
    expect(state.response.locations.L1).toBe(location);
    jest.restoreAllMocks();
  });

  it('resets category flags alone, or every filter', () => {
    const state = apply(
      showOnlyQuickConnectors(true),
      showConnectorType({ connectorType: 'CCS', active: true }),
    );
    // The quick switch must survive here, because this action replaces the category flags alone.
    const typesReset = mapReducer(state, resetMapFiltersConnectorTypes());
    expect(typesReset.connectorFilterSettings.showOnlyQuickConnectors).toBe(true);
    expect(Object.values(typesReset.connectorFilterSettings.connectorTypes).some(Boolean)).toBe(
      false,
    );
    expect(mapReducer(state, resetAllMapFilters()).connectorFilterSettings).toEqual(
      createInitialMapState().connectorFilterSettings,
    );
  });

  // Unusable delta texts, a missing one, '0' and 'abc', fall back to the built-in spans, while
  // '0.5' is used for both. toMatchObject compares just the fields listed, so a row may leave out
  // the rest.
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
    expect(initialRegion(config)).toMatchObject(expected);
  });
});
