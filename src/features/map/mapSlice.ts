/*
 * Keeps the state behind the map: the visible region, loaded locations and clusters, filters,
 * place search, the current selection and the drawer that previews it. Actions go through one
 * reducer, which returns a new state for those it handles, and selectors derive what is shown from
 * the result. Opening and closing a preview is a handshake: the reducer raises a pending flag, and
 * a later shown or closed action lowers it. Full connector records come from the entity store,
 * while filter flags and the selection come from here, so the connector selectors need both parts
 * of the root state.
 */
import { createSelector } from 'reselect';

import { AppConfig } from '../../app/config';
import { actionCreatorFactory, type AnyAction } from '../../store/actions';
import { ConnectorCategory } from '../../store/enums';
import { createRawDataSelector, selectEntitiesState } from '../../store/entities/entities';
import type { Connector, ConnectorStatusCount, Location } from '../../store/entities/records';
import { LocationSchema } from '../../store/entities/schemas';
import { getEventTracker } from '../../telemetry/eventTracker';

export const MAP_KEY = 'map';

/** One filter flag per connector category, in the enumeration's order. */
export const CONNECTOR_CATEGORIES = Object.values(ConnectorCategory);
export type ConnectorCategoryName = ConnectorCategory;

/**
 * A centre point with the span shown around it, both in degrees.
 */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ConnectorFilterSettings {
  showOnlyQuickConnectors: boolean;
  showOnlyAvailableConnectors: boolean;
  showOnlyAccessibleWithApp: boolean;
  /**
   * Keyed by category name. The flags only narrow the results when they differ from one another;
   * all off and all on let every category through.
   */
  connectorTypes: Record<string, boolean>;
}

export interface MapSearchItem {
  /**
   * Acts as the identity of a history entry: adding and deleting compare names and ignore placeId.
   */
  name: string;
  description?: string;
  placeId?: string;
}

export interface LocationCluster {
  geohash: string;
  count: number;
  latitude: number;
  longitude: number;
}

export interface LocationSelection {
  location: Location;
  isExternalSelection?: boolean;
  /**
   * Set by the reducer for external selections only; it counts consecutive ones of the same
   * location.
   */
  externalSelectionCount?: number;
  hidePreview?: boolean;
  matchedConnectorIds?: string[];
  /**
   * When set, selecting the location leaves the drawer showing whatever type it had.
   */
  noDrawerTypeChange?: boolean;
}

export type LocationDrawerType = 'Location' | 'LocationList';

export interface LocationDrawerState {
  /**
   * Infinity means closed, which is also the starting position.
   */
  position: number;
  type?: LocationDrawerType;
  title?: string;
  /**
   * This flag and the next are requests, not facts: they stay true until locationPreviewShown or
   * locationPreviewClosed reports that the change took place.
   */
  pendingOpenLocationPreview?: boolean;
  pendingCloseLocationPreview?: boolean;
}

export interface MapMetrics {
  currentDelta: number;
  currentPrecision: number;
}

export interface AutocompleteGroup {
  type: string;
  data: unknown[];
}

export interface MapState {
  refreshing: boolean;
  refreshError: unknown;
  isSearchBarActive: boolean;
  /**
   * The placeId being looked up, from the start of fetchRegion until it is done or failed. It also
   * stays undefined during a lookup for an item that has no placeId.
   */
  isFetchingRegionForPlace?: string;
  currentRegion: MapRegion;
  connectorFilterSettings: ConnectorFilterSettings;
  searchHistory: MapSearchItem[];
  /**
   * Holds the latest successful load only. Each new result replaces both parts, and a failed load
   * leaves them as they were.
   */
  response: { locations: Record<string, Location>; aggregations: LocationCluster[] };
  searchText: string;
  searching: boolean;
  /**
   * Created with the first typed text and kept through later typing, so one search shares one
   * token. A successful region lookup clears it.
   */
  searchSessionToken?: string;
  autocompleteResults: Record<string, AutocompleteGroup>;
  /**
   * True only when a search for non-empty text came back with nothing, which tells "no results"
   * apart from "not searched yet".
   */
  isAutocompleteResultsEmpty: boolean;
  selectedLocation?: LocationSelection;
  selectedCluster?: LocationCluster;
  locationDrawer: LocationDrawerState;
  metrics: MapMetrics;
}

export const SEARCH_HISTORY_LIMIT = 30;

/**
 * Supplies each value for which the configuration has no usable number.
 */
const BUILT_IN_REGION: MapRegion = {
  latitude: 45.79625961639471,
  longitude: 13.102566227316862,
  latitudeDelta: 62.08027762639761,
  longitudeDelta: 63.28124463558197,
};

/**
 * Turns a configured value into a usable number, or undefined so that the caller can apply its
 * fallback with ??. Zero counts as not configured, as does text that is not a number: '0' and
 * 'abc' both give undefined, '59.3' gives 59.3. A latitude or longitude of exactly 0 therefore
 * cannot be configured.
 */
function configuredNumber(text: number | string | undefined): number | undefined {
  if (text == null || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function initialRegion(config: {
  DEFAULT_LATITUDE?: number | string;
  DEFAULT_LONGITUDE?: number | string;
  DEFAULT_DELTA_VALUE?: number | string;
}): MapRegion {
  // One setting serves both spans: '0.5' makes each of them 0.5, while an unusable value brings
  // back the two different built-in spans.
  const delta = configuredNumber(config.DEFAULT_DELTA_VALUE);
  return {
    latitude: configuredNumber(config.DEFAULT_LATITUDE) ?? BUILT_IN_REGION.latitude,
    longitude: configuredNumber(config.DEFAULT_LONGITUDE) ?? BUILT_IN_REGION.longitude,
    latitudeDelta: delta ?? BUILT_IN_REGION.latitudeDelta,
    longitudeDelta: delta ?? BUILT_IN_REGION.longitudeDelta,
  };
}

/**
 * Builds new objects on each call, so a reset never shares its flag record with an earlier state.
 */
export function defaultConnectorFilterSettings(): ConnectorFilterSettings {
  return {
    showOnlyQuickConnectors: false,
    showOnlyAvailableConnectors: false,
    showOnlyAccessibleWithApp: false,
    connectorTypes: Object.fromEntries(CONNECTOR_CATEGORIES.map((c) => [c, false])),
  };
}

/**
 * A function rather than a constant, so each state gets its own drawer object.
 */
const defaultDrawer = (): LocationDrawerState => ({ position: Infinity, type: 'Location' });

/**
 * The single key under which the reducer stores suggestions; each result replaces the whole group.
 */
const AUTOCOMPLETE_GROUP = 'GOOGLE_AUTOCOMPLETE';

/**
 * Also the default state of the reducer. The region is computed from AppConfig on each call.
 * Optional fields such as the selection and the search token are left out and read as undefined.
 */
export function createInitialMapState(): MapState {
  return {
    refreshing: false,
    refreshError: null,
    isSearchBarActive: false,
    currentRegion: initialRegion(AppConfig),
    connectorFilterSettings: defaultConnectorFilterSettings(),
    searchHistory: [],
    response: { locations: {}, aggregations: [] },
    searchText: '',
    searching: false,
    autocompleteResults: { [AUTOCOMPLETE_GROUP]: { type: AUTOCOMPLETE_GROUP, data: [] } },
    isAutocompleteResultsEmpty: false,
    locationDrawer: defaultDrawer(),
    metrics: { currentDelta: 0, currentPrecision: 0 },
  };
}

// Actions

const mapAction = actionCreatorFactory('map');

export interface FetchLocationsParams extends MapRegion {
  /**
   * Asks for one tracking event with the first result. The reducer sets it to false on the params
   * object itself once it has handled that result.
   */
  logResultsWithEvent?: boolean;
}
export interface FetchLocationsResult {
  aggregations: LocationCluster[];
  locations: Location[];
}

export const cancelPolling = mapAction('CANCEL_POLLING');
export const showOnlyQuickConnectors = mapAction<boolean>('SHOW_ONLY_QUICK_CONNECTORS');
export const showOnlyAvailableConnectors = mapAction<boolean>('SHOW_ONLY_AVAILABLE_CONNECTORS');
export const showOnlyAccessibleWithApp = mapAction<boolean>('SHOW_ONLY_ACCESSIBLE_WITH_APP');
export const showConnectorType = mapAction<{ connectorType: string; active: boolean }>(
  'SHOW_CONNECTOR_TYPE',
);
export const typeText = mapAction<string>('TYPE_TEXT');
export const focusSearchBar = mapAction<boolean>('ON_FOCUS');
export const addSearchHistoryItem = mapAction<MapSearchItem>('ADD_SEARCH_HISTORY_ITEM');
export const deleteSearchHistoryItem = mapAction<MapSearchItem>('DELETE_SEARCH_HISTORY_ITEM');
export const clearSearchHistory = mapAction('CLEAR_SEARCH_HISTORY');
/**
 * Async creators carry started, done and failed actions. For this one the reducer handles only
 * done, because searching is already raised by typeText.
 */
export const fetchAutocompleteResults = mapAction.async<unknown, unknown[]>(
  'FETCH_AUTOCOMPLETE_RESULTS',
);
export const fetchRegion = mapAction.async<MapSearchItem, MapRegion>('FETCH_REGION');
export const fetchLocations = mapAction.async<FetchLocationsParams, FetchLocationsResult>(
  'FETCH_LOCATIONS',
);
/**
 * The count is left out of the payload type because the reducer works it out from the previous
 * selection.
 */
export const locationSelected =
  mapAction<Omit<LocationSelection, 'externalSelectionCount'>>('LOCATION_SELECTED');
export const clusterSelected = mapAction<{
  cluster: LocationCluster;
  locationDrawerType: LocationDrawerType;
}>('CLUSTER_SELECTED');
export const setRegion = mapAction<MapRegion>('SET_REGION');
export const reset = mapAction('RESET');
export const updateLocationDrawerType = mapAction<LocationDrawerType>(
  'UPDATE_LOCATION_DRAWER_TYPE',
);
export const updateToggleLocationDrawer =
  mapAction<Partial<LocationDrawerState>>('UPDATE_LOCATION_DRAWER');
export const locationPreviewShown = mapAction('LOCATION_PREVIEW_SHOWN');
export const locationPreviewClosed = mapAction('LOCATION_PREVIEW_CLOSED');
export const updateMapMetricsDelta = mapAction<number>('UPDATE_MAP_METRICS_DELTA');
export const updateMapMetricsPrecision = mapAction<number>('UPDATE_MAP_METRICS_PRECISION');
export const resetMapFiltersConnectorTypes = mapAction('RESET_MAP_FILTERS_CONNECTOR_TYPES');
export const resetAllMapFilters = mapAction('RESET_ALL_MAP_FILTERS');

/**
 * Joins random base-36 digits to the current time in base 36. The slice drops the leading "0.", so
 * a random value of 0.5, written "0.i", contributes just "i".
 */
function randomToken(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * Merges one level deep only. A patch with connectorTypes replaces the whole flag record, so a
 * caller changing one category must spread the existing flags into it first.
 */
function withFilters(state: MapState, patch: Partial<ConnectorFilterSettings>): MapState {
  return { ...state, connectorFilterSettings: { ...state.connectorFilterSettings, ...patch } };
}

/**
 * Tests the action against each creator in turn, and the first match returns. Changes are made on
 * copies, so untouched branches keep their references and memoized selectors over them do not
 * recompute. An action that matches nothing returns the same state object.
 */
export function mapReducer(state: MapState = createInitialMapState(), action: AnyAction): MapState {
  if (cancelPolling.match(action)) return { ...state, refreshing: false };
  if (showOnlyQuickConnectors.match(action))
    return withFilters(state, { showOnlyQuickConnectors: action.payload });
  if (showOnlyAvailableConnectors.match(action))
    return withFilters(state, { showOnlyAvailableConnectors: action.payload });
  if (showOnlyAccessibleWithApp.match(action))
    return withFilters(state, { showOnlyAccessibleWithApp: action.payload });
  if (showConnectorType.match(action)) {
    const { connectorType, active } = action.payload;
    return withFilters(state, {
      connectorTypes: { ...state.connectorFilterSettings.connectorTypes, [connectorType]: active },
    });
  }
  if (typeText.match(action)) {
    return {
      ...state,
      searchText: action.payload,
      searching: action.payload !== '',
      searchSessionToken: state.searchSessionToken ?? randomToken(),
    };
  }
  // Focusing the search bar also asks an open preview to close. Losing focus leaves the drawer
  // alone, including a close request that is still pending.
  if (focusSearchBar.match(action)) {
    return {
      ...state,
      isSearchBarActive: action.payload,
      locationDrawer: action.payload
        ? { ...state.locationDrawer, pendingCloseLocationPreview: true }
        : state.locationDrawer,
    };
  }
  if (addSearchHistoryItem.match(action)) {
    const item = action.payload;
    // Removing the old entry before adding the new one keeps names unique and moves a repeated
    // place to the front. Cutting to the limit afterwards drops the oldest: 30 entries plus a new
    // name give 31, and the last one goes.
    const rest = (state.searchHistory ?? []).filter((h) => h.name !== item.name);
    return { ...state, searchHistory: [item, ...rest].slice(0, SEARCH_HISTORY_LIMIT) };
  }
  if (deleteSearchHistoryItem.match(action)) {
    const name = action.payload.name;
    return { ...state, searchHistory: (state.searchHistory ?? []).filter((h) => h.name !== name) };
  }
  if (clearSearchHistory.match(action)) return { ...state, searchHistory: [] };
  if (fetchAutocompleteResults.done.match(action)) {
    const result = action.payload.result ?? [];
    // An empty result that arrives after the text was cleared is not reported as a search without
    // results.
    const empty = state.searchText !== '' && result.length === 0;
    if (empty) getEventTracker()?.mapSearchNoResults?.({ query: state.searchText });
    return {
      ...state,
      searching: false,
      autocompleteResults: { [AUTOCOMPLETE_GROUP]: { type: AUTOCOMPLETE_GROUP, data: result } },
      isAutocompleteResultsEmpty: empty,
    };
  }
  // The old selection is dropped as soon as the lookup starts, so it is gone even if the lookup
  // then fails.
  if (fetchRegion.started.match(action)) {
    return {
      ...state,
      isFetchingRegionForPlace: action.payload.placeId,
      selectedLocation: undefined,
    };
  }
  if (fetchRegion.done.match(action)) {
    return {
      ...state,
      currentRegion: action.payload.result,
      isFetchingRegionForPlace: undefined,
      searchSessionToken: undefined,
    };
  }
  if (fetchRegion.failed.match(action)) return { ...state, isFetchingRegionForPlace: undefined };
  if (fetchLocations.started.match(action)) {
    return { ...state, refreshing: true, refreshError: null };
  }
  if (fetchLocations.done.match(action)) {
    const { params, result } = action.payload;
    const locations: Record<string, Location> = {};
    // Indexed by id so that selectSelectedLocation can find the loaded record directly. If an id
    // occurs twice, the later entry wins.
    for (const location of result.locations ?? []) locations[location.id] = location;
    if (params?.logResultsWithEvent) {
      // The load repeats with this very params record; only its first result is an event.
      params.logResultsWithEvent = false;
      getEventTracker('Mixpanel')?.map?.locateMeHit?.({
        locations: result.locations,
        aggregations: result.aggregations,
        region: params,
      });
    }
    return {
      ...state,
      response: { aggregations: result.aggregations ?? [], locations },
      refreshing: false,
      refreshError: null,
    };
  }
  if (fetchLocations.failed.match(action)) {
    return { ...state, refreshing: false, refreshError: action.payload.error };
  }
  if (locationSelected.match(action)) {
    const selection = action.payload;
    const current = state.selectedLocation;
    let externalSelectionCount: number | undefined;
    // Repeated scans must change the state even when the location is the same. Scanning L1 twice
    // gives 1 then 2, and scanning L2 after that gives 1. A selection that is not external leaves
    // the count undefined, so the next scan starts at 1.
    if (selection.isExternalSelection) {
      externalSelectionCount =
        current && current.location.id === selection.location.id
          ? (current.externalSelectionCount ?? 0) + 1
          : 1;
    }
    return {
      ...state,
      selectedLocation: { ...selection, externalSelectionCount },
      isSearchBarActive: false,
      selectedCluster: undefined,
      locationDrawer: {
        ...state.locationDrawer,
        title: selection.location.name,
        pendingOpenLocationPreview: !selection.hidePreview,
        type: selection.noDrawerTypeChange ? state.locationDrawer.type : 'Location',
      },
    };
  }
  // Location and cluster exclude each other: selecting either one clears the other.
  if (clusterSelected.match(action)) {
    return {
      ...state,
      selectedLocation: undefined,
      selectedCluster: action.payload.cluster,
      locationDrawer: {
        ...state.locationDrawer,
        pendingOpenLocationPreview: true,
        type: action.payload.locationDrawerType,
      },
    };
  }
  if (setRegion.match(action)) return { ...state, currentRegion: action.payload };
  // Clears the selection and rebuilds the drawer from its default, which also drops the title and
  // any pending open request. Region, filters, search text and history are kept.
  if (reset.match(action)) {
    return {
      ...state,
      selectedLocation: undefined,
      selectedCluster: undefined,
      searching: false,
      locationDrawer: { ...defaultDrawer(), pendingCloseLocationPreview: true },
    };
  }
  if (updateLocationDrawerType.match(action)) {
    return {
      ...state,
      locationDrawer: {
        ...state.locationDrawer,
        type: action.payload,
        pendingOpenLocationPreview: true,
      },
    };
  }
  if (updateToggleLocationDrawer.match(action)) {
    const merged = { ...state.locationDrawer, ...action.payload };
    // The type follows from the position: closing clears it, and anything else keeps the previous
    // type, whatever type the payload carries. After a close it stays undefined until a selection
    // or updateLocationDrawerType sets it.
    merged.type = action.payload.position === Infinity ? undefined : state.locationDrawer.type;
    return { ...state, locationDrawer: merged };
  }
  if (locationPreviewShown.match(action)) {
    return {
      ...state,
      locationDrawer: { ...state.locationDrawer, pendingOpenLocationPreview: false },
    };
  }
  if (locationPreviewClosed.match(action)) {
    return {
      ...state,
      locationDrawer: { ...state.locationDrawer, pendingCloseLocationPreview: false },
    };
  }
  if (updateMapMetricsDelta.match(action)) {
    return { ...state, metrics: { ...state.metrics, currentDelta: action.payload } };
  }
  if (updateMapMetricsPrecision.match(action)) {
    return { ...state, metrics: { ...state.metrics, currentPrecision: action.payload } };
  }
  if (resetMapFiltersConnectorTypes.match(action)) {
    return withFilters(state, {
      connectorTypes: defaultConnectorFilterSettings().connectorTypes,
    });
  }
  if (resetAllMapFilters.match(action)) {
    return { ...state, connectorFilterSettings: defaultConnectorFilterSettings() };
  }
  return state;
}

// Selectors

type WithMap = { [MAP_KEY]: MapState };

/**
 * One shared array for every empty result. Returning a new [] each time would look like a change
 * to code that compares by reference.
 */
const emptyList: never[] = [];

export const selectMapState = (s: WithMap) => s[MAP_KEY];
export const selectCurrentRegion = (s: WithMap) => s[MAP_KEY].currentRegion;
export const selectFilterSettings = createSelector(
  [(s: WithMap) => s[MAP_KEY].connectorFilterSettings],
  (settings) => settings,
);
export const selectSearchInputIsActive = (s: WithMap) => s[MAP_KEY].isSearchBarActive;
export const selectSearchHistory = (s: WithMap): MapSearchItem[] =>
  s[MAP_KEY].searchHistory ?? emptyList;
export const selectText = createSelector([(s: WithMap) => s[MAP_KEY].searchText], (t) => t);
export const selectSearching = createSelector([(s: WithMap) => s[MAP_KEY].searching], (v) => v);
export const selectIsAutocompleteResultsEmpty = createSelector(
  [(s: WithMap) => s[MAP_KEY].isAutocompleteResultsEmpty],
  (v) => v,
);
export const selectAutocompleteResults = createSelector(
  [(s: WithMap) => s[MAP_KEY].autocompleteResults],
  (groups): AutocompleteGroup[] => {
    // Groups without data count as no results, so the initial state, which has one empty group,
    // gives an empty list.
    const list = Object.values(groups ?? {});
    return list.some((g) => g.data.length > 0) ? list : emptyList;
  },
);
/**
 * Needs the focused search bar plus something to show: suggestions, history or the "no results"
 * notice.
 */
export const searchAutocompleteVisible = createSelector(
  [
    selectSearchInputIsActive,
    selectAutocompleteResults,
    selectSearchHistory,
    selectIsAutocompleteResultsEmpty,
  ],
  (active, groups, history, empty) => active && (groups.length > 0 || history.length > 0 || empty),
);
/**
 * Prefers the record from the latest load over the one captured at selection time, so an open
 * preview follows status updates. When the location is not in the loaded area, the captured record
 * is used.
 */
export const selectSelectedLocation = createSelector(
  [(s: WithMap) => s[MAP_KEY].selectedLocation, (s: WithMap) => s[MAP_KEY].response.locations],
  (selection, locations) => {
    if (!selection) return undefined;
    return {
      location: locations[selection.location.id] ?? selection.location,
      isExternalSelection: selection.isExternalSelection,
      externalSelectionCount: selection.externalSelectionCount,
      hidePreview: selection.hidePreview,
      matchedConnectorIds: selection.matchedConnectorIds,
    };
  },
);
export const selectSelectedCluster = (s: WithMap) => s[MAP_KEY].selectedCluster;
export const selectLocationDrawerPosition = (s: WithMap) => s[MAP_KEY].locationDrawer.position;
export const selectLocationDrawerTitle = (s: WithMap) => s[MAP_KEY].locationDrawer.title;
export const selectLocationDrawerType = (s: WithMap) => s[MAP_KEY].locationDrawer.type;
export const selectPendingOpenLocationPreview = (s: WithMap) =>
  Boolean(s[MAP_KEY].locationDrawer.pendingOpenLocationPreview);
export const selectPendingCloseLocationPreview = (s: WithMap) =>
  Boolean(s[MAP_KEY].locationDrawer.pendingCloseLocationPreview);
export const getMapMetrics = (s: WithMap) => s[MAP_KEY].metrics;

/** True only when the category flags differ: all off and all on both mean "no category filter". */
export function isConnectorsFilterActive(connectorTypes: Record<string, boolean>): boolean {
  // Comparing with the first flag is enough to find a difference: false, true, false is active,
  // while true, true, true is not. No flags at all also means inactive.
  const values = Object.values(connectorTypes ?? {});
  return values.some((v) => v !== values[0]);
}

export function filterIsActive(settings: ConnectorFilterSettings): boolean {
  return (
    settings.showOnlyQuickConnectors ||
    settings.showOnlyAvailableConnectors ||
    settings.showOnlyAccessibleWithApp ||
    isConnectorsFilterActive(settings.connectorTypes)
  );
}

/**
 * A connector must pass every switch that is on; a switch that is off lets everything through.
 * Missing data fails an active switch: no capabilities means no remote start, and a category
 * without a flag is treated as off.
 */
export function connectorPassesFilters(
  connector: Connector,
  settings: ConnectorFilterSettings,
): boolean {
  const categoryFilter = isConnectorsFilterActive(settings.connectorTypes);
  return (
    (!categoryFilter || settings.connectorTypes[connector.category ?? ''] === true) &&
    (!settings.showOnlyAvailableConnectors || connector.status === 'AVAILABLE') &&
    (!settings.showOnlyQuickConnectors || Boolean(connector.quick)) &&
    (!settings.showOnlyAccessibleWithApp || Boolean(connector.capabilities?.remoteStartEnabled))
  );
}

/**
 * Applies the filters to the selected location's summary rows, which hold counts per category
 * instead of single connectors. Availability therefore means a count other than 0, with a missing
 * count read as 0. The app-only switch is not applied to these rows.
 */
export const selectSummaryStatuses = createSelector(
  [selectSelectedLocation, selectFilterSettings],
  (selection, settings): ConnectorStatusCount[] => {
    const rows = selection?.location.summary?.connectorsStatuses;
    if (!rows) return emptyList;
    const categoryFilter = isConnectorsFilterActive(settings.connectorTypes);
    return rows.filter(
      (row) =>
        (!categoryFilter || settings.connectorTypes[row.connectorCategory ?? ''] === true) &&
        (!settings.showOnlyAvailableConnectors || (row.available ?? 0) !== 0) &&
        (!settings.showOnlyQuickConnectors || Boolean(row.quickCharger)),
    );
  },
);

/**
 * Counts kinds of filter, not flags: three chosen categories add 1, so the total ranges from 0 to
 * 4. All categories on still adds 1, although isConnectorsFilterActive then reports no category
 * filter.
 */
export const selectTotalSelectedFilters = createSelector([selectFilterSettings], (settings) => {
  let count = 0;
  if (settings.showOnlyQuickConnectors) count += 1;
  if (settings.showOnlyAvailableConnectors) count += 1;
  if (settings.showOnlyAccessibleWithApp) count += 1;
  if (Object.values(settings.connectorTypes ?? {}).some(Boolean)) count += 1;
  return count;
});

const selectLocationsTable = createRawDataSelector(LocationSchema);

/** The stored location's connectors, in its own order, with their records filled in. */
function storedConnectors(id: string) {
  return createSelector([selectLocationsTable, selectEntitiesState], (locations, db) => {
    const location = locations[id];
    // Undefined marks a location that is not stored, as opposed to one without connectors. Both
    // selectors built on this turn it into the shared empty list.
    if (!location) return undefined;
    // In the entity store a location refers to its connectors by id; the records sit in their own
    // table.
    const ids = (location.connectors as string[] | undefined) ?? [];
    const table = db.connectors ?? {};
    // Ids without a stored record are left out, so the result can be shorter than the id list.
    return ids.map((cid) => table[cid]).filter(Boolean) as unknown as Connector[];
  });
}

/**
 * Each call builds a new selector with its own cache. Keep the returned selector for as long as
 * the id stays the same, or nothing is memoized.
 */
export const selectConnectors = (id: string) =>
  createSelector([storedConnectors(id), selectFilterSettings], (connectors, settings) =>
    connectors ? connectors.filter((c) => connectorPassesFilters(c, settings)) : emptyList,
  );

/**
 * Ignores the filter settings: it returns the connectors matched by the selection, in the
 * location's order rather than that of the matched ids. As above, each call makes a separate
 * cache.
 */
export const selectConnectorsByMatched = (id: string) =>
  createSelector(
    [storedConnectors(id), (s: WithMap) => s[MAP_KEY].selectedLocation?.matchedConnectorIds],
    (connectors, matched): Connector[] => {
      if (!connectors || !matched || matched.length === 0) return emptyList;
      return connectors.filter((c) => matched.includes(c.id));
    },
  );

export interface PowerPreviewGroup {
  /**
   * One entry per connector in the group, including undefined for unknown power, so its length is
   * the number of connectors.
   */
  power: (number | undefined)[];
  category?: string;
  powerString: string;
}

/**
 * Groups the connectors that pass the filters by category and quick flag, in order of first
 * appearance, then writes one power text per group. Powers 50, 150 and 50 give the translated
 * label followed by 150; 22 and 22 give "22"; a group without known power keeps an empty text.
 */
export const selectConnectorsForPowerPreview = (
  id: string,
  translate: (key: string) => string = (key) => key,
) =>
  createSelector([selectConnectors(id)], (connectors) => {
    const groups = new Map<string, PowerPreviewGroup>();
    for (const connector of connectors) {
      // A missing quick flag is written as 'false', so such connectors share a group with those
      // marked as not quick.
      const key = `${connector.category}_${connector.quick ? 'true' : 'false'}`;
      const group = groups.get(key) ?? { power: [], category: connector.category, powerString: '' };
      group.power.push(connector.power);
      groups.set(key, group);
    }
    for (const group of groups.values()) {
      // Removes duplicates along with missing and zero powers. This decides the wording, since the
      // "max" label only makes sense when the values differ.
      const distinct = [...new Set(group.power.filter((p): p is number => !!p))];
      if (distinct.length > 1) {
        group.powerString = `${translate('locationPreviewMaxConnectorPower')} ${Math.max(...distinct)}`;
      } else if (distinct.length === 1) {
        group.powerString = String(distinct[0]);
      }
    }
    return groups;
  });
