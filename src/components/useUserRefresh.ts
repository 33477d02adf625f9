/*
 * Re-reads the customer on demand and puts each successful reply in the store: `load` starts the
 * call, `results$` carries the reply, and the effect dispatches it as `updateUser`. A failed load
 * emits nothing on `results$`, so nothing is dispatched for it.
 */
import { useEffect } from 'react';
import { takeUntil } from 'rxjs';

import { getCustomer } from '../api/endpoints/customer';
import { updateUser } from '../store/auth/authSlice';
import { useAppDispatch } from '../store/hooks';
import { useLoader } from './useLoader';
import { useUnmount } from './useUnmount';

/** A screen's pull-to-refresh pair that re-reads the signed-in customer. */
export function useUserRefresh(): [refreshing: boolean, refresh: () => void] {
  const dispatch = useAppDispatch();
  const unmount$ = useUnmount();
  const [, loading, , load, results$] = useLoader(getCustomer, unmount$, { autoSubscribe: true });

  useEffect(() => {
    const subscription = results$
      .pipe(takeUntil(unmount$))
      .subscribe((customer) => dispatch(updateUser(customer)));
    return () => subscription.unsubscribe();
  }, [dispatch, results$, unmount$]);

  return [loading, load];
}
