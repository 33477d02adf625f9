/*
 * Mounts the location lookups on a Fastify app: by EVSE prefix, by id, by map box and by geohash.
 * Each handler checks its input with helpers that throw a refusal, then hands the values to the
 * world or its index. The single lookups turn a missing result into a 404. The handlers keep no
 * state of their own, and base changes nothing but the path, so two mounts with the same context
 * answer from the same world.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { GEOHASH_PATTERN, type LocationFilters } from '../../geo/locationQuery';
import { bodyOf, optionalFlag, paramOf, type HublineContext, type Json } from '../context';
import { badRequest, notFound } from '../errors';

/**
 * A flag the body leaves out stays off the result instead of being set to false or undefined, so
 * the index can tell "not asked" from "asked with false".
 */
function filtersOf(body: Json): LocationFilters {
  const categories = body.filterByConnectorCategories;
  // typeof gives 'object' for null and for arrays too, so both need a check of their own.
  if (
    categories !== undefined &&
    (typeof categories !== 'object' || categories === null || Array.isArray(categories))
  ) {
    throw badRequest('filterByConnectorCategories must be a record of flags');
  }
  const filters: LocationFilters = {};
  const quick = optionalFlag(body, 'onlyQuickConnectors');
  const available = optionalFlag(body, 'onlyAvailableConnectors');
  const remote = optionalFlag(body, 'remoteStartEnabledEVSEsOnly');
  if (quick !== undefined) filters.onlyQuickConnectors = quick;
  if (available !== undefined) filters.onlyAvailableConnectors = available;
  if (remote !== undefined) filters.remoteStartEnabledEVSEsOnly = remote;
  if (categories) filters.filterByConnectorCategories = categories as Record<string, boolean>;
  return filters;
}

/**
 * The limit itself passes: a latitude of 90 is taken, 95 is refused, and so is the text '59'.
 */
function degrees(body: Json, field: string, limit: number): number {
  const v = body[field];
  // NaN needs the isFinite check, because comparing NaN with the limit is false and would let it
  // through.
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) {
    throw badRequest(`${field} must be a number between -${limit} and ${limit}`);
  }
  return v;
}

/** The location routes, mounted once privately and once under /public. */
export function locationRoutes(app: FastifyInstance, ctx: HublineContext, base: string): void {
  const { world } = ctx;

  // This path has one segment more than the :id route below, so neither can take the other's
  // requests.
  app.get(`${base}/v3/locations/by-evse-prefix/:code`, async (request: FastifyRequest) => {
    const hit = world.locationByEvsePrefix(paramOf(request, 'code'));
    if (!hit) throw notFound('Charger');
    return hit;
  });

  app.get(`${base}/v3/locations/:id`, async (request: FastifyRequest) => {
    const location = world.location(paramOf(request, 'id'));
    if (!location) throw notFound('Location');
    return location;
  });

  app.post(`${base}/v3/locations`, async (request: FastifyRequest) => {
    const body = bodyOf(request);
    const top = degrees(body, 'topLatitude', 90);
    const bottom = degrees(body, 'bottomLatitude', 90);
    const left = degrees(body, 'leftLongitude', 180);
    const right = degrees(body, 'rightLongitude', 180);
    // A box of zero height passes, since equal edges are not refused. The longitudes are not
    // compared and go to the index as given.
    if (bottom > top) throw badRequest('bottomLatitude is above topLatitude');
    const precision = body.precision;
    if (
      typeof precision !== 'number' ||
      !Number.isInteger(precision) ||
      precision < 1 ||
      precision > 12
    ) {
      throw badRequest('precision must be a whole number from 1 to 12');
    }
    // filtersOf runs while this argument is being built, so a wrong filter is refused before the
    // index does any work.
    return world.index.byBox({
      topLatitude: top,
      bottomLatitude: bottom,
      leftLongitude: left,
      rightLongitude: right,
      precision,
      ...filtersOf(body),
    });
  });

  // Takes the same filter fields as the box route, but the cell alone sets the area, so no edges
  // or precision are required.
  app.post(`${base}/v3/locations/geohash`, async (request: FastifyRequest) => {
    const body = bodyOf(request);
    const geohash = body.geohash;
    if (typeof geohash !== 'string' || !GEOHASH_PATTERN.test(geohash))
      throw badRequest('geohash is not a geohash');
    return { locations: world.index.byGeohash(geohash, filtersOf(body)) };
  });
}
