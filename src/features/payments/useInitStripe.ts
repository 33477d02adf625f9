import { useEffect, useRef } from 'react';

import { selectUser } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { loadStripeStart } from './loadStripeStart';
import type { PublishableKeyCache } from './stripeStart';

/**
 * Starts the payment provider for the signed-in customer (again for each customer that
 * signs in, and when the customer's organization changes) and hands it every address
 * the app is opened with, signed in or not. The shell relies on no result.
 */
export function useInitStripe(): void {
  const user = useAppSelector(selectUser);
  const customerId = user?.id;
  const signedIn = user != null;
  const organizationName = user?.organizationName;
  const keys = useRef<PublishableKeyCache>(new Map());

  useEffect(() => {
    let off: (() => void) | undefined;
    let mounted = true;
    loadStripeStart().then(
      (start) => {
        if (mounted) off = start.handleStripeRedirect();
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      off?.();
    };
  }, []);

  useEffect(() => {
    if (!signedIn) return;
    loadStripeStart().then(
      (start) => start.initialiseStripe(organizationName, keys.current),
      () => undefined,
    );
  }, [signedIn, customerId, organizationName]);
}
