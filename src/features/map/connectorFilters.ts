// The connector filter rules the map's selectors and the filter screen share.
import { ConnectorCategory } from '../../store/enums';
import type { Connector, ConnectorStatusCount } from '../../store/entities/records';
import type { ConnectorFilterSettings } from './mapTypes';

/** One filter flag per connector category, in the enumeration's order. */
export const CONNECTOR_CATEGORIES = Object.values(ConnectorCategory);
export type ConnectorCategoryName = ConnectorCategory;

export function defaultConnectorFilterSettings(): ConnectorFilterSettings {
  return {
    showOnlyQuickConnectors: false,
    showOnlyAvailableConnectors: false,
    showOnlyAccessibleWithApp: false,
    connectorTypes: Object.fromEntries(CONNECTOR_CATEGORIES.map((c) => [c, false])),
  };
}

/** True only when the category flags differ: all off and all on both mean "no category filter". */
export function isConnectorsFilterActive(connectorTypes: Record<string, boolean>): boolean {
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

/** A location summary's status row under the filters; the app-only switch keeps every row. */
export function statusRowPassesFilters(
  row: ConnectorStatusCount,
  settings: ConnectorFilterSettings,
): boolean {
  const categoryFilter = isConnectorsFilterActive(settings.connectorTypes);
  return (
    (!categoryFilter || settings.connectorTypes[row.connectorCategory ?? ''] === true) &&
    (!settings.showOnlyAvailableConnectors || (row.available ?? 0) !== 0) &&
    (!settings.showOnlyQuickConnectors || Boolean(row.quickCharger))
  );
}

/** How many filter groups are on; the category flags count as one. */
export function countSelectedFilters(settings: ConnectorFilterSettings): number {
  let count = 0;
  if (settings.showOnlyQuickConnectors) count += 1;
  if (settings.showOnlyAvailableConnectors) count += 1;
  if (settings.showOnlyAccessibleWithApp) count += 1;
  if (Object.values(settings.connectorTypes ?? {}).some(Boolean)) count += 1;
  return count;
}
