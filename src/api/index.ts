// The API facade: the one way screens and pipelines reach the backend.
// Endpoint functions join it here, one thin function each.
import type { EpicDependencies } from '../store/dependencies';
import type { ChargingSession, Location } from '../store/entities/records';

export { deleteMethod, fetchWrapper, get, patch, post, put, type RequestOptions } from './client';
export { configure, getConfiguration, type ClientSettings } from './settings';
export { urlWithQueryParams, type Query } from './query';
export { setTokenLookup } from './token';
export { getPossibleKeyIdentifiers } from './keyIdentifiers';

const notReady = (): Promise<never> => Promise.reject(new Error('Hubline client not initialized'));

export const getOngoingSessions = (): Promise<ChargingSession[]> => notReady();
export const getSessionById = (_sessionId: string): Promise<ChargingSession> => notReady();
export const getLocation = (_params: { id: string; isSignedIn: boolean }): Promise<Location> =>
  notReady();

/** What the long-running pipelines receive as their backend. */
export const api: EpicDependencies['api'] = {
  getOngoingSessions: () => getOngoingSessions(),
  getSessionById: (sessionId) => getSessionById(sessionId),
  getLocation: (params) => getLocation(params),
};
