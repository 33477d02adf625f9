import { createSelector } from 'reselect';

import { isExternalPaymentAccount } from '../../domain/recordKinds';
import { createAllEntitiesSelector } from '../../store/entities/entities';
import type {
  PaymentAccount,
  Subscription,
  SubscriptionTemplate,
} from '../../store/entities/records';
import {
  PaymentAccountSchema,
  SubscriptionsSchema,
  SubscriptionTemplatesSchema,
} from '../../store/entities/schemas';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { selectPhysicalKeys } from '../../store/featureSelectors';

const selectPaymentAccounts = createAllEntitiesSelector<PaymentAccount>(PaymentAccountSchema);
const selectSubscriptionTemplates = createAllEntitiesSelector<SubscriptionTemplate>(
  SubscriptionTemplatesSchema,
);
const selectSubscriptions = createAllEntitiesSelector<Subscription>(SubscriptionsSchema);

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
    selectPhysicalKeys,
    selectPaymentAccounts,
    selectSubscriptionTemplates,
    selectSubscriptions,
  ],
  (isSignedIn, physicalKeys, accounts, templates, subscriptions): LeftDrawerSteps => {
    const hasPhysicalKey = physicalKeys.length > 0;
    const hasPaymentAccount = accounts.length > 0;
    const hasExternal = accounts.some((account) => isExternalPaymentAccount(account));
    const wantsSubscription = templates.length > 0 && subscriptions.length === 0;
    return {
      isSignedIn,
      showPaymentMethod: isSignedIn && !hasExternal && !hasPaymentAccount,
      showChargingKey: isSignedIn && !hasPhysicalKey,
      showSubscription: isSignedIn && wantsSubscription,
      showHeading: isSignedIn && (!hasPhysicalKey || !hasPaymentAccount || wantsSubscription),
    };
  },
);
