import { WithPaymentsKit } from './WithPaymentsKit';

/** The step after every add, and the rename from the detail screen. */
export function PaymentMethodEditNicknameScreen() {
  return <WithPaymentsKit>{(kit) => <kit.PaymentMethodEditNicknameView />}</WithPaymentsKit>;
}
