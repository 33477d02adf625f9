// Charging locations: by id, by a scanned charger code, in a map box, in a geohash cell.
import { jsonBody, pathSegment } from './helpers';
import type { BackendLocation, Location } from '../../store/entities/records';
import { toLocationWithConnectors } from '../../domain/connectorOrder';
import { fetchWrapper, get, post } from '../client';
import { urlWithQueryParams } from '../query';

/**
 * Chooses between the signed-in and the public endpoint. The userPrefix matters only when signed
 * out.
 */
export interface Visibility {
  isSignedIn: boolean;
  userPrefix?: string;
}

/**
 * A filter left undefined is not sent at all, while one set to false is sent as false, because
 * jsonBody drops only undefined and null.
 */
export interface LocationFilters {
  onlyQuickConnectors?: boolean;
  onlyAvailableConnectors?: boolean;
  filterByConnectorCategories?: Record<string, boolean>;
  remoteStartEnabledEVSEsOnly?: boolean;
}

export interface MapBox {
  topLatitude: number;
  leftLongitude: number;
  bottomLatitude: number;
  rightLongitude: number;
}

export interface LocationCluster {
  geohash: string;
  latitude: number;
  longitude: number;
  count: number;
}

/** Signed out, locations come from the organization's public endpoint. */
export function getPublicOrPrivateEndpoint({
  endpoint,
  isSignedIn,
  userPrefix,
}: Visibility & { endpoint: string }): string {
  // Signed in, the endpoint is returned untouched and userPrefix is ignored. Signed out,
  // /v3/locations becomes /public/v3/locations with userPrefix as a query parameter.
  return isSignedIn ? endpoint : urlWithQueryParams(`/public${endpoint}`, { userPrefix });
}

export async function getLocation({
  id,
  ...visibility
}: Visibility & { id: string }): Promise<Location> {
  // An empty id or a dot segment is refused here, so the promise rejects before a request goes
  // out.
  const endpoint = `/v3/locations/${pathSegment(id)}`;
  const reply = await get<BackendLocation>(getPublicOrPrivateEndpoint({ endpoint, ...visibility }));
  // Of the lookups here, only this one converts the backend record to a Location; the others
  // return BackendLocation records as sent.
  return toLocationWithConnectors(reply);
}

/**
 * The code becomes one encoded path segment; a "*" in it stays as it is. The reply names the
 * connectors that matched, so the caller can pick them out of the whole location.
 */
export const getLocationByEvse = async (
  code: string,
  isSignedIn: boolean,
  userPrefix?: string,
): Promise<{ location: BackendLocation; matchedConnectorIds: string[] }> => {
  const endpoint = `/v3/locations/by-evse-prefix/${pathSegment(code)}`;
  return get(getPublicOrPrivateEndpoint({ endpoint, isSignedIn, userPrefix }));
};

/**
 * The reply holds both clusters and single locations. The same visibility rule as for a single
 * location picks the path, while precision goes into the body and signal stays with the request.
 */
export async function getLocationsByCoordinates(
  box: MapBox,
  filters: LocationFilters,
  {
    precision,
    signal,
    ...visibility
  }: Visibility & {
    precision: number;
    /** The map drops a load that a newer one replaced; this ends its request too. */
    signal?: AbortSignal;
  },
): Promise<{ aggregations: LocationCluster[]; locations: BackendLocation[] }> {
  // Fields are named one by one, so extra properties on box or filters never reach the backend. A
  // coordinate of 0, on the equator or the prime meridian, is kept.
  const body = jsonBody({
    topLatitude: box.topLatitude,
    leftLongitude: box.leftLongitude,
    bottomLatitude: box.bottomLatitude,
    rightLongitude: box.rightLongitude,
    onlyQuickConnectors: filters.onlyQuickConnectors,
    onlyAvailableConnectors: filters.onlyAvailableConnectors,
    filterByConnectorCategories: filters.filterByConnectorCategories,
    precision,
    remoteStartEnabledEVSEsOnly: filters.remoteStartEnabledEVSEsOnly,
  });
  const path = getPublicOrPrivateEndpoint({ endpoint: '/v3/locations', ...visibility });
  // Calls fetchWrapper directly so that the abort signal can be handed over with the request. An
  // undefined signal means this caller cannot cancel it.
  return fetchWrapper(path, { method: 'POST', body, signal });
}

/**
 * Takes the same filters as the map box search, but the cell replaces the corners and the
 * precision. The reply type has no clusters, and the call offers no signal to cancel it.
 */
export async function getLocationsByGeohash(
  { geohash }: { geohash: string },
  filters: LocationFilters,
  visibility: Visibility,
): Promise<{ locations: BackendLocation[] }> {
  const body = jsonBody({
    geohash,
    onlyQuickConnectors: filters.onlyQuickConnectors,
    onlyAvailableConnectors: filters.onlyAvailableConnectors,
    filterByConnectorCategories: filters.filterByConnectorCategories,
    remoteStartEnabledEVSEsOnly: filters.remoteStartEnabledEVSEsOnly,
  });
  const path = getPublicOrPrivateEndpoint({ endpoint: '/v3/locations/geohash', ...visibility });
  return post<{ locations: BackendLocation[] }>(path, body);
}
