import { useCallback, useEffect, useRef } from 'react';

import { getDeepLinkSource } from '../../platform/deepLinks';
import { selectIsRemoteConfigInitialized, toggleLeftDrawer } from '../../store/app/appSlice';
import { selectIsAuthenticating, selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppConfig } from '../config';
import { loadLinkOpener } from './loadLinkOpener';

/**
 * Opens a signed-in customer's links: those arriving while the app runs, and the one that
 * launched it once the start-up (or any later sign-in) has produced its result.
 */
export function useDynamicLinkFB(): void {
  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const isRemoteConfigInitialized = useAppSelector(selectIsRemoteConfigInitialized);
  const isAuthenticating = useAppSelector(selectIsAuthenticating);
  const prefix = AppConfig.FIREBASE_DYNAMIC_LINK_URL;
  const isReady = isRemoteConfigInitialized && (AppConfig.IS_NO_SIGN_IN_APP || !isAuthenticating);

  const isSignedInRef = useRef(isSignedIn);
  isSignedInRef.current = isSignedIn;

  const open = useCallback(
    (url: string | null | undefined) => {
      if (!url || !prefix) return;
      dispatch(toggleLeftDrawer(false));
      loadLinkOpener().then(
        (opener) => opener.openLinkRoute(url, prefix),
        () => undefined,
      );
    },
    [dispatch, prefix],
  );

  useEffect(
    () =>
      getDeepLinkSource().onLink((url) => {
        if (isSignedInRef.current) open(url);
      }),
    [isSignedIn, open],
  );

  // At every turn to ready, and at every sign-in while ready: the launching link is opened for
  // each sign-in of the process.
  useEffect(() => {
    if (!isReady || !prefix || !isSignedIn) return undefined;
    let isCurrent = true;
    getDeepLinkSource()
      .getInitialLink()
      .then(
        (url) => {
          if (isCurrent && isSignedInRef.current) open(url);
        },
        () => undefined,
      );
    return () => {
      isCurrent = false;
    };
  }, [isReady, isSignedIn, open, prefix]);
}
