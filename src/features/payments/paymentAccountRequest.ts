import {
  createBillingPaymentAccount,
  createStripePaymentAccount,
  getPaymentAccounts,
  type PaymentMetodType,
  updateBillingPaymentAccount,
} from '../../api/endpoints/payments';
import { isUncertainFailure } from '../../api/failures';
import { i18n } from '../../i18n';
import type { CustomerAddress, PaymentAccount } from '../../store/entities/records';
import { PaymentAccountType } from '../../store/enums';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';

export const ACCOUNT_REQUEST_CONTEXT = 'createOrUpdatePaymentMethod request';

export interface PaymentMethodRequest {
  paymentType: PaymentAccountType;
  /** Only when the method of a billing account is being replaced. */
  paymentAccountId?: string;
  paymentMethodTypeEnum: PaymentMetodType;
  paymentMethodId: string;
}

/** What the store held when the save began, to tell the new account from the old ones. */
export interface StoredAccounts {
  accounts: readonly PaymentAccount[];
}

/**
 * A billing account needs the customer's billing address. Checked before the provider is
 * asked for anything, so no card is authenticated nor mandate confirmed for nothing.
 */
export function checkBillingAddress(
  billingAddress: CustomerAddress | undefined,
  {
    paymentType,
    paymentAccountId,
    paymentMethodTypeEnum,
  }: Omit<PaymentMethodRequest, 'paymentMethodId'>,
): void {
  if (paymentType === PaymentAccountType.PAY_AS_YOU_GO || billingAddress) return;
  const error = new Error(i18n.t('billingAddressMissingError'));
  silentlyReportUnexpectedError(error, ACCOUNT_REQUEST_CONTEXT, {
    paymentType,
    paymentAccountId: paymentAccountId ?? '',
    paymentMethodTypeEnum,
  });
  throw error;
}

const isOfKind = (
  account: PaymentAccount,
  { paymentType, paymentMethodTypeEnum }: PaymentMethodRequest,
) =>
  account.type === paymentType &&
  (paymentMethodTypeEnum === 'SEPA' ? Boolean(account.ibanLast4) : Boolean(account.last4));

/**
 * After a reply was lost the backend may hold the account all the same: one read of the
 * list tells. A new account of the kind asked is the one made; for a replacement, the
 * account with a newer version than the stored one.
 */
async function findAppliedWrite(
  request: PaymentMethodRequest,
  stored: StoredAccounts,
): Promise<PaymentAccount | undefined> {
  const held = await getPaymentAccounts();
  if (request.paymentAccountId) {
    const before = stored.accounts.find((a) => String(a.id) === request.paymentAccountId);
    const now = held.find((a) => String(a.id) === request.paymentAccountId);
    return now && before && (now.version ?? 0) > (before.version ?? 0) ? now : undefined;
  }
  const known = new Set(stored.accounts.map((a) => String(a.id)));
  return held.filter((a) => !known.has(String(a.id)) && isOfKind(a, request)).at(-1);
}

function send({
  paymentType,
  paymentAccountId,
  paymentMethodTypeEnum,
  paymentMethodId,
}: PaymentMethodRequest) {
  // Whatever the method: a mandate made for direct payment goes the same way as a card.
  if (paymentType === PaymentAccountType.PAY_AS_YOU_GO) {
    return createStripePaymentAccount(paymentMethodId);
  }
  const body = {
    paymentMethodReference: paymentMethodId,
    paymentMethodTypeEnum,
    ...(paymentMethodTypeEnum === 'SEPA' ? { currency: 'EUR' } : {}),
  };
  return paymentAccountId
    ? updateBillingPaymentAccount(paymentAccountId, body)
    : createBillingPaymentAccount(body);
}

/**
 * Makes the payment account of a confirmed payment method, or gives a billing account its
 * new method. Sent once: a reply lost after the backend may have applied it leads to a
 * read of the list, never to a second request.
 */
export async function createOrUpdatePaymentMethod(
  request: PaymentMethodRequest,
  stored: StoredAccounts,
): Promise<PaymentAccount> {
  try {
    return await send(request);
  } catch (error) {
    if (!isUncertainFailure(error)) throw error;
    const applied = await findAppliedWrite(request, stored).catch(() => undefined);
    if (!applied) throw error;
    return request.paymentAccountId ? applied : { ...applied, version: applied.version ?? 1 };
  }
}
