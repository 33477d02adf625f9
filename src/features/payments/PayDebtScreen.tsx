import { WithPaymentsKit } from './WithPaymentsKit';

/** Pays one unpaid session or one overdue invoice. */
export function PayDebtScreen() {
  return <WithPaymentsKit>{(kit) => <kit.PayDebtView />}</WithPaymentsKit>;
}
