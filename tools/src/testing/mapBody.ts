// The body the app's map sends for a visible region, for tests and the benchmark.
import type { BoxQuery } from '../geo/locationQuery';

/** One switch per connector category, all off, as a fresh map sends them. */
export const NO_CATEGORIES = {
  CHADEMO: false,
  DOMESTIC: false,
  TYPE1: false,
  TYPE2: false,
  TYPE3: false,
  CCS: false,
  OTHER: false,
};

export function mapBody(
  centre: { latitude: number; longitude: number },
  latSpan: number,
  lngSpan: number,
  precision: number,
  extra: Partial<BoxQuery> = {},
): BoxQuery {
  return {
    topLatitude: centre.latitude + latSpan / 2,
    leftLongitude: centre.longitude - lngSpan / 2,
    bottomLatitude: centre.latitude - latSpan / 2,
    rightLongitude: centre.longitude + lngSpan / 2,
    onlyQuickConnectors: false,
    onlyAvailableConnectors: false,
    filterByConnectorCategories: NO_CATEGORIES,
    precision,
    remoteStartEnabledEVSEsOnly: false,
    ...extra,
  };
}
