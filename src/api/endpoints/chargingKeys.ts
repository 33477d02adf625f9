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
  [field: string]: unknown;
}

export type ChargingKeyChanges =
  { enabled: boolean; version: number | undefined } | { name: string; version: number | undefined };

const KEYS = '/v2/charging-keys';

export async function getChargingKeys(query?: ChargingKeyQuery): Promise<PagedResult<ChargingKey>> {
  if (!query) return (await get(KEYS)) as PagedResult<ChargingKey>;
  const { keyType, qKeyIdentifier, ...rest } = query;
  const path = urlWithQueryParams(KEYS, {
    ...rest,
    'q.keyType': keyType,
    'q.keyIdentifier': qKeyIdentifier,
  });
  return (await get(path)) as PagedResult<ChargingKey>;
}

export const getChargingKey = async (id: string): Promise<ChargingKey> =>
  (await get(`${KEYS}/${pathSegment(id)}`)) as ChargingKey;

export const patchChargingKey = async (
  id: string,
  changes: ChargingKeyChanges,
): Promise<ChargingKey> =>
  (await patch(`${KEYS}/${pathSegment(id)}`, jsonBody(changes))) as ChargingKey;

/** Codes are printed in groups; the backend knows them without the spaces. */
export const activateChargingKey = async (code: string): Promise<ChargingKey> =>
  (await post(`${KEYS}/activate/${pathSegment(code.replace(/\s/g, ''))}`)) as ChargingKey;

export const replaceChargingKeyPaymentAccount = async ({
  chargingKeyId,
  paymentAccountId,
}: {
  chargingKeyId: string;
  paymentAccountId: string;
}): Promise<ChargingKey> =>
  (await put(
    `${KEYS}/${pathSegment(chargingKeyId)}/payment-accounts/${pathSegment(paymentAccountId)}`,
  )) as ChargingKey;
