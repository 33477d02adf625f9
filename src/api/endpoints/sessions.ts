// Charging sessions, their history and reports of charger problems.
import { jsonBody, optionalJson, pathSegment } from './helpers';
import type { ChargingSession, PagedResult } from '../../store/entities/records';
import { get, post } from '../client';
import { urlWithQueryParams } from '../query';

const SESSIONS = '/v2/charging-sessions';

export const getOngoingChargingSessions = async (): Promise<ChargingSession[]> =>
  get<ChargingSession[]>(`${SESSIONS}/ongoing`);

export const getSessionById = async (id: string): Promise<ChargingSession> =>
  get<ChargingSession>(`${SESSIONS}/${pathSegment(id)}`);

/** Also cancels a reservation. A stop the backend accepts with an empty reply has succeeded. */
export const stopSession = async (id: string): Promise<unknown> =>
  optionalJson(await post(`${SESSIONS}/stop/${pathSegment(id)}`, undefined, true));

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
  return post<PagedResult<SessionHistoryItem>>(path, jsonBody({ chargingKeyId, start, end }));
}

export const getChargerProblemTypes = async (): Promise<string[]> =>
  get<string[]>('/v1/user-feedback/charger-problem/type');

export interface ChargerProblemReport {
  connectorIds: string[];
  locationId: string;
  problemType: string;
  problemDescription?: string;
}

export const postChargerProblem = async (report: ChargerProblemReport): Promise<Response> =>
  post('/v1/user-feedback/charger-problem', jsonBody(report), true);
