// The payment screens' content, loaded as one piece when the first of them shows. The
// screens share lists, forms and marks; kept in one chunk of its own, none of that lands in
// the code every start loads.
import { PayDebtView } from './PayDebtView';
import { PaymentMethodEditNicknameView } from './PaymentMethodEditNicknameView';
import { PaymentMethodsView } from './PaymentMethodsView';
import { SelectPaymentMethodListItemView } from './SelectPaymentMethodListItemView';
import { SelectPaymentMethodView } from './SelectPaymentMethodView';

export const paymentsKit = {
  PayDebtView,
  PaymentMethodEditNicknameView,
  PaymentMethodsView,
  SelectPaymentMethodListItemView,
  SelectPaymentMethodView,
};

export type PaymentsKit = typeof paymentsKit;
