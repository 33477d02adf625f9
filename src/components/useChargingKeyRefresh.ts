/*
 * Loads a charging key with the payment accounts and debts in parallel, and stores them once all
 * three have arrived. Calling `refresh` starts the loader, whose result stream feeds the effect
 * that dispatches the upserts; nothing is requested at mount. When one request fails, the stored
 * entities stay as they were.
 */
import { useCallback, useEffect, useRef } from 'react';
import { takeUntil } from 'rxjs';

import { getChargingKey } from '../api/endpoints/chargingKeys';
import { getUserDebt } from '../api/endpoints/customer';
import { getPaymentAccounts } from '../api/endpoints/payments';
import { upsertWith } from '../store/entities/entities';
import { arrayOf } from '../store/entities/schemaHelpers';
import {
  ChargingKeySchema,
  PaymentAccountSchema,
  SessionDebtSchema,
} from '../store/entities/schemas';
import { useAppDispatch } from '../store/hooks';
import { useLoader } from './useLoader';
import { useUnmount } from './useUnmount';

// All three or nothing: the key's screen shows them side by side.
const loadKeyWithAccounts = (chargingKeyId: string) =>
  Promise.all([getChargingKey(chargingKeyId), getPaymentAccounts(), getUserDebt()]);

/** A key screen's pull-to-refresh pair: the key, the payment accounts and the session debts. */
export function useChargingKeyRefresh({
  chargingKeyId,
}: {
  chargingKeyId: string;
}): [refreshing: boolean, refresh: () => void] {
  const dispatch = useAppDispatch();
  const unmount$ = useUnmount();
  const [, loading, , load, results$] = useLoader(loadKeyWithAccounts, unmount$, {
    autoSubscribe: false,
  });
  // Holds the newest id for `refresh`, which can then keep its identity when the id changes.
  const keyId = useRef(chargingKeyId);
  keyId.current = chargingKeyId;

  useEffect(() => {
    // Three separate dispatches, key first and debts last, so the debt upsert marks the end of a
    // stored refresh.
    const subscription = results$.pipe(takeUntil(unmount$)).subscribe(([key, accounts, debts]) => {
      dispatch(upsertWith(ChargingKeySchema)(key));
      dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
      dispatch(upsertWith(arrayOf(SessionDebtSchema))(debts));
    });
    return () => subscription.unsubscribe();
  }, [dispatch, results$, unmount$]);

  const refresh = useCallback(() => load(keyId.current), [load]);
  return [loading, refresh];
}
