/*
 * Field types of the box search's request, reply and clusters, for shapeMismatches; the empty
 * record under filterByConnectorCategories accepts any record, but not null or an array.
 */
import type { Shape } from './shapes';

/** POST /v3/locations: the box search of the map. */
export const locationsByBoxRequest: Shape = {
  topLatitude: 'number',
  leftLongitude: 'number',
  bottomLatitude: 'number',
  rightLongitude: 'number',
  onlyQuickConnectors: 'boolean',
  onlyAvailableConnectors: 'boolean',
  filterByConnectorCategories: {},
  precision: 'number',
  remoteStartEnabledEVSEsOnly: 'boolean',
};

/**
 * Says only that both are arrays; their entries need a check of their own.
 */
export const locationsByBoxReply: Shape = { aggregations: 'array', locations: 'array' };

/** One entry of `aggregations`. */
export const locationCluster: Shape = {
  geohash: 'string',
  count: 'number',
  latitude: 'number',
  longitude: 'number',
};
