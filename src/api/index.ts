// The API facade: the one way screens and pipelines reach the backend.
// Endpoint functions join it here, one thin function each.
import type { EpicDependencies } from '../store/dependencies';
import { loadPlaces } from './loadPlaces';
import {
  getLocation,
  getLocationsByCoordinates,
  getOngoingChargingSessions,
  getSessionById,
} from './endpoints';

export { deleteMethod, fetchWrapper, get, patch, post, put, type RequestOptions } from './client';
export { configure, getConfiguration, type ClientSettings } from './settings';
export {
  classifyFailure,
  isPassingFailure,
  failureMessage,
  isUncertainFailure,
  type Failure,
  type FailureKind,
} from './failures';
export { urlWithQueryParams, type Query } from './query';
export { setTokenLookup } from './token';
export { getPossibleKeyIdentifiers } from './keyIdentifiers';
export type { PlaceRegion, SearchResult } from './places';

export * from './endpoints';

/** The same list under the name the pipelines know it by. */
export const getOngoingSessions = getOngoingChargingSessions;

/** What the long-running pipelines receive as their backend. */
export const api: EpicDependencies['api'] = {
  getOngoingSessions: () => getOngoingChargingSessions(),
  getSessionById: (sessionId) => getSessionById(sessionId),
  getLocation: (params) => getLocation(params),
  getLocationsByCoordinates: (box, filters, options) =>
    getLocationsByCoordinates(box, filters, options),
  autocomplete: async (text, region, sessionToken) =>
    (await loadPlaces()).autocomplete(text, region, sessionToken),
  getRegion: async (item, sessionToken) => (await loadPlaces()).getRegion(item, sessionToken),
};
