/*
 * Declares the shapes of the map state and the records inside it, with MAP_KEY as the one runtime
 * value. Plain records such as MapRegion have the same fields as in mapSlice.ts, so structural
 * typing accepts one for the other while the two stay in step.
 */
import type { LocationCluster } from '../../api/endpoints/locations';
import type { Location } from '../../store/entities/records';

export type { LocationCluster };

export const MAP_KEY = 'map';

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
   * One flag per category name; an absent name reads as undefined at run time, despite the boolean
   * type.
   */
  connectorTypes: Record<string, boolean>;
}

export interface MapSearchItem {
  name: string;
  description?: string;
  placeId?: string;
}

export interface LocationSelection {
  location: Location;
  isExternalSelection?: boolean;
  externalSelectionCount?: number;
  hidePreview?: boolean;
  matchedConnectorIds?: string[];
  noDrawerTypeChange?: boolean;
}

export type LocationDrawerType = 'Location' | 'LocationList';

export interface LocationDrawerState {
  position: number;
  type?: LocationDrawerType;
  title?: string;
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
  isFetchingRegionForPlace?: string;
  currentRegion: MapRegion;
  connectorFilterSettings: ConnectorFilterSettings;
  searchHistory: MapSearchItem[];
  /**
   * Locations are keyed by their id, while aggregations stay a plain list.
   */
  response: { locations: Record<string, Location>; aggregations: LocationCluster[] };
  searchText: string;
  searching: boolean;
  searchSessionToken?: string;
  autocompleteResults: Record<string, AutocompleteGroup>;
  isAutocompleteResultsEmpty: boolean;
  selectedLocation?: LocationSelection;
  selectedCluster?: LocationCluster;
  locationDrawer: LocationDrawerState;
  metrics: MapMetrics;
}

/**
 * The computed key works because MAP_KEY is a const with the literal type 'map'; annotating it as
 * string would break this type.
 */
export type WithMap = { [MAP_KEY]: MapState };
