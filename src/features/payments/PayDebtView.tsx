/*
 * Reads the route params and draws the session payment when a session is given, otherwise the
 * invoice payment. Params with neither of the two draw nothing.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { PayInvoiceDebt, PaySessionDebt } from './PayDebtViews';

/** Pays one unpaid session or one overdue invoice. */
export function PayDebtView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayDebtScreen'>>();
  if ('sessionToPay' in params && params.sessionToPay) {
    return <PaySessionDebt sessionToPay={params.sessionToPay} />;
  }
  return 'invoiceToPay' in params ? <PayInvoiceDebt invoiceToPay={params.invoiceToPay} /> : null;
}
