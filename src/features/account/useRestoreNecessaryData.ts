import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { AnyAction } from '../../store/actions';
import type { RootState } from '../../store/rootState';
import { createRestore, defaultRestoreDependencies } from './restore';

/** The restore of a signed-in user's data, for start-up and for the sign-in form. */
export function useRestoreNecessaryData() {
  const store = useStore<RootState, AnyAction>();
  return useMemo(
    () =>
      createRestore(
        defaultRestoreDependencies({ dispatch: store.dispatch, getState: store.getState }),
      ),
    [store],
  );
}
