import { WithPaymentsKit } from './WithPaymentsKit';

/** The customer's payment accounts under a collapsing title. */
export function PaymentMethodsScreen() {
  return <WithPaymentsKit>{(kit) => <kit.PaymentMethodsView />}</WithPaymentsKit>;
}
