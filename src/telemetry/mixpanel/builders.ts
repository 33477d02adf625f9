// Event properties shared by the map, location and charging events.
import { getStoreState } from '../../store/storeAccess';
import type {
  Connector,
  ConnectorStatusCount,
  Location,
  PriceProfile,
} from '../../store/entities/records';
import { ConnectorStatusEnum } from '../../store/enums';
import { getCurrentPosition, isLocationPermissionGranted } from '../../platform/location';
import { calculateDistance } from '../../domain/geo';
import { englishText, handedOver, type PriceSegment } from '../handover';

export type EventProperties = Record<string, unknown>;

export interface ConnectorSummaryRow {
  connectorCategory?: ConnectorStatusCount['connectorCategory'];
  available?: number;
}

/**
 * The deltas are the full spans in degrees, as `mapViewportMeters` adds them whole to the
 * coordinates.
 */
export interface ViewportRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * The limit is inclusive: at exactly 200 metres the user still counts as being at the location.
 */
const AT_LOCATION_METRES = 200;

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const list = <T>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * Missing parts are left out before joining, so no double spaces appear: a street 'Main Street 1'
 * without a city and with postal code '12345' gives 'Main Street 1 12345'. With no location the
 * address is empty and the other two are undefined.
 */
export function createLocationParams(location: Location | undefined): EventProperties {
  const { street, city, postalCode } = location?.address ?? {};
  return {
    CPO: location?.operatorDisplayName,
    'Location ID': location?.id,
    Address: [street, city, postalCode].filter((part) => part != null && part !== '').join(' '),
  };
}

/**
 * Rows of CCS with 2, TYPE2 with no number and CCS with 1 give 3 available connectors and the
 * types CCS and TYPE2. A type is listed even when none of it is free.
 */
export function createLocationConnectorInfoParams(
  connectorsSummary: readonly ConnectorSummaryRow[] | undefined,
): EventProperties {
  const rows = list(connectorsSummary);
  return {
    'Available Connectors': rows.reduce(
      (sum, row) => sum + (finite(row?.available) ? row.available : 0),
      0,
    ),
    'Connector Types': [...new Set(rows.map((row) => row?.connectorCategory).filter(Boolean))],
  };
}

/**
 * The keys are spelled as in the measured result below, so both outcomes fill the same properties.
 * Each return spreads a fresh copy, so nobody can alter this shared object.
 */
const UNKNOWN_GPS: EventProperties = {
  'User is at location': 'unknown',
  Distance: 0,
  'GPS Accuarcy': 0,
};

/**
 * Where the user stands relative to the location. An event must never raise
 * a permission prompt, so the position is read only when already permitted.
 */
export async function createGPSInfoParams(
  location: Location | undefined,
): Promise<EventProperties> {
  // The promise never rejects: a failing permission check or position request ends as unknown.
  // `trackWithPosition` relies on this, since a rejection would lose its event.
  try {
    // Checked first, so a location without coordinates costs no position request; it also narrows
    // both values to numbers for the distance below.
    if (!finite(location?.latitude) || !finite(location?.longitude)) return { ...UNKNOWN_GPS };
    if (!(await isLocationPermissionGranted())) return { ...UNKNOWN_GPS };
    const { coords } = await getCurrentPosition();
    // A distance of 180.4 gives true and 180: the comparison uses the exact value, the event the
    // rounded one.
    const distance = calculateDistance(
      { lat: coords.latitude, lng: coords.longitude },
      { lat: location.latitude, lng: location.longitude },
    );
    if (!finite(distance)) return { ...UNKNOWN_GPS };
    return {
      'User is at location': distance <= AT_LOCATION_METRES,
      Distance: Math.round(distance),
      'GPS Accuarcy': coords.accuracy ?? 0,
    };
  } catch {
    return { ...UNKNOWN_GPS };
  }
}

export function createConnectorInfoParams(connector: Connector | undefined): EventProperties {
  return { EVSE: connector?.name, 'Connector Type': connector?.category, Speed: connector?.power };
}

/**
 * The price module hands its function over only once it has loaded. Before that, or when it throws
 * on a profile, the event goes out without prices instead of failing.
 */
function segmentsOf(priceProfile: PriceProfile | undefined): PriceSegment[] {
  const getPriceSegments = handedOver().getPriceSegments;
  if (!priceProfile || !getPriceSegments) return [];
  try {
    const segments = getPriceSegments(priceProfile);
    return Array.isArray(segments) ? segments : [];
  } catch {
    return [];
  }
}

const joined = (parts: (string | undefined)[]) => parts.filter((p) => p != null).join(' ');

export function createPriceInfoParams(priceProfile: PriceProfile | undefined): EventProperties {
  const segments = segmentsOf(priceProfile);
  // Takes the first component of the type in segment order and returns its segment too, because
  // the restrictions belong to the segment and not to the component.
  const withType = (type: string) => {
    for (const segment of segments) {
      const component = list(segment?.priceComponents).find((c) => c?.type === type);
      if (component) return { segment, component };
    }
    return undefined;
  };
  const params: EventProperties = {};
  const energy = withType('ENERGY');
  if (energy) {
    const { before, amount, after } = energy.component.price ?? {};
    // Absent parts are skipped: amount '0.49' and after '€' give '0.49 €'. With no energy
    // component the property is left out altogether.
    params['Price kWh'] = joined([before, amount, after]);
  }
  const time = withType('TIME');
  if (time) {
    const { before, amount, after } = time.component.price ?? {};
    params['Price Blocking'] = joined([before, amount, after, time.component.unit]);
    // Only the first restriction of that segment is reported; without one the property is not set.
    const restriction = list(time.segment.restrictions)[0];
    if (restriction !== undefined) params['Time until Blocking'] = restriction;
  }
  return params;
}

const PIN_COLORS: Record<string, string> = {
  [ConnectorStatusEnum.AVAILABLE]: 'Green',
  [ConnectorStatusEnum.OCCUPIED]: 'Blue',
  [ConnectorStatusEnum.UNAVAILABLE]: 'Red',
};

/**
 * A status outside the table, or a location without a summary, gives 'Gray'.
 */
export function getLocationColor(location: Location | undefined): string {
  return PIN_COLORS[location?.summary?.aggregatedStatus as string] ?? 'Gray';
}

/** The region's width and height in whole metres. */
export function mapViewportMeters(region: ViewportRegion | undefined): {
  width: number;
  height: number;
} {
  if (!region) return { width: 0, height: 0 };
  const from = { lat: region.latitude, lng: region.longitude };
  // Width is measured along the region's own latitude, since a degree of longitude shrinks towards
  // the poles.
  const width = calculateDistance(from, {
    lat: region.latitude,
    lng: region.longitude + region.longitudeDelta,
  });
  const height = calculateDistance(from, {
    lat: region.latitude + region.latitudeDelta,
    lng: region.longitude,
  });
  // `|| 0` turns a NaN from unusable coordinates into 0.
  return { width: Math.round(width) || 0, height: Math.round(height) || 0 };
}

/** The kind of identifier a user typed to activate a key; the identifier itself is never sent. */
export function getChargingKeyType(identifier: string | undefined): 'EVCO' | 'UID' | 'Other' {
  const text = typeof identifier === 'string' ? identifier : '';
  if (text.startsWith('DE*')) return 'EVCO';
  // Spaces are ignored for the count, so '1234 5678 9012 3456' is a 'UID'. The prefix test above
  // runs on the text as typed and is case-sensitive.
  if (/^\d{16}$/.test(text.replace(/\s/g, ''))) return 'UID';
  return 'Other';
}

/** English label of a connector category, as the catalogue has it. */
const CATEGORY_KEYS: Record<string, string> = {
  TYPE1: 'connector-type1',
  TYPE2: 'connector-type2',
  TYPE3: 'connector-type3',
  CCS: 'connector-ccs',
  CHADEMO: 'connector-chademo',
  OTHER: 'connector-unknown',
  DOMESTIC: 'connector-schuko',
};

/**
 * A category without a catalogue key is returned unchanged, so a new one still shows up in the
 * events.
 */
export function connectorCategoryLabel(category: string): string {
  const key = CATEGORY_KEYS[category];
  return key ? englishText(key) : category;
}

/** Names of the stored location's connectors that pass the current map filters. */
export function filteredConnectorNames(locationId: string | undefined): string[] {
  const select = handedOver().selectConnectors;
  const state = getStoreState<never>();
  // The selector is handed over at the app's start and the store may not be ready yet; until both
  // exist the list is empty.
  if (!select || state === undefined || !locationId) return [];
  try {
    return list(select(locationId)(state)).map((c) => c.name ?? '');
  } catch {
    return [];
  }
}

export const connectorNames = (connectors: readonly Connector[] | undefined): string[] =>
  list(connectors).map((c) => c?.name ?? '');
