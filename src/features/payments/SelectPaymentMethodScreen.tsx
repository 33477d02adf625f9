import { WithPaymentsKit } from './WithPaymentsKit';

/** Picks one account for the screen that opened it. */
export function SelectPaymentMethodScreen() {
  return <WithPaymentsKit>{(kit) => <kit.SelectPaymentMethodView />}</WithPaymentsKit>;
}
