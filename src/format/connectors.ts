/*
 * Maps connector and session data to what the interface shows. Category and status codes are
 * looked up in constant tables, and a code without an entry falls back to an unknown glyph, text
 * or colour. Counts for a group of connectors are first reduced to one status, which then takes
 * the same path to a text as a single connector's status. The remaining functions test price codes
 * and ended sessions, and group powers for a preview.
 */
import type { TextStyle } from 'react-native';

import { i18n, type TextKey } from '../i18n';
import type { ChargingSession, Connector, ConnectorStatusCount } from '../store/entities/records';
import { ConnectorCategory, ConnectorStatusEnum, ENDED_SESSION_STATUSES } from '../store/enums';
import { theme } from '../theme';

type ConnectorGlyph =
  `connector-${'ccs' | 'chademo' | 'schuko' | 'type1' | 'type2' | 'type3' | 'unknown'}`;

/**
 * Keyed by plain string so that a category from the data can be looked up as it is. The type does
 * not show that an entry may be absent, so readers of the table must supply a fallback.
 */
const GLYPHS: Record<string, ConnectorGlyph> = {
  [ConnectorCategory.CCS]: 'connector-ccs',
  [ConnectorCategory.CHADEMO]: 'connector-chademo',
  [ConnectorCategory.DOMESTIC]: 'connector-schuko',
  [ConnectorCategory.TYPE1]: 'connector-type1',
  [ConnectorCategory.TYPE2]: 'connector-type2',
  [ConnectorCategory.TYPE3]: 'connector-type3',
};

export function getConnectorTypeIconName(category: string | undefined): ConnectorGlyph {
  // An undefined or empty category skips the lookup, and an unlisted one finds nothing; both give
  // the unknown glyph.
  return (category && GLYPHS[category]) || 'connector-unknown';
}

/** The glyph name doubles as the key of the category's display name. */
export function getConnectorCategoryName(category: string | undefined): string {
  return i18n.t(getConnectorTypeIconName(category));
}

/**
 * UNKNOWN has no entry on purpose of the lookup below: it takes the same fallback as an unlisted
 * status.
 */
const STATUS_KEYS: Record<string, TextKey> = {
  [ConnectorStatusEnum.AVAILABLE]: 'available',
  [ConnectorStatusEnum.OCCUPIED]: 'occupied',
  [ConnectorStatusEnum.UNAVAILABLE]: 'outOfOrder',
  [ConnectorStatusEnum.RESERVED]: 'reserved',
};

export function getConnectorStatusDescription({ status }: { status?: string }): string {
  return i18n.t((status && STATUS_KEYS[status]) || 'unknown');
}

const STATUS_COLOURS: Record<string, string> = {
  [ConnectorStatusEnum.AVAILABLE]: theme.connectorsList.available,
  [ConnectorStatusEnum.OCCUPIED]: theme.connectorsList.occupied,
  [ConnectorStatusEnum.RESERVED]: theme.connectorsList.occupied,
  [ConnectorStatusEnum.UNAVAILABLE]: theme.connectorsList.outOfOrder,
};

/** The text colour of a status. */
export function getConnectorStyle({ status }: { status?: string }): TextStyle {
  return { color: (status && STATUS_COLOURS[status]) || theme.connectorsList.unknown };
}

type Availability = Pick<ConnectorStatusCount, 'available' | 'occupied' | 'outOfOrder'>;

/** Any free connector makes the group available, then any busy one occupied. */
export function statusFromAvailability({
  available,
  occupied,
  outOfOrder,
}: Availability): ConnectorStatusEnum {
  // The checks run in order of precedence, and a missing count is read as zero: with 0 available,
  // 1 occupied and 2 out of order the result is OCCUPIED.
  if ((available ?? 0) > 0) return ConnectorStatusEnum.AVAILABLE;
  if ((occupied ?? 0) > 0) return ConnectorStatusEnum.OCCUPIED;
  if ((outOfOrder ?? 0) > 0) return ConnectorStatusEnum.UNAVAILABLE;
  // Reached when no count is above zero, so an empty group is unknown and not out of order.
  return ConnectorStatusEnum.UNKNOWN;
}

export function getConnectorStatusDescriptionFromAvailability(counts: Availability): string {
  return getConnectorStatusDescription({ status: statusFromAvailability(counts) });
}

/**
 * A missing connector, profile or description gives undefined, which equals none of the codes, so
 * all three price tests below answer false.
 */
const priceCode = (connector: Connector) => connector?.priceProfile?.description;

export const isConnectorFreeOfCharge = (connector: Connector) =>
  priceCode(connector) === 'FREE_OF_CHARGE';
export const isConnectorPriceNotAvailable = (connector: Connector) =>
  priceCode(connector) === 'PRICE_NOT_AVAILABLE';
export const isConnectorPriceUnknown = (connector: Connector) =>
  priceCode(connector) === 'UNKNOWN_PRICE';

export function isSessionEnded(session: Pick<ChargingSession, 'status'>): boolean {
  // A missing session or status counts as not ended.
  return session?.status !== undefined && ENDED_SESSION_STATUSES.includes(session.status);
}

export interface PowerPreviewGroup {
  category: Connector['category'];
  power: Connector['power'][];
}

/** Connectors grouped by category and quick flag ("CCS_true"), groups in order of first appearance. */
export function getMappedConnectorsForPowerPreview(
  connectors: readonly Connector[],
): Record<string, PowerPreviewGroup> {
  const groups: Record<string, PowerPreviewGroup> = {};
  // A missing list is read as empty and gives an empty object.
  for (const connector of connectors ?? []) {
    // Boolean makes a missing quick flag the same as false; without it those connectors would land
    // in a separate "TYPE2_undefined" group.
    const key = `${connector.category}_${Boolean(connector.quick)}`;
    // The first connector of a key creates the group, and later ones add to that same object.
    // Insertion order of the keys is what keeps the groups in order of first appearance.
    const group = (groups[key] ??= { category: connector.category, power: [] });
    // Equal powers are not merged, so a group holds one entry per connector.
    group.power.push(connector.power);
  }
  return groups;
}
