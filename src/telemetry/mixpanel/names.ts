import { PaymentAccountType, PaymentMethodType } from '../../store/enums';

/** The names Mixpanel gets for payment account kinds. */
export const paymentAccountTypeToMixpanelName: Record<PaymentAccountType, string> = {
  [PaymentAccountType.PAY_AS_YOU_GO]: 'Credit Card',
  [PaymentAccountType.BILLING]: 'Billing',
  [PaymentAccountType.PREPAID]: 'Prepaid',
  [PaymentAccountType.BEXA]: 'Ostrel',
  [PaymentAccountType.EXTERNAL]: 'External',
  [PaymentAccountType.UNKNOWN]: 'Unknown',
};

/** The names Mixpanel gets for the payment method kinds offered when adding one. */
export const paymentMethodTypeToMixpanelName: Record<PaymentMethodType, string> = {
  [PaymentMethodType.CREDIT_CARD]: 'Credit Card',
  [PaymentMethodType.SEPA]: 'SEPA',
  [PaymentMethodType.BEXA]: 'Ostrel',
  [PaymentMethodType.CREDIT_CARD_APPLE_PAY]: 'Credit Card Apple Pay',
  [PaymentMethodType.CREDIT_CARD_GOOGLE_PAY]: 'Credit Card Google Pay',
};

/** An unknown kind from the backend is sent as it came. */
export const accountTypeName = (type: unknown): string =>
  paymentAccountTypeToMixpanelName[type as PaymentAccountType] ?? String(type);
