// Location search as a geo backend does it: the box and the filters choose the
// hits; the geohash cells at the asked precision fold hits into clusters.
import ngeohash from 'ngeohash';

import type { Connector, Location, LocationCluster } from '../world/types';

export const INDEX_PRECISION = 12;
export const GEOHASH_PATTERN = /^[0-9b-hjkmnp-z]{1,12}$/;

export interface LocationFilters {
  onlyQuickConnectors?: boolean;
  onlyAvailableConnectors?: boolean;
  filterByConnectorCategories?: Record<string, boolean>;
  remoteStartEnabledEVSEsOnly?: boolean;
}

export interface BoxQuery extends LocationFilters {
  topLatitude: number;
  leftLongitude: number;
  bottomLatitude: number;
  rightLongitude: number;
  precision: number;
}

interface Entry {
  location: Location;
  geohash: string;
}

export class LocationIndex {
  private entries: Entry[];

  constructor(locations: Location[]) {
    this.entries = locations.map((location) => ({
      location,
      geohash: ngeohash.encode(location.latitude, location.longitude, INDEX_PRECISION),
    }));
  }

  byBox(query: BoxQuery): { aggregations: LocationCluster[]; locations: Location[] } {
    const accept = connectorFilter(query);
    const wraps = query.leftLongitude > query.rightLongitude;
    const cells = new Map<string, { count: number; lat: number; lng: number; first: Location }>();
    const precision = Math.min(query.precision, INDEX_PRECISION);
    for (const { location, geohash } of this.entries) {
      const { latitude: lat, longitude: lng } = location;
      if (lat > query.topLatitude || lat < query.bottomLatitude) continue;
      const inLng = wraps
        ? lng >= query.leftLongitude || lng <= query.rightLongitude
        : lng >= query.leftLongitude && lng <= query.rightLongitude;
      if (!inLng || !locationMatches(location, accept)) continue;
      const cell = geohash.slice(0, precision);
      const seen = cells.get(cell);
      if (seen) {
        seen.count += 1;
        seen.lat += lat;
        seen.lng += lng;
      } else {
        cells.set(cell, { count: 1, lat, lng, first: location });
      }
    }
    const aggregations: LocationCluster[] = [];
    const locations: Location[] = [];
    // A cell holding one location shows it; a cell holding more becomes a
    // cluster marker at the mean position of its locations.
    for (const [cell, { count, lat, lng, first }] of cells) {
      if (count === 1) locations.push(first);
      else
        aggregations.push({
          geohash: cell,
          count,
          latitude: round6(lat / count),
          longitude: round6(lng / count),
        });
    }
    return { aggregations, locations };
  }

  byGeohash(geohash: string, filters: LocationFilters): Location[] {
    const accept = connectorFilter(filters);
    return this.entries
      .filter((e) => e.geohash.startsWith(geohash) && locationMatches(e.location, accept))
      .map((e) => e.location);
  }
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function connectorFilter(filters: LocationFilters): (c: Connector) => boolean {
  const chosen = Object.entries(filters.filterByConnectorCategories ?? {})
    .filter(([, on]) => on === true)
    .map(([category]) => category);
  return (c) =>
    (chosen.length === 0 || chosen.includes(c.category)) &&
    (!filters.onlyAvailableConnectors || c.status === 'AVAILABLE') &&
    (!filters.onlyQuickConnectors || c.quick) &&
    (!filters.remoteStartEnabledEVSEsOnly || c.capabilities.remoteStartEnabled);
}

function locationMatches(location: Location, accept: (c: Connector) => boolean): boolean {
  return location.evses.some((evse) => evse.connectors.some(accept));
}
