// Payment accounts, the Stripe service behind them and the clearing of debt.
import { jsonBody, optionalJson, pathSegment } from './helpers';
import type { AcceptedPaymentMethods, PaymentAccount } from '../../store/entities/records';
import { deleteMethod, get, patch, post, put } from '../client';
import { getConfiguration } from '../settings';
import { urlWithQueryParams } from '../query';

export type PaymentMetodType = 'CARD' | 'SEPA';

export interface BillingAccountBody {
  paymentMethodReference: string;
  paymentMethodTypeEnum: PaymentMetodType;
  /** "EUR" for SEPA; left out for cards. */
  currency?: string;
}

const ACCOUNTS = '/v2/payment-accounts';
const STRIPE = '/v1/stripe-service/payments';

/** A new account starts at version 1 unless the backend says otherwise. */
const withVersion = (account: PaymentAccount): PaymentAccount => ({
  ...account,
  version: account.version ?? 1,
});

export const getPaymentAccounts = async (): Promise<PaymentAccount[]> =>
  get<PaymentAccount[]>(ACCOUNTS);

export const createStripePaymentAccount = async (
  paymentMethodId: string,
): Promise<PaymentAccount> =>
  withVersion(await post<PaymentAccount>(`${ACCOUNTS}/stripe`, jsonBody({ paymentMethodId })));

export const createBillingPaymentAccount = async (
  body: BillingAccountBody,
): Promise<PaymentAccount> =>
  withVersion(await post<PaymentAccount>(`${ACCOUNTS}/billing`, jsonBody(body)));

export const updateBillingPaymentAccount = async (
  id: string,
  body: BillingAccountBody,
): Promise<PaymentAccount> => put<PaymentAccount>(`${ACCOUNTS}/${pathSegment(id)}`, jsonBody(body));

export const createBexaPaymentAccount = async (application: object): Promise<PaymentAccount> =>
  post<PaymentAccount>(`${ACCOUNTS}/bexa`, jsonBody(application));

export const updatePaymentAccount = async (
  id: string,
  { nickname, version }: { nickname?: string; version: number | undefined },
): Promise<PaymentAccount> =>
  put<PaymentAccount>(
    `${ACCOUNTS}/${pathSegment(id)}/users`,
    jsonBody({ nickname: nickname || undefined, version }),
  );

export const setPaymentAccountDefault = async (id: string): Promise<Response> =>
  patch(`${ACCOUNTS}/${pathSegment(id)}/set-default`, undefined, true);

/** A removal the backend accepts with an empty reply has succeeded. */
export async function deletePaymentAccount(
  id: string,
  paymentOptionNewDefault?: string,
): Promise<unknown> {
  const path = urlWithQueryParams(`/v1/payment-accounts/payment-options/${pathSegment(id)}`, {
    paymentOptionNewDefault: paymentOptionNewDefault || undefined,
  });
  return optionalJson(await deleteMethod(path, true));
}

export const createSetupIntent = async (): Promise<{ clientSecret: string }> =>
  get<{ clientSecret: string }>(`${STRIPE}/setup-intent`);

export const getStripeApiKey = async (): Promise<string> =>
  (await get<{ stripePublishableApiKey: string }>(`${STRIPE}/stripe-publishable-api-key`))
    .stripePublishableApiKey;

export interface ClearingRequest {
  sessionId: string;
  paymentOptionId: string;
}

/**
 * Pays an unpaid session; the payment provider comes back to the app's own
 * address. Any status but "succeeded" needs the payment SDK's next action with
 * `clientToken`.
 */
export const requestClearing = async ({
  sessionId,
  paymentOptionId,
}: ClearingRequest): Promise<{ clientToken: string; status: string }> =>
  post(
    `${STRIPE}/request-clearing`,
    jsonBody({ sessionId, returnUrl: getConfiguration().urlPrefix, paymentOptionId }),
  );

export const getInvoicePayment = async (
  id: string,
): Promise<{ clientSecret: string; paymentMethod: string; paymentMethodType: string }> =>
  get(`/v1/invoices/${pathSegment(id)}/payment`);

/** A payment the backend accepts with an empty reply has succeeded. */
export const requestSepaInvoiceClearing = async (id: string): Promise<unknown> =>
  optionalJson(await post(`/v1/invoices/${pathSegment(id)}/pay`, undefined, true));

export const getOrganizationAcceptedPaymentMethods = async (): Promise<AcceptedPaymentMethods> =>
  get<AcceptedPaymentMethods>('/v3/payment-accounts/organizations/accepted-payment-methods');
