import { CommonActions } from '@react-navigation/native';

import { PaymentAccountType } from '../../store/enums';

export interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

export interface StackState {
  routes: readonly StackRoute[];
}

export interface AddPaymentMethodParams {
  type: PaymentAccountType;
  excludeTypes: PaymentAccountType[];
}

/** The kind the add flow asks for, given the kinds a caller cannot take. */
export function addPaymentMethodParams(
  excludeTypes: readonly string[],
): AddPaymentMethodParams | undefined {
  if (excludeTypes.includes(PaymentAccountType.BILLING)) {
    return { type: PaymentAccountType.PAY_AS_YOU_GO, excludeTypes: [PaymentAccountType.BILLING] };
  }
  if (excludeTypes.includes(PaymentAccountType.PAY_AS_YOU_GO)) {
    return { type: PaymentAccountType.BILLING, excludeTypes: [PaymentAccountType.PAY_AS_YOU_GO] };
  }
  return undefined;
}

const reset = (routes: StackRoute[]) =>
  CommonActions.reset({ index: Math.max(routes.length - 1, 0), routes });

/**
 * Where an add flow ends: a fresh payment methods screen when it began there, the selection
 * screen with the new account chosen, else the screen that opened the add screen.
 */
export function navigateFromAddPayment(paymentAccountId: string) {
  return (state: StackState) => {
    const { routes } = state;
    if (routes[1]?.name === 'PaymentMethods' || routes[0]?.name === 'AddPaymentMethod') {
      return reset([{ name: 'PaymentMethods' }]);
    }
    const select = routes.findIndex((route) => route.name === 'SelectPaymentMethod');
    if (select >= 0) {
      const kept = routes
        .slice(0, select + 1)
        .map((route, index) =>
          index === select ? { ...route, params: { ...route.params, paymentAccountId } } : route,
        );
      return reset(kept);
    }
    const add = routes.findIndex((route) => route.name === 'AddPaymentMethod');
    if (add >= 1) return reset(routes.slice(0, add));
    // Every add passes through the add screen; without one, the stack stays as it is.
    return reset([...routes]);
  };
}
