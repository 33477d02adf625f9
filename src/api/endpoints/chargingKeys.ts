// The user's charging keys.
import { jsonBody, pathSegment } from './helpers';
import type { ChargingKey, PagedResult } from '../../store/entities/records';
import { get, patch, post, put } from '../client';
import { urlWithQueryParams } from '../query';

export interface ChargingKeyQuery {
  limit?: number;
  sortField?: string;
  keyType?: 'RFID' | 'VIRTUAL';
  qKeyIdentifier?: string;
  /**
   * Further fields, such as paging values, are accepted and go into the query string under their
   * own names.
   */
  [field: string]: unknown;
}

/**
 * A change either switches the key or renames it, each with the version that was read. An
 * undefined version is dropped by jsonBody, so the request then goes out without one.
 */
export type ChargingKeyChanges =
  { enabled: boolean; version: number | undefined } | { name: string; version: number | undefined };

const KEYS = '/v2/charging-keys';

export async function getChargingKeys(query?: ChargingKeyQuery): Promise<PagedResult<ChargingKey>> {
  if (!query) return get<PagedResult<ChargingKey>>(KEYS);
  // Only these two fields are renamed for the backend; the rest pass unchanged. For example, limit
  // 1 with keyType VIRTUAL becomes limit=1 and q.keyType=VIRTUAL.
  const { keyType, qKeyIdentifier, ...rest } = query;
  const path = urlWithQueryParams(KEYS, {
    ...rest,
    'q.keyType': keyType,
    'q.keyIdentifier': qKeyIdentifier,
  });
  return get<PagedResult<ChargingKey>>(path);
}

/**
 * Being async, this turns the error pathSegment throws for an empty or dot-segment id into a
 * rejected promise, before a request is made.
 */
export const getChargingKey = async (id: string): Promise<ChargingKey> =>
  get<ChargingKey>(`${KEYS}/${pathSegment(id)}`);

export const patchChargingKey = async (
  id: string,
  changes: ChargingKeyChanges,
): Promise<ChargingKey> => patch<ChargingKey>(`${KEYS}/${pathSegment(id)}`, jsonBody(changes));

/** Codes are printed in groups; the backend knows them without the spaces. */
export const activateChargingKey = async (code: string): Promise<ChargingKey> =>
  post<ChargingKey>(`${KEYS}/activate/${pathSegment(code.replace(/\s/g, ''))}`);

/**
 * Both ids travel in the path and the PUT has no body. Each is encoded separately, so neither can
 * spill into the other's segment.
 */
export const replaceChargingKeyPaymentAccount = async ({
  chargingKeyId,
  paymentAccountId,
}: {
  chargingKeyId: string;
  paymentAccountId: string;
}): Promise<ChargingKey> =>
  put<ChargingKey>(
    `${KEYS}/${pathSegment(chargingKeyId)}/payment-accounts/${pathSegment(paymentAccountId)}`,
  );
