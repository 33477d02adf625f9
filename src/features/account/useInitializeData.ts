import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  AppConfig,
  addMapFiltersResetToAsyncStorage,
  getMapFiltersResetFromAsyncStorage,
} from '../../app/config';
import { appInitialized, selectIsRemoteConfigInitialized } from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';
import type { RootState } from '../../store/rootState';
import { resetMapFiltersConnectorTypes } from '../map/mapActions';
import { signIn } from '../../store/auth/authSlice';
import { useRestoreNecessaryData } from './useRestoreNecessaryData';

export interface InitializeDataDependencies {
  dispatch: (action: AnyAction) => unknown;
  isNoSignInApp: boolean;
  restore: () => Promise<unknown>;
  getMapFiltersReset: () => Promise<unknown>;
  addMapFiltersReset: () => Promise<unknown>;
}

/**
 * The start-up data load, once the remote configuration is in: restore the
 * signed-in user (a signed-out start fails here, as it should), mark the app
 * initialized again, and reset the connector filters on the first start.
 */
export async function initializeData(deps: InitializeDataDependencies): Promise<void> {
  const { dispatch } = deps;
  if (!deps.isNoSignInApp) {
    try {
      await deps.restore();
    } catch (error) {
      console.warn('Nobody restored at start', error);
      dispatch(signIn.failed({ error } as Parameters<typeof signIn.failed>[0]));
    }
  }
  dispatch(appInitialized());
  try {
    const marker = await deps.getMapFiltersReset();
    if (marker == null) {
      dispatch(resetMapFiltersConnectorTypes());
      await deps.addMapFiltersReset();
    }
  } catch {
    // Tried again at the next start.
  }
}

export function useInitializeData(): void {
  const dispatch = useDispatch();
  const restore = useRestoreNecessaryData();
  const isReady = useSelector((state: RootState) => selectIsRemoteConfigInitialized(state));
  const hasRun = useRef(false);

  useEffect(() => {
    if (!isReady || hasRun.current) return;
    hasRun.current = true;
    void initializeData({
      dispatch,
      isNoSignInApp: AppConfig.IS_NO_SIGN_IN_APP,
      restore,
      getMapFiltersReset: getMapFiltersResetFromAsyncStorage,
      addMapFiltersReset: addMapFiltersResetToAsyncStorage,
    });
  }, [dispatch, isReady, restore]);
}
