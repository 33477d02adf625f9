// The product store, key orders, subscriptions and vouchers.
import type { CampaignProduct } from '../../features/shop/types';
import { jsonBody, pathSegment } from './helpers';
import { deleteMethod, fetchWrapper, get, post } from '../client';
import { urlWithQueryParams } from '../query';
import type {
  ContainerOrganization,
  CustomerAddress,
  CustomerKeyOrder,
  PagedResult,
  Product,
  Subscription,
  SubscriptionTemplate,
} from '../../store/entities/records';

export const getProducts = async (language: string, currency?: string): Promise<Product[]> =>
  (await get(urlWithQueryParams('/v1/products', { language, currency }))) as Product[];

export interface ProductOrder {
  currency: string;
  taxationCountry: string;
  productId: string;
  language: string;
  address: CustomerAddress;
  quantity: number;
  paymentOptionId: string;
}

export const orderNewProduct = async (order: ProductOrder): Promise<CustomerKeyOrder> =>
  (await post('/v1/customer-key-orders', jsonBody(order))) as CustomerKeyOrder;

/** Most recently updated first. */
export async function getCustomerKeyOrders(): Promise<CustomerKeyOrder[]> {
  const reply = (await get('/v1/customer-key-orders')) as PagedResult<CustomerKeyOrder>;
  return [...reply.content].sort((a, b) => Number(b.updated ?? 0) - Number(a.updated ?? 0));
}

export const getSubscriptionTemplates = async (query: { languageCode?: string }) =>
  (await get(urlWithQueryParams('/v1/subscriptions/templates', query))) as SubscriptionTemplate[];

export const getUserSubscriptions = async (query: { languageCode?: string }) =>
  (await get(urlWithQueryParams('/v1/subscriptions', query))) as Subscription[];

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
  (await post(urlWithQueryParams('/v1/subscriptions', query))) as Subscription & {
    payment?: { clientSecret: string };
  };

export const stopSubscription = async (query: { subscriptionId: string }): Promise<Response> =>
  (await deleteMethod(urlWithQueryParams('/v1/subscriptions', query), true)) as Response;

/** The organizations of a container build, readable before anyone signs in. */
export const PUBLIC_CLIENT_ID =
  process.env.EXPO_PUBLIC_HUBLINE_CLIENT_ID ?? 'amperly-public-client-01';

export const getPublicSubscriptions = async (query: {
  userPrefix?: string;
  languageCode?: string;
}): Promise<ContainerOrganization[]> =>
  (await fetchWrapper(urlWithQueryParams('/public/v1/subscriptions', query), {
    method: 'GET',
    headers: {
      'Client-Id': PUBLIC_CLIENT_ID,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
  })) as ContainerOrganization[];

export const redeemVoucher = async (code: string): Promise<CampaignProduct[]> =>
  (await post(`/v1/campaigns/redeem/${pathSegment(code)}`)) as CampaignProduct[];
