/*
 * Finds the virtual key in the store and loads it when it is absent. A reply does not feed the
 * returned id directly: its keys are upserted, and the selector then delivers the id. The loader's
 * result serves only to tell an empty answer from one that has not come yet.
 */
import { useCallback } from 'react';

import { getChargingKeys } from '../../api/endpoints/chargingKeys';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { upsertWith } from '../../store/entities/entities';
import type { ChargingKey, PagedResult } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { ChargingKeySchema } from '../../store/entities/schemas';
import { useAppSelector } from '../../store/hooks';
import { selectVirtualKeyId } from './chargingKeysSelectors';

/**
 * One row is enough, since a single id is all the hook returns.
 */
const VIRTUAL_KEY_QUERY = { limit: 1, keyType: 'VIRTUAL' } as const;
const upsertKeys = upsertWith(arrayOf(ChargingKeySchema));

const loadVirtualKey = () => getChargingKeys(VIRTUAL_KEY_QUERY);

export const VIRTUAL_KEY_MISSING = 'Virtual key missing';

export interface VirtualKey {
  virtualKeyId: string | undefined;
  isRefreshing: boolean;
  error: { message?: string } | undefined;
  retry: () => void;
}

/** The driver's virtual charging key; asked of the backend only when none is stored. */
export function useVirtualKey(): VirtualKey {
  const unmount$ = useUnmount();
  const virtualKeyId = useAppSelector(selectVirtualKeyId);
  const [result, isRefreshing, loadError, load] = useLoader<PagedResult<ChargingKey>>(
    loadVirtualKey,
    unmount$,
    {
      // Only the value at the first drawing counts: a stored key means no request at all.
      loadImmediatelyWith: virtualKeyId === undefined ? [] : false,
      // A reply without a content array upserts an empty list, so the store action still gets a
      // valid value.
      dispatchResult: (reply) => upsertKeys(Array.isArray(reply?.content) ? reply.content : []),
    },
  );
  // Takes no arguments, so a press handler's event cannot slip through into load.
  const retry = useCallback(() => load(), [load]);

  let error: VirtualKey['error'];
  // A failed load comes before the missing-key check. Without a result there is no error either,
  // which covers both a stored key and a request still running.
  if (loadError) error = toMessageError(loadError);
  else if (result && !(Array.isArray(result.content) && result.content.length > 0)) {
    error = { message: VIRTUAL_KEY_MISSING };
  }
  return { virtualKeyId, isRefreshing, error, retry };
}

/**
 * Keeps whatever message the thrown value carries. A thrown string or null becomes an empty
 * object, so error is still set and callers can tell that the load failed.
 */
function toMessageError(error: unknown): { message?: string } {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null) return error as { message?: string };
  return {};
}
