/*
 * Derives from the store which setup steps the side menu should offer. The result object is
 * rebuilt when one of the six inputs changes and is otherwise the same reference, so components
 * reading it need not draw again. Each flag is false for a signed-out user.
 */
import { createSelector } from 'reselect';

import { hasAnyPhysicalKey } from '../../features/charging/chargingKeysSelectors';
import {
  selectExternalPaymentAccount,
  selectPaymentAccounts,
} from '../../features/payments/paymentsSelectors';
import {
  selectSubscriptions,
  selectSubscriptionTemplates,
} from '../../features/shop/shopSelectors';
import { selectIsSignedIn } from '../../store/auth/authSlice';

export interface LeftDrawerSteps {
  isSignedIn: boolean;
  showPaymentMethod: boolean;
  showChargingKey: boolean;
  showSubscription: boolean;
  showHeading: boolean;
}

/** Which of the menu's first steps a user still lacks. */
export const selectLeftDrawerSteps = createSelector(
  [
    selectIsSignedIn,
    hasAnyPhysicalKey,
    selectPaymentAccounts,
    selectExternalPaymentAccount,
    selectSubscriptionTemplates,
    selectSubscriptions,
  ],
  (isSignedIn, hasPhysicalKey, accounts, external, templates, subscriptions): LeftDrawerSteps => {
    const hasPaymentAccount = accounts.length > 0;
    // Two templates and no subscription make this true; with no templates there is nothing to
    // offer, so it stays false.
    const wantsSubscription = templates.length > 0 && subscriptions.length === 0;
    return {
      isSignedIn,
      showPaymentMethod: isSignedIn && !external && !hasPaymentAccount,
      showChargingKey: isSignedIn && !hasPhysicalKey,
      showSubscription: isSignedIn && wantsSubscription,
      showHeading: isSignedIn && (!hasPhysicalKey || !hasPaymentAccount || wantsSubscription),
    };
  },
);
