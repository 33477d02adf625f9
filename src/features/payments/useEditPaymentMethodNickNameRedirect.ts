/*
 * Leaves the nickname step in one of two ways, chosen by whether a detail screen is in the current
 * navigator's routes. If so it goes back one step, otherwise it dispatches an action worked out
 * from the stack and the account's id.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PaymentAccount } from '../../store/entities/records';
import { navigateFromAddPayment, type StackState } from './addPaymentNavigation';

/** Where the nickname step leaves to: back to the detail screen, or where the add began. */
export function useEditPaymentMethodNickNameRedirect({
  paymentAccount,
}: {
  paymentAccount: PaymentAccount | undefined;
}) {
  const navigation = useNavigation();
  const isFromEditFlow = useNavigationState((state) =>
    state.routes.some((route) => route.name === 'PaymentMethodDetail'),
  );
  const id = paymentAccount?.id;

  const handleRedirect = useCallback(() => {
    if (isFromEditFlow) {
      navigation.goBack();
      return;
    }
    // Without an account there is no target, so nothing happens.
    if (id === undefined) return;
    navigation.dispatch((state) => navigateFromAddPayment(id)(state as StackState));
  }, [id, isFromEditFlow, navigation]);

  return { handleRedirect, isFromEditFlow };
}
