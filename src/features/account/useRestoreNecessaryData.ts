/*
 * Hands out a function that awaits loadRestore when called, builds a restore on the current store
 * and runs it. A failure at any of these steps rejects the promise the caller holds.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AnyAction } from '../../store/actions';
import type { Customer } from '../../store/entities/records';
import type { RootState } from '../../store/rootState';
import { loadRestore } from './loadRestore';

/** The restore of a signed-in user's data, for start-up and for the sign-in form. */
export function useRestoreNecessaryData(): () => Promise<Customer | undefined> {
  const store = useStore<RootState, AnyAction>();
  // Keeps its identity while the store is the same, so effects that depend on it do not rerun.
  return useCallback(async () => {
    const { createRestore, defaultRestoreDependencies } = await loadRestore();
    const restore = createRestore(
      defaultRestoreDependencies({ dispatch: store.dispatch, getState: store.getState }),
    );
    return restore();
  }, [store]);
}
