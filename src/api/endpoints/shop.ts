// The product store, key orders, subscriptions and vouchers.
import { jsonBody, pathSegment } from './helpers';
import { deleteMethod, fetchWrapper, get, post } from '../client';
import { urlWithQueryParams } from '../query';
import type {
  CampaignProduct,
  ContainerOrganization,
  CustomerAddress,
  CustomerKeyOrder,
  PagedResult,
  Product,
  Subscription,
  SubscriptionTemplate,
} from '../../store/entities/records';

/**
 * Both values travel in the query string.
 */
export const getProducts = async (language: string, currency?: string): Promise<Product[]> =>
  get<Product[]>(urlWithQueryParams('/v1/products', { language, currency }));

/**
 * The whole object becomes the JSON body, so a field added here is sent to the backend too.
 */
export interface ProductOrder {
  currency: string;
  taxationCountry: string;
  productId: string;
  language: string;
  address: CustomerAddress;
  quantity: number;
  paymentOptionId: string;
}

/**
 * Quantity and currency are not checked here; a refused order reaches the caller as a rejected
 * promise.
 */
export const orderNewProduct = async (order: ProductOrder): Promise<CustomerKeyOrder> =>
  post<CustomerKeyOrder>('/v1/customer-key-orders', jsonBody(order));

/** Most recently updated first. */
export async function getCustomerKeyOrders(): Promise<CustomerKeyOrder[]> {
  const reply = await get<PagedResult<CustomerKeyOrder>>('/v1/customer-key-orders');
  // Sorts a copy, which leaves the reply's own array in its order. With `updated` at 100, 300 and
  // missing, the result is 300, 100, missing, because a missing value counts as 0.
  return [...reply.content].sort((a, b) => Number(b.updated ?? 0) - Number(a.updated ?? 0));
}

export const getSubscriptionTemplates = async (query: { languageCode?: string }) =>
  get<SubscriptionTemplate[]>(urlWithQueryParams('/v1/subscriptions/templates', query));

/**
 * The same path serves three verbs: GET lists, POST starts and DELETE stops a subscription.
 */
export const getUserSubscriptions = async (query: { languageCode?: string }) =>
  get<Subscription[]>(urlWithQueryParams('/v1/subscriptions', query));

/**
 * These fields go into the query string; the POST that starts the subscription has no body.
 */
export type StartSubscriptionQuery = {
  currency: string;
  templateId: string;
  languageCode: string;
  paymentOptionId?: string;
};

/** A card that needs confirming comes back with `payment.clientSecret`. */
export const startSubscription = async (
  query: StartSubscriptionQuery,
): Promise<Subscription & { payment?: { clientSecret: string } }> =>
  post(urlWithQueryParams('/v1/subscriptions', query));

/**
 * The id is a query parameter, not part of the path. With `true` the caller gets the `Response`
 * itself instead of parsed JSON.
 */
export const stopSubscription = async (query: { subscriptionId: string }): Promise<Response> =>
  deleteMethod(urlWithQueryParams('/v1/subscriptions', query), true);

/** The organizations of a container build, readable before anyone signs in. */
export const PUBLIC_CLIENT_ID =
  process.env.EXPO_PUBLIC_HUBLINE_CLIENT_ID ?? 'amperly-public-client-01';

/**
 * Calls `fetchWrapper` directly and sets every header here, with the client id naming the app.
 */
export const getPublicSubscriptions = async (query: {
  userPrefix?: string;
  languageCode?: string;
}): Promise<ContainerOrganization[]> =>
  fetchWrapper<ContainerOrganization[]>(urlWithQueryParams('/public/v1/subscriptions', query), {
    method: 'GET',
    headers: {
      'Client-Id': PUBLIC_CLIENT_ID,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
  });

/**
 * The code is encoded as one path segment, so a slash in it, as in `A/1`, goes out as `A%2F1` and
 * cannot change the route.
 */
export const redeemVoucher = async (code: string): Promise<CampaignProduct[]> =>
  post<CampaignProduct[]>(`/v1/campaigns/redeem/${pathSegment(code)}`);
