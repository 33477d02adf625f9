// Mixpanel groups of the map, the location screens, remote charging,
// problem reports, the amenity suggestion, the history and charging keys.
import type { ChargingKey, Connector, Location } from '../../store/entities/records';
import { ConnectorStatusEnum } from '../../store/enums';
import { getStoreState } from '../../store/storeAccess';
import type { MixpanelClient } from '../../platform/mixpanel';
import { englishText, handedOver } from '../handover';
import {
  connectorCategoryLabel,
  connectorNames,
  createConnectorInfoParams,
  createGPSInfoParams,
  createLocationConnectorInfoParams,
  createLocationParams,
  createPriceInfoParams,
  filteredConnectorNames,
  getLocationColor,
  mapViewportMeters,
  type ConnectorSummaryRow,
  type ViewportRegion,
} from './builders';

export interface FilterSettings {
  showOnlyQuickConnectors?: boolean;
  showOnlyAvailableConnectors?: boolean;
  showOnlyAccessibleWithApp?: boolean;
  connectorTypes?: Record<string, boolean>;
}

/**
 * The on/off filters only. `connectorTypes` is a map of its own and is reported by
 * `filterPlugChanged`.
 */
export type FilterName =
  'showOnlyQuickConnectors' | 'showOnlyAvailableConnectors' | 'showOnlyAccessibleWithApp';

/**
 * Typed over `FilterName`, so a new filter without a label fails to compile. The labels repeat the
 * property names of `filterView`, which lets a change be matched to the filter it belongs to.
 */
export const FILTER_DISPLAY_NAMES: Record<FilterName, string> = {
  showOnlyQuickConnectors: 'Fast Chargers Only',
  showOnlyAvailableConnectors: 'Available Chargers Only',
  showOnlyAccessibleWithApp: 'Accessible With App',
};

/** A place the search offered or the history holds. */
export interface SearchedPlace {
  name?: string;
  description?: string;
}

/**
 * The rows are passed beside the location because the summary is its own list, with a category and
 * a number available per row.
 */
interface LocationWithRows {
  location: Location;
  connectors: readonly ConnectorSummaryRow[];
}

interface LocationAndConnector {
  location: Location;
  connector: Connector;
}

/**
 * Copies these two fields only, so whatever else a search result or history entry holds stays out
 * of the event.
 */
const searchedPlace = (place: SearchedPlace | undefined) => ({
  name: place?.name,
  details: place?.description,
});

/** Events with GPS properties go out once the position has answered or failed. */
function trackWithPosition(
  client: MixpanelClient,
  event: string,
  location: Location | undefined,
  properties: Record<string, unknown>,
): Promise<void> {
  // The callers have built `properties` before this wait, so they describe the moment of the call
  // even if the store changes meanwhile. The GPS values are spread last and would win over a
  // property of the same name.
  return createGPSInfoParams(location).then((gps) =>
    client.track(event, { ...properties, ...gps }),
  );
}

export function mapFlowEvents(client: MixpanelClient) {
  return {
    locateMeHit({
      locations,
      aggregations,
      region,
    }: {
      locations: readonly Location[];
      aggregations: readonly { count?: number }[];
      region: ViewportRegion;
    }) {
      // The map shows single locations and clusters. With 3 locations and clusters of 10 and 5, 18
      // are visible. A cluster carries only its count, so the available ones are counted among the
      // single locations alone; a cluster without a usable count adds 0.
      const shown = Array.isArray(locations) ? locations : [];
      const clusters = Array.isArray(aggregations) ? aggregations : [];
      client.track('Locate Me Hit', {
        'Locations Visible':
          shown.length + clusters.reduce((sum, c) => sum + (Number(c?.count) || 0), 0),
        'Locations Available': shown.filter(
          (l) => l?.summary?.aggregatedStatus === ConnectorStatusEnum.AVAILABLE,
        ).length,
        'Map Viewport meters': mapViewportMeters(region),
      });
    },
    filterView({ filterSettings }: { filterSettings: FilterSettings }) {
      // Only the types switched on are listed: with CCS true and TYPE2 false the event names the
      // CCS label alone. Without any filter settings the list is empty and the three flags are
      // undefined.
      const types = filterSettings?.connectorTypes ?? {};
      client.track('Filter View', {
        'Fast Chargers Only': filterSettings?.showOnlyQuickConnectors,
        'Available Chargers Only': filterSettings?.showOnlyAvailableConnectors,
        'Accessible With App': filterSettings?.showOnlyAccessibleWithApp,
        'Plug Types': Object.keys(types)
          .filter((category) => types[category])
          .map(connectorCategoryLabel),
      });
    },
    filterChanged({ filter, value }: { filter: FilterName; value: boolean }) {
      // An unlisted filter falls back to its raw name, so the change is still recorded.
      // `englishText` looks the label up as a translation key and returns it unchanged while no
      // translator has been handed over.
      const displayName = FILTER_DISPLAY_NAMES[filter] ?? String(filter);
      client.track('Filter Changed', { 'Filter Type': englishText(displayName), Toggle: value });
    },
    // Sends the same English label as 'Plug Types' in `filterView`, so both events name a plug
    // alike.
    filterPlugChanged({ connectorType, value }: { connectorType: string; value: boolean }) {
      client.track('Filter Plug Type Changed', {
        'Plug Type': connectorCategoryLabel(connectorType),
        Toggle: value,
      });
    },
    locationSearchView() {
      client.track('Location Search View');
    },
    locationSearchInput({ query }: { query: string }) {
      client.track('Location Search Input', { Query: query });
    },
    // The typed query goes along with the chosen place, which shows what text led to which result.
    locationSearchResultHit({ query, location }: { query: string; location: SearchedPlace }) {
      client.track('Location Search Result Hit', {
        Query: query,
        Location: searchedPlace(location),
      });
    },
    locationSearchResultDeleted({ location }: { location: SearchedPlace }) {
      client.track('Location Search Result Deleted', { Location: searchedPlace(location) });
    },
  };
}

export function remoteSessionFlowEvents(client: MixpanelClient) {
  // Makes a method for a screen that reports the location with its connector summary and nothing
  // more. Building it sends nothing; the method's promise settles once the event has been tracked.
  const locationView =
    (event: string) =>
    ({ location, connectors }: LocationWithRows) =>
      trackWithPosition(client, event, location, {
        ...createLocationParams(location),
        ...createLocationConnectorInfoParams(connectors),
      });
  // The fullest set of properties: location, connector, price and position. A connector without a
  // price profile simply lacks the price properties.
  const connectorEvent = (event: string, { location, connector }: LocationAndConnector) =>
    trackWithPosition(client, event, location, {
      ...createLocationParams(location),
      ...createConnectorInfoParams(connector),
      ...createPriceInfoParams(connector?.priceProfile),
    });
  // The types promise both records, but a session can be reported when one of them is not in the
  // store; the session events that use this check are then skipped rather than sent half empty.
  const bothKnown = ({ location, connector }: Partial<LocationAndConnector>) =>
    Boolean(location && connector);
  return {
    mapView() {
      client.track('Map View');
    },
    // Written out instead of using `locationView` because it adds the pin colour, derived from the
    // location's aggregated status.
    locationCardView({ location, connectors }: LocationWithRows) {
      return trackWithPosition(client, 'Location Card View', location, {
        ...createLocationParams(location),
        ...createLocationConnectorInfoParams(connectors),
        'Pin Color': getLocationColor(location),
      });
    },
    mapAppListView: locationView('Map App List View'),
    // The app's name is split off because it is sent under its own property; the rest holds the
    // location and its rows.
    mapAppOpened({ externalMapApp, ...rest }: LocationWithRows & { externalMapApp: string }) {
      return trackWithPosition(client, 'Map App Opened', rest.location, {
        ...createLocationParams(rest.location),
        ...createLocationConnectorInfoParams(rest.connectors),
        'External Map App': externalMapApp,
      });
    },
    locationConnectorListView: locationView('Location Connectors List View'),
    locationDetailsView: locationView('Location Details View'),
    connectorSelected: (records: LocationAndConnector) =>
      connectorEvent('Connector Selected', records),
    remoteSessionStartButtonHit: (records: LocationAndConnector) =>
      connectorEvent('Remote Session Start Button Hit', records),
    remoteSessionStarted(records: LocationAndConnector) {
      // Returns a resolved promise so that callers get the same type on both paths. No timer is
      // started either.
      if (!bothKnown(records)) return Promise.resolve();
      // The timer for 'Remote Session' starts only after the started event has gone out, and so
      // after the wait for the position. `remoteSessionStopped` ends it by tracking the same name,
      // which must stay identical in both places.
      return connectorEvent('Remote Session Started', records).then(() =>
        client.timeEvent('Remote Session'),
      );
    },
    // Carries the location and the connector but no price, and leaves the session timer alone.
    remoteSessionError({
      location,
      connector,
      message,
    }: LocationAndConnector & { message: string }) {
      if (!bothKnown({ location, connector })) return Promise.resolve();
      return trackWithPosition(client, 'Remote Session Error', location, {
        ...createLocationParams(location),
        ...createConnectorInfoParams(connector),
        Message: message,
      });
    },
    remoteSessionStopButtonHit: (records: LocationAndConnector) =>
      connectorEvent('Remote Session Stop Button Hit', records),
    // Sent at once and without GPS properties, unlike the start: nothing here waits for a
    // position, and nothing is returned to wait for.
    remoteSessionStopped({ location, connector }: LocationAndConnector) {
      if (!bothKnown({ location, connector })) return;
      const properties = {
        ...createLocationParams(location),
        ...createConnectorInfoParams(connector),
      };
      // Two events with the same properties: the first marks the stop, the second ends the timer
      // begun in `remoteSessionStarted` and so carries the length of the session. If no timer was
      // started, the second has no duration.
      client.track('Remote Session Stopped', properties);
      client.track('Remote Session', properties);
    },
    // Records that the screen was seen, so it is sent even when a record is missing; the
    // properties concerned are then undefined.
    remoteSessionStoppedView({ location, connector }: LocationAndConnector) {
      client.track('Remote Session Stopped View', {
        ...createLocationParams(location),
        ...createConnectorInfoParams(connector),
      });
    },
  };
}

interface ProblemReport {
  location: Location;
  connectorsSummary: readonly ConnectorSummaryRow[];
}

/**
 * Extends the first report with what the user has chosen by then, which is why the started event
 * takes the smaller type.
 */
interface TypedProblemReport extends ProblemReport {
  problemType: string;
  reportedConnectors: readonly Connector[];
}

export function reportProblemFlowEvents(client: MixpanelClient) {
  // 'EVSEs' is read from the store by the location's id and follows the map filters in force at
  // the time of the event, whereas the available connectors come from the summary in the report.
  const reportProperties = ({ location, connectorsSummary }: ProblemReport) => ({
    ...createLocationParams(location),
    EVSEs: filteredConnectorNames(location?.id),
    ...createLocationConnectorInfoParams(connectorsSummary),
  });
  // 'Reported EVSEs' are the ones the user picked, next to the filtered 'EVSEs' of the location. A
  // connector without a name keeps its place in the list, so its length is the number reported.
  const typed = (report: TypedProblemReport) => ({
    ...reportProperties(report),
    'Problem Type': report.problemType,
    'Reported EVSEs': connectorNames(report.reportedConnectors),
  });
  return {
    reportProblemStarted(report: ProblemReport) {
      client.track('Report Problem Started', reportProperties(report));
      // Begins the timer that `reportProblemSubmitted` ends. The name is that of the submitted
      // event, not of this one, so the duration covers the whole form.
      client.timeEvent('Report Problem Submitted');
    },
    reportProblemTypeSelected(report: TypedProblemReport) {
      client.track('Report Problem Type Selected', typed(report));
    },
    // Its name must match the `timeEvent` call above, or the time spent on the report is lost.
    reportProblemSubmitted(report: TypedProblemReport) {
      client.track('Report Problem Submitted', typed(report));
    },
  };
}

export type Amenity = 'Restaurant' | 'Toilet' | 'No Amenity';

export function explorationEvents(client: MixpanelClient) {
  return {
    // 'EVSEs' lists the location's own connectors whatever the map filters say, unlike the problem
    // reports. Of the chosen connector only the type and the speed are sent, not its name.
    poiDataSuggested({
      amenity,
      location,
      connector,
    }: { amenity: Amenity } & LocationAndConnector) {
      return trackWithPosition(client, 'POI Data Suggested', location, {
        Amenity: amenity,
        ...createLocationParams(location),
        EVSEs: connectorNames(location?.connectors),
        'Connector Type': connector?.category,
        Speed: connector?.power,
      });
    },
  };
}

export function activityFlowEvents(client: MixpanelClient) {
  return {
    chargingHistoryView({ sessionCount }: { sessionCount: number }) {
      client.track('Charging History View', { 'Session Count': sessionCount });
    },
  };
}

/**
 * Counting must not stop an event, so a store that is not ready, a selector not yet handed over
 * and a selector that throws all give 0. A 0 in the events therefore does not prove that the
 * driver has no keys.
 */
const physicalKeyCount = (): number => {
  const { selectPhysicalKeys } = handedOver();
  const state = getStoreState<never>();
  if (!state || !selectPhysicalKeys) return 0;
  try {
    return selectPhysicalKeys(state).length;
  } catch {
    return 0;
  }
};

/**
 * A key identifier authorises charging, so none goes to analytics: the
 * events carry the key's reference, kind and state only.
 */
export function chargingKeyFlowEvents(client: MixpanelClient) {
  // A function rather than a value, so the count is read from the store when each event is raised
  // and not when the group is built.
  const keyCount = () => ({ 'Charging Keys': physicalKeyCount() });
  // The one place where a key record becomes its reference. Passing the record itself to `track`
  // would take the identifier along.
  const reference = (key: ChargingKey | undefined) => ({
    'Charging Key Reference ID': key?.reference,
  });
  return {
    chargingKeyListView() {
      client.track('Charging Key List View', keyCount());
    },
    chargingKeyActivationStarted() {
      client.track('Charging Key Activation Started', keyCount());
    },
    /** `chargingKeyType`: `getChargingKeyType` of what the user entered. */
    chargingKeyActivated({
      chargingKey,
      chargingKeyType,
    }: {
      chargingKey: ChargingKey;
      chargingKeyType: 'EVCO' | 'UID' | 'Other';
    }) {
      // The kind is worked out by the caller from the typed text, so the text never has to enter
      // this group.
      client.track('Charging Key Activated', {
        ...keyCount(),
        'Charging Key Type': chargingKeyType,
        ...reference(chargingKey),
      });
    },
    // No key record is passed in when activation fails, so there is no reference to send, only the
    // count and the message.
    chargingKeyActivationError({ errorMessage }: { errorMessage: string }) {
      client.track('Charging Key Activation Error', { ...keyCount(), Message: errorMessage });
    },
    // A key without an `enabled` value counts as 'deactivated', and one without payment accounts,
    // or with an empty list, as not assigned. The number of keys is left out here because the
    // event is about a single key.
    chargingKeyDetailsView({ chargingKey }: { chargingKey: ChargingKey }) {
      client.track('Charging Key Details View', {
        ...reference(chargingKey),
        'Charging Key Status': chargingKey?.enabled ? 'active' : 'deactivated',
        'Charging Key Name': chargingKey?.name,
        'Payment Method Assigned': (chargingKey?.associatedPaymentAccounts ?? []).length > 0,
      });
    },
    // The count is the store's at this moment, so whether it already reflects the change depends
    // on the caller raising the event before or after the store is updated. The same holds for
    // reactivation below.
    chargingKeyDeactivated({ chargingKey }: { chargingKey: ChargingKey }) {
      client.track('Charging Key Deactivated', { ...keyCount(), ...reference(chargingKey) });
    },
    chargingKeyReactivated({ chargingKey }: { chargingKey: ChargingKey }) {
      client.track('Charging Key Reactivated', { ...keyCount(), ...reference(chargingKey) });
    },
  };
}
