// Charging sessions, their history and reports of charger problems.
import { jsonBody, optionalJson, pathSegment } from './helpers';
import type { ChargingSession, PagedResult } from '../../store/entities/records';
import { get, post } from '../client';
import { urlWithQueryParams } from '../query';

const SESSIONS = '/v2/charging-sessions';

export const getOngoingChargingSessions = async (): Promise<ChargingSession[]> =>
  (await get(`${SESSIONS}/ongoing`)) as ChargingSession[];

export const getSessionById = async (id: string): Promise<ChargingSession> =>
  (await get(`${SESSIONS}/${pathSegment(id)}`)) as ChargingSession;

/** Also cancels a reservation. A stop the backend accepts with an empty reply has succeeded. */
export const stopSession = async (id: string): Promise<unknown> =>
  optionalJson((await post(`${SESSIONS}/stop/${pathSegment(id)}`, undefined, true)) as Response);

export interface SessionHistoryFilter {
  chargingKeyId?: string;
  start?: number | string;
  end?: number | string;
  fetchPrevious?: boolean;
  limit?: number;
  sortField?: string;
  [pageField: string]: unknown;
}

export type SessionHistoryItem = Record<string, unknown>;

/** The filter's key and time range go in the body, paging in the query. */
export async function getSessions(
  filter: SessionHistoryFilter,
): Promise<PagedResult<SessionHistoryItem>> {
  const { chargingKeyId, start, end, ...paging } = filter;
  const path = urlWithQueryParams('/v1/session-history', paging);
  return (await post(
    path,
    jsonBody({ chargingKeyId, start, end }),
  )) as PagedResult<SessionHistoryItem>;
}

export const getChargerProblemTypes = async (): Promise<string[]> =>
  (await get('/v1/user-feedback/charger-problem/type')) as string[];

export interface ChargerProblemReport {
  connectorIds: string[];
  locationId: string;
  problemType: string;
  problemDescription?: string;
}

export const postChargerProblem = async (report: ChargerProblemReport): Promise<Response> =>
  (await post('/v1/user-feedback/charger-problem', jsonBody(report), true)) as Response;
