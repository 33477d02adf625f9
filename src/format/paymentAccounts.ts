import { i18n, runtimeKey, type TextKey } from '../i18n';
import type { PaymentAccount } from '../store/entities/records';
import { PaymentAccountType } from '../store/enums';
import {
  isBexaPaymentAccount,
  isBillingPaymentAccount,
  isCreditCardPaymentAccount,
  isCreditTransferAccount,
  isExternalPaymentAccount,
  isMobileCreditCardPaymentAccount,
  isPrepaidPaymentAccount,
  isSepaPaymentAccount,
} from '../domain/recordKinds';

export interface PaymentAccountDescription {
  type: string;
  name: string;
  number?: string;
  valid?: string;
}

/** "03/27" for March 2027; nothing when either part is missing. */
function expiry({ expMonth, expYear }: PaymentAccount): string | undefined {
  const month = String(expMonth ?? '').trim();
  const year = String(expYear ?? '').trim();
  if (!month || !year) return undefined;
  return `${month.padStart(2, '0')}/${year.slice(2)}`;
}

const described = (
  type: TextKey,
  name: TextKey,
  number?: string,
  valid?: string,
): PaymentAccountDescription => ({ type: i18n.t(type), name: i18n.t(name), number, valid });

const card = (account: PaymentAccount, type: TextKey, name: TextKey) =>
  described(type, name, account.last4, expiry(account));

/** The kind, title, digits and expiry a payment method is shown with; the first rule that fits wins. */
export function NEWgetPaymentAccountDescription(
  account?: PaymentAccount | null,
): PaymentAccountDescription | undefined {
  if (!account) return undefined;
  const billing = isBillingPaymentAccount(account);
  const wallet = isMobileCreditCardPaymentAccount(account);
  // The wallet's provider value is its own key ("applePay", "googlePay").
  const provider = runtimeKey(String(account.mobilePaymentProvider ?? ''));
  if (billing && isCreditCardPaymentAccount(account)) return card(account, 'billing', 'creditCard');
  if (isSepaPaymentAccount(account)) return described('billing', 'sepa', account.ibanLast4);
  if (billing && wallet) return card(account, 'billing', provider);
  if (isCreditCardPaymentAccount(account)) return card(account, 'directPayment', 'creditCard');
  if (isPrepaidPaymentAccount(account)) return described('prepaid', 'prepaidPayment');
  if (isBexaPaymentAccount(account)) {
    return described('bexaPaymentAccountType', 'bexaPaymentAccountTitle');
  }
  if (isCreditTransferAccount(account)) return described('bankTransfer', 'bankTransfer');
  if (isExternalPaymentAccount(account)) {
    return described('externalPaymentAccountType', 'externalPaymentAccountTitle');
  }
  if (wallet) return card(account, 'billing', provider);
  return undefined;
}

/** The kind label of a method; nothing for kinds that show none. */
export function getPaymentAccountType(account?: PaymentAccount | null): string | undefined {
  if (!account) return i18n.t('noPaymentMethod');
  if (
    isCreditCardPaymentAccount(account) ||
    isSepaPaymentAccount(account) ||
    isBexaPaymentAccount(account)
  ) {
    // A kind newer than the app reads as "other" rather than as a raw key.
    const known = (Object.values(PaymentAccountType) as unknown[]).includes(account.type);
    return i18n.t(`PaymentAccountType_${known ? (account.type as PaymentAccountType) : 'OTHER'}`);
  }
  return undefined;
}
