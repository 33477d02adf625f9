/*
 * Reads the map state for the views: plain getters for single fields, and memoised selectors where
 * a new array or object is built. Connector lists come from the entity tables, where a location
 * refers to its connectors by id, and then pass through the current filter settings. Selectors
 * that take a location id are factories: each call returns a new selector with a cache of its own,
 * so a caller has to keep the returned selector to benefit from memoisation.
 */
import { createSelector } from 'reselect';

import { createRawDataSelector, selectEntitiesState } from '../../store/entities/entities';
import type { Connector, ConnectorStatusCount } from '../../store/entities/records';
import { LocationSchema } from '../../store/entities/schemas';
import {
  connectorPassesFilters,
  countSelectedFilters,
  statusRowPassesFilters,
} from './connectorFilters';
import { MAP_KEY, type AutocompleteGroup, type MapSearchItem, type WithMap } from './mapTypes';

/**
 * One shared array for all empty results, so that "nothing" is the same object each time and does
 * not trigger recomputation or rendering. It must never be modified, since many selectors hand it
 * out.
 */
const emptyList: never[] = [];

export const selectMapState = (s: WithMap) => s[MAP_KEY];
export const selectCurrentRegion = (s: WithMap) => s[MAP_KEY].currentRegion;
export const selectFilterSettings = (s: WithMap) => s[MAP_KEY].connectorFilterSettings;
export const selectSearchInputIsActive = (s: WithMap) => s[MAP_KEY].isSearchBarActive;
export const selectSearchHistory = (s: WithMap): MapSearchItem[] =>
  s[MAP_KEY].searchHistory ?? emptyList;
export const selectText = (s: WithMap) => s[MAP_KEY].searchText;
export const selectSearching = (s: WithMap) => s[MAP_KEY].searching;
export const selectIsAutocompleteResultsEmpty = (s: WithMap) =>
  s[MAP_KEY].isAutocompleteResultsEmpty;
export const selectAutocompleteResults = createSelector(
  [(s: WithMap) => s[MAP_KEY].autocompleteResults],
  (groups): AutocompleteGroup[] => {
    const list = Object.values(groups ?? {});
    // The state holds a group even when it has no data. Returning the empty list in that case lets
    // callers test for results by length alone.
    return list.some((g) => g.data.length > 0) ? list : emptyList;
  },
);
/**
 * An active field shows the panel if there is something to put in it: results, history, or the
 * notice that nothing was found. With no history and no search made yet, it stays hidden.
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

const selectSelection = (s: WithMap) => s[MAP_KEY].selectedLocation;
/** The freshest copy of the selected location, from the last load when it holds one. */
const selectSelectedLocationRecord = (s: WithMap) => {
  const selection = s[MAP_KEY].selectedLocation;
  if (!selection) return undefined;
  return s[MAP_KEY].response.locations[selection.location.id] ?? selection.location;
};

// Keyed on the selection and the location record itself, not on the whole load: a poll
// that brings the same location record back leaves the result the same object.
export const selectSelectedLocation = createSelector(
  [selectSelection, selectSelectedLocationRecord],
  (selection, location) => {
    // Selecting the same location again stores a new selection object, so this runs and returns a
    // new result, for instance with a higher externalSelectionCount. Only polls leave it
    // unchanged.
    if (!selection || !location) return undefined;
    return {
      location,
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
/**
 * The flag is absent in a fresh drawer, and Boolean turns that into false.
 */
export const selectPendingOpenLocationPreview = (s: WithMap) =>
  Boolean(s[MAP_KEY].locationDrawer.pendingOpenLocationPreview);
export const selectPendingCloseLocationPreview = (s: WithMap) =>
  Boolean(s[MAP_KEY].locationDrawer.pendingCloseLocationPreview);
export const getMapMetrics = (s: WithMap) => s[MAP_KEY].metrics;

/**
 * Follows the selected location, so its rows are refreshed by a poll. No selection and a location
 * without a summary both give the shared empty list.
 */
export const selectSummaryStatuses = createSelector(
  [selectSelectedLocation, selectFilterSettings],
  (selection, settings): ConnectorStatusCount[] => {
    const rows = selection?.location.summary?.connectorsStatuses;
    if (!rows) return emptyList;
    return rows.filter((row) => statusRowPassesFilters(row, settings));
  },
);

export const selectTotalSelectedFilters = createSelector(
  [selectFilterSettings],
  countSelectedFilters,
);

const selectLocationsTable = createRawDataSelector(LocationSchema);

/** The stored location's connectors, in its own order, with their records filled in. */
function storedConnectors(id: string) {
  return createSelector([selectLocationsTable, selectEntitiesState], (locations, db) => {
    const location = locations[id];
    // Undefined means the location is not stored, which is different from a stored location with
    // no connectors, which gives an empty array.
    if (!location) return undefined;
    const ids = (location.connectors as string[] | undefined) ?? [];
    const table = db.connectors ?? {};
    // Ids without a record in the connectors table are dropped, so the result can be shorter than
    // the location's own list.
    return ids.map((cid) => table[cid]).filter(Boolean) as unknown as Connector[];
  });
}

export const selectConnectors = (id: string) =>
  createSelector([storedConnectors(id), selectFilterSettings], (connectors, settings) =>
    connectors ? connectors.filter((c) => connectorPassesFilters(c, settings)) : emptyList,
  );

/**
 * Narrows the location's connectors to the ids matched by the current selection, ignoring the
 * filter settings. The order is that of the location, not of the matched ids.
 */
export const selectConnectorsByMatched = (id: string) =>
  createSelector(
    [storedConnectors(id), (s: WithMap) => s[MAP_KEY].selectedLocation?.matchedConnectorIds],
    (connectors, matched): Connector[] => {
      if (!connectors || !matched || matched.length === 0) return emptyList;
      return connectors.filter((c) => matched.includes(c.id));
    },
  );

/**
 * The power list has one entry per connector, including repeats and unknown powers, so its length
 * is the number of connectors in the group. The powerString is empty when no power is known.
 */
export interface PowerPreviewGroup {
  power: (number | undefined)[];
  category?: string;
  /** Set when the group's connectors differ in power: the component puts its "max" word before. */
  maxPower?: number;
  powerString: string;
}

/**
 * The location's filtered connectors grouped by category and quick flag. The words stay
 * out: a group of several powers carries `maxPower`, and the component translates, so a
 * language switch shows the new words at once.
 */
export const selectConnectorsForPowerPreview = (id: string) =>
  createSelector([selectConnectors(id)], (connectors) => {
    const groups = new Map<string, PowerPreviewGroup>();
    for (const connector of connectors) {
      // Quick and ordinary connectors of one category form separate groups, such as CCS_true and
      // CCS_false. A missing quick flag counts as false. The map keeps the order in which the
      // groups first appear.
      const key = `${connector.category}_${connector.quick ? 'true' : 'false'}`;
      const group = groups.get(key) ?? { power: [], category: connector.category, powerString: '' };
      group.power.push(connector.power);
      groups.set(key, group);
    }
    // Needs a second pass, because whether the powers differ is known only once each group is
    // complete.
    for (const group of groups.values()) {
      // Unknown and zero powers are left out before comparing. Thus 50 and 150 give two values and
      // a maxPower of 150, 22 and 22 give one value and the text 22, and a group with no known
      // power keeps its empty text.
      const distinct = [...new Set(group.power.filter((p): p is number => !!p))];
      if (distinct.length > 1) {
        group.maxPower = Math.max(...distinct);
        group.powerString = String(group.maxPower);
      } else if (distinct.length === 1) {
        group.powerString = String(distinct[0]);
      }
    }
    return groups;
  });

/** A power group's text: "<max word> 150" for mixed powers, the single power otherwise. */
export function powerPreviewText(group: PowerPreviewGroup, translate: (key: string) => string) {
  // Tests maxPower rather than the text, because powerString is filled for mixed groups too, but
  // without the translated word.
  return group.maxPower === undefined
    ? group.powerString
    : `${translate('locationPreviewMaxConnectorPower')} ${group.maxPower}`;
}
