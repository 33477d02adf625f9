/*
 * Holds the map feature's state and computes the next one for each action: region, filters, place
 * search, loaded locations, selection and the sheet. The reducer tests the action against one
 * creator after another and returns at the first match, copying the parts it changes. It has no
 * side effects; anything random, such as the search session token, arrives inside the action. The
 * sheet is steered by request flags: a selection or reset raises one, and locationPreviewShown or
 * locationPreviewClosed lowers it again.
 */
import { AppConfig } from '../../app/config';
import type { AnyAction } from '../../store/actions';
import { readNumber } from '../../utils/numbers';
import { defaultConnectorFilterSettings } from './connectorFilters';
import {
  addSearchHistoryItem,
  cancelPolling,
  clearSearchHistory,
  clusterSelected,
  deleteSearchHistoryItem,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  focusSearchBar,
  locationPreviewClosed,
  locationPreviewShown,
  locationSelected,
  reset,
  resetAllMapFilters,
  resetMapFiltersConnectorTypes,
  setRegion,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
  typeText,
  updateLocationDrawerType,
  updateMapMetricsDelta,
  updateMapMetricsPrecision,
  updateToggleLocationDrawer,
} from './mapActions';
import { mergeResponse } from './mergeResponse';
import type { ConnectorFilterSettings, LocationDrawerState, MapRegion, MapState } from './mapTypes';

/**
 * Adding a place when 30 are stored drops the oldest one, at the end of the list.
 */
export const SEARCH_HISTORY_LIMIT = 30;

/** The one group the place search fills. */
export const AUTOCOMPLETE_GROUP = 'GOOGLE_AUTOCOMPLETE';

const BUILT_IN_REGION: MapRegion = {
  latitude: 45.79625961639471,
  longitude: 13.102566227316862,
  latitudeDelta: 62.08027762639761,
  longitudeDelta: 63.28124463558197,
};

/** A configured coordinate or delta; missing, unreadable and zero values leave the built-in one. */
function configuredNumber(value: number | string | undefined): number | undefined {
  const number = readNumber(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * Latitude and longitude fall back independently, but one configured delta sets both spans: 0.5
 * gives 0.5 by 0.5, while an unusable value gives the built-in 62.08 by 63.28.
 */
export function initialRegion(config: {
  DEFAULT_LATITUDE?: number | string;
  DEFAULT_LONGITUDE?: number | string;
  DEFAULT_DELTA_VALUE?: number | string;
}): MapRegion {
  const delta = configuredNumber(config.DEFAULT_DELTA_VALUE);
  return {
    latitude: configuredNumber(config.DEFAULT_LATITUDE) ?? BUILT_IN_REGION.latitude,
    longitude: configuredNumber(config.DEFAULT_LONGITUDE) ?? BUILT_IN_REGION.longitude,
    latitudeDelta: delta ?? BUILT_IN_REGION.latitudeDelta,
    longitudeDelta: delta ?? BUILT_IN_REGION.longitudeDelta,
  };
}

/**
 * Infinity is the position of a closed sheet, not a missing value. A function is used so that
 * every caller gets an object of its own.
 */
const defaultDrawer = (): LocationDrawerState => ({ position: Infinity, type: 'Location' });

/**
 * Runs whenever the reducer is called without a state, and builds new nested objects each time, so
 * two states never share their filters or drawer. The autocomplete group exists from the start
 * with empty data, which means that its presence alone does not say there are results.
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

/**
 * Merges one level deep only. A patch with connectorTypes replaces that whole object, so a caller
 * changing a single category has to spread the others in itself.
 */
function withFilters(state: MapState, patch: Partial<ConnectorFilterSettings>): MapState {
  return { ...state, connectorFilterSettings: { ...state.connectorFilterSettings, ...patch } };
}

/**
 * The meta of an action is loosely typed, so anything but a string counts as no token.
 */
function tokenOf(action: AnyAction): string | undefined {
  const token = action.meta?.searchSessionToken;
  return typeof token === 'string' ? token : undefined;
}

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
    // Copies the other categories first: switching CCS on must not switch TYPE2 off.
    return withFilters(state, {
      connectorTypes: { ...state.connectorFilterSettings.connectorTypes, [connectorType]: active },
    });
  }
  // The first token of a search wins. Typing Sto and then Stoc keeps the token that came with Sto,
  // so the requests of one search share a session until fetchRegion.done clears it. Emptying the
  // field stops searching but keeps the token.
  if (typeText.match(action)) {
    return {
      ...state,
      searchText: action.payload,
      searching: action.payload !== '',
      searchSessionToken: state.searchSessionToken ?? tokenOf(action),
    };
  }
  // Focusing the field asks the sheet to close its preview. Losing focus leaves the drawer
  // untouched, so a close request that is still pending is not withdrawn.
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
    // Names are the identity of a history entry. Removing the old entry before prepending moves a
    // repeated place to the front, and doing so before the slice means a repeat in a full list of
    // 30 pushes nothing out.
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
    // Distinguishes "nothing found" from "nothing asked": an empty result counts as empty only
    // while there is text in the field now, at the time the reply arrives.
    const empty = state.searchText !== '' && result.length === 0;
    return {
      ...state,
      searching: false,
      autocompleteResults: { [AUTOCOMPLETE_GROUP]: { type: AUTOCOMPLETE_GROUP, data: result } },
      isAutocompleteResultsEmpty: empty,
    };
  }
  // A failed search must not leave the field searching; the last results stay.
  if (fetchAutocompleteResults.failed.match(action)) return { ...state, searching: false };
  // The place id marks which place is being looked up until done or failed clears it. The selected
  // location is dropped at once, before the region is known.
  if (fetchRegion.started.match(action)) {
    return {
      ...state,
      isFetchingRegionForPlace: action.payload.placeId,
      selectedLocation: undefined,
    };
  }
  // Moves the map to the chosen place and closes the search session. A failed lookup keeps the
  // token, so another choice still belongs to the same session.
  if (fetchRegion.done.match(action)) {
    return {
      ...state,
      currentRegion: action.payload.result,
      isFetchingRegionForPlace: undefined,
      searchSessionToken: undefined,
    };
  }
  if (fetchRegion.failed.match(action)) return { ...state, isFetchingRegionForPlace: undefined };
  // Clears the last error but leaves the response in place, so the loaded locations stay available
  // while a refresh runs.
  if (fetchLocations.started.match(action)) {
    return { ...state, refreshing: true, refreshError: null };
  }
  // The merge is given the old response so that unchanged records, or the whole response, can
  // remain the same objects. Storing the reply directly would make the memoised selectors
  // recompute on every poll.
  if (fetchLocations.done.match(action)) {
    return {
      ...state,
      response: mergeResponse(state.response, action.payload.result),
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
    if (selection.isExternalSelection) {
      // Counts external selections of the same location in a row, so a repeat is visible in the
      // state even though the location is the same. L1, L1, L2 gives 1, 2, 1. An ordinary
      // selection in between has no count, and the next external one starts at 1 again.
      externalSelectionCount =
        current && current.location.id === selection.location.id
          ? (current.externalSelectionCount ?? 0) + 1
          : 1;
    }
    // A location and a cluster are never selected together: this branch clears the cluster, and
    // clusterSelected clears the location. With hidePreview the open request is set to false,
    // which also cancels one still pending.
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
  // Starts from a fresh drawer instead of spreading the old one, which discards the title and any
  // pending open request. The region, filters, history and loaded locations survive.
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
    // The type is decided here and not by the payload. Closing clears it, and a later finite
    // position does not bring it back; that takes a selection, updateLocationDrawerType or a
    // reset.
    merged.type = action.payload.position === Infinity ? undefined : state.locationDrawer.type;
    return { ...state, locationDrawer: merged };
  }
  // Acknowledges the open request. Until this arrives the flag stays true, whatever other drawer
  // updates happen in between.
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
  // Takes only the category flags from the defaults, so switches such as showOnlyQuickConnectors
  // keep their values.
  if (resetMapFiltersConnectorTypes.match(action)) {
    return withFilters(state, {
      connectorTypes: defaultConnectorFilterSettings().connectorTypes,
    });
  }
  if (resetAllMapFilters.match(action)) {
    return { ...state, connectorFilterSettings: defaultConnectorFilterSettings() };
  }
  // Unknown actions must return the same object, otherwise every action in the app would look like
  // a map change.
  return state;
}
