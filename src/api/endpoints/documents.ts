// Invoices and the addresses of receipt and invoice documents.
import { pathSegment } from './helpers';
import type { Invoice, PagedResult } from '../../store/entities/records';
import { get } from '../client';
import { urlWithQueryParams } from '../query';

export interface InvoiceQuery {
  sortField?: string;
  sortFieldSortOrder?: 'asc' | 'desc';
  fetchPrevious?: boolean;
  limit?: number;
  /**
   * Lets page fields be passed along with the named ones; all of them end up in the query string.
   */
  [pageField: string]: unknown;
}

export const getCustomerInvoice = async (query: InvoiceQuery): Promise<PagedResult<Invoice>> =>
  get<PagedResult<Invoice>>(urlWithQueryParams('/v1/invoices', query));

/**
 * The endpoint answers with JSON holding a url, and only that text is handed on; the document
 * itself is not loaded. The path is used as given, so callers encode their ids with pathSegment
 * first. A failed request rejects here too.
 */
const documentUrl = async (path: string): Promise<string> =>
  ((await get(path)) as { url: string }).url;

export const getInvoiceUrl = async (id: string) => documentUrl(`/v1/invoices/${pathSegment(id)}`);

export const getSessionReceiptUrl = async (sessionId: string) =>
  documentUrl(`/v1/receipts/sessions/${pathSegment(sessionId)}`);

export const getChargingKeyOrderReceiptUrl = async (id: string) =>
  documentUrl(`/v1/customer-key-orders/${pathSegment(id)}/receipt`);

export const getSubscriptionReceiptUrl = async (subscriptionId: string) =>
  documentUrl(`/v1/subscriptions/${pathSegment(subscriptionId)}/receipt`);
