/*
 * Builds the map's action creators from one factory, giving the controls, the reducer and the
 * pipelines the same typed actions to dispatch and match. Plain creators carry a single payload or
 * none. The async ones are groups: a caller dispatches `started` with the params, and `done`
 * brings those params back beside the result, so a listener can tell which request was answered.
 */
import { actionCreatorFactory } from '../../store/actions';
import type { Location } from '../../store/entities/records';
import { randomString } from '../../utils/random';
import type {
  LocationCluster,
  LocationDrawerState,
  LocationDrawerType,
  LocationSelection,
  MapRegion,
  MapSearchItem,
} from './mapTypes';

const mapAction = actionCreatorFactory('map');

export interface FetchLocationsParams extends MapRegion {
  /**
   * Locate-me sets this on its delayed load. The analytics pipeline skips a finished load without
   * it, so ordinary map loads send no event.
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

/**
 * Not exported, so typed text leaves here only through `typeText`, which adds the token. That
 * wrapper copies `type` and `match`, so it can still be matched like a plain creator.
 */
const typeTextAction = mapAction<string>('TYPE_TEXT');
/**
 * Carries a fresh place-search session token in `meta.searchSessionToken`, drawn
 * here so the reducer stays pure; the reducer keeps the first token of a search.
 */
export const typeText = Object.assign(
  (text: string) => typeTextAction(text, { searchSessionToken: randomString() }),
  {
    type: typeTextAction.type,
    match: typeTextAction.match,
    toString: typeTextAction.toString,
  },
);

export const focusSearchBar = mapAction<boolean>('ON_FOCUS');
export const addSearchHistoryItem = mapAction<MapSearchItem>('ADD_SEARCH_HISTORY_ITEM');
export const deleteSearchHistoryItem = mapAction<MapSearchItem>('DELETE_SEARCH_HISTORY_ITEM');
export const clearSearchHistory = mapAction('CLEAR_SEARCH_HISTORY');
export const fetchAutocompleteResults = mapAction.async<unknown, unknown[]>(
  'FETCH_AUTOCOMPLETE_RESULTS',
);
export const fetchRegion = mapAction.async<MapSearchItem, MapRegion>('FETCH_REGION');
/**
 * The identity of the params object matters: analytics remembers it by reference, so repeated
 * results with one object count once, while a spread copy counts as a new load.
 */
export const fetchLocations = mapAction.async<FetchLocationsParams, FetchLocationsResult>(
  'FETCH_LOCATIONS',
);
export const locationSelected =
  mapAction<Omit<LocationSelection, 'externalSelectionCount'>>('LOCATION_SELECTED');
export const clusterSelected = mapAction<{
  cluster: LocationCluster;
  locationDrawerType: LocationDrawerType;
}>('CLUSTER_SELECTED');
/**
 * Locate-me dispatches this at once and starts the matching `fetchLocations` 1000 ms later with
 * the same region values.
 */
export const setRegion = mapAction<MapRegion>('SET_REGION');
export const reset = mapAction('RESET');
export const updateLocationDrawerType = mapAction<LocationDrawerType>(
  'UPDATE_LOCATION_DRAWER_TYPE',
);
/**
 * The payload is partial, so a dispatcher may send just the drawer fields it means to change.
 */
export const updateToggleLocationDrawer =
  mapAction<Partial<LocationDrawerState>>('UPDATE_LOCATION_DRAWER');
export const locationPreviewShown = mapAction('LOCATION_PREVIEW_SHOWN');
export const locationPreviewClosed = mapAction('LOCATION_PREVIEW_CLOSED');
export const updateMapMetricsDelta = mapAction<number>('UPDATE_MAP_METRICS_DELTA');
export const updateMapMetricsPrecision = mapAction<number>('UPDATE_MAP_METRICS_PRECISION');
export const resetMapFiltersConnectorTypes = mapAction('RESET_MAP_FILTERS_CONNECTOR_TYPES');
export const resetAllMapFilters = mapAction('RESET_ALL_MAP_FILTERS');
