// The precision rule, the region of a cluster's cell and the marker anchor,
// shared by the location loading and the map view.
import ngeohash from 'ngeohash';

import type { LocationCluster, MapRegion } from './mapTypes';

/** Finest precision ever requested. */
export const MAX_PRECISION = 9;
/** A cluster this fine opens its list instead of zooming in. */
export const PRECISION_TRESHOLD = 9;
/** A location marker stands on the middle of its bottom edge. */
export const anchor = { x: 0.5, y: 1 };

const DEGREES_PER_METRE = 0.00000904371732957115;
const MIN_PRECISION = 2;

/** Latitude span in metres above which a precision applies, finest last. */
const SPAN_ROWS: [number, number][] = [
  [10800000, 2],
  [1800000, 2],
  [162000, 3],
  [54000, 4],
  [10800, 5],
  [5400, 6],
  [4500, 7],
  [3600, 8],
];

export function precisionFrom(latitudeDelta: number): number {
  const metres = latitudeDelta / DEGREES_PER_METRE;
  for (const [above, precision] of SPAN_ROWS) if (metres > above) return precision;
  return MAX_PRECISION;
}

/** A cell's box [south, west, north, east] as a region. */
export function bboxToRegion([south, west, north, east]: number[]): MapRegion {
  const s = south ?? 0;
  const w = west ?? 0;
  const n = north ?? 0;
  const e = east ?? 0;
  return {
    latitude: (s + n) / 2,
    longitude: (w + e) / 2,
    latitudeDelta: n - s,
    longitudeDelta: e - w,
  };
}

/** The coarsest precision whose cell at the centre fits inside the region in both spans. */
export function calcMinPrecision(region: MapRegion): number {
  for (let precision = MIN_PRECISION; precision <= MAX_PRECISION; precision += 1) {
    const cell = bboxToRegion(
      ngeohash.decode_bbox(ngeohash.encode(region.latitude, region.longitude, precision)),
    );
    if (cell.latitudeDelta < region.latitudeDelta && cell.longitudeDelta < region.longitudeDelta) {
      return precision;
    }
  }
  return MIN_PRECISION;
}

export function precisionAndDeltaFrom(region: MapRegion): { precision: number; delta: number } {
  return {
    precision: Math.max(precisionFrom(region.latitudeDelta), calcMinPrecision(region)),
    delta: region.latitudeDelta / DEGREES_PER_METRE,
  };
}

/** Centred on the cluster's marker, spanning its cell. */
export function getRegionFromCluster(cluster: LocationCluster): MapRegion {
  const cell = bboxToRegion(ngeohash.decode_bbox(cluster.geohash));
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    latitudeDelta: cell.latitudeDelta,
    longitudeDelta: cell.longitudeDelta,
  };
}

export function getCenterOffsetForAnchor(size: number): { x: number; y: number } {
  return { x: size * 0.5 - size * anchor.x, y: size * 0.5 - size * anchor.y };
}
