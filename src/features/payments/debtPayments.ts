// Paying debt. Money moves here, so each write is sent once: a reply lost after the backend
// may have applied it leads to a read of the debt summary, never to a second write.
import { getUserDebtSummary } from '../../api/endpoints/customer';
import {
  getInvoicePayment,
  requestClearing,
  requestSepaInvoiceClearing,
} from '../../api/endpoints/payments';
import { isUncertainFailure } from '../../api/failures';
import { HublineError } from '../../api/HublineError';
import { payments, type PaymentError, type PaymentIntent } from '../../platform/payments';
import type { DebtSummary } from '../../store/entities/records';
import { pause } from '../../utils/pause';

/** Whether a summary read after a lost reply shows the session's debt settled. */
export function isSessionDebtGone(summary: DebtSummary, sessionId: string): boolean {
  const entries = summary.sessionDebt ?? [];
  if (entries.some((entry) => entry.sessionId === sessionId)) return false;
  // Entries that do not name their session leave only "no debt at all" as proof.
  return entries.every((entry) => typeof entry.sessionId === 'string') || entries.length === 0;
}

export const isInvoiceDebtGone = (summary: DebtSummary, invoiceId: string): boolean =>
  !(summary.invoiceDebt ?? []).some((invoice) => invoice.id === invoiceId);

/** Reads of the summary after a lost reply, a second apart: a slow write may land late. */
export const LOST_REPLY_READS = 3;
export const LOST_REPLY_READ_INTERVAL_MS = 1000;

/**
 * Sends a write once. When its reply is lost, the debt summary decides: settled is success;
 * otherwise (or when those reads fail too) the write's own failure stands.
 */
async function sendOnce<T>(
  write: () => Promise<T>,
  isSettled: (summary: DebtSummary) => boolean,
): Promise<T | undefined> {
  try {
    return await write();
  } catch (error) {
    if (!isUncertainFailure(error)) throw error;
    for (let read = 0; read < LOST_REPLY_READS; read += 1) {
      if (read > 0) await pause(LOST_REPLY_READ_INTERVAL_MS);
      const summary = await getUserDebtSummary().catch(() => undefined);
      if (summary && isSettled(summary)) return undefined;
    }
    throw error;
  }
}

const paymentErrorText = (error: PaymentError) => error.localizedMessage || error.message || '';

/** Clears an unpaid session with the chosen account; rejects with an error to show. */
export async function paySessionApiCall(sessionId: string, paymentOptionId: string): Promise<void> {
  const reply = await sendOnce(
    () => requestClearing({ sessionId, paymentOptionId }),
    (summary) => isSessionDebtGone(summary, sessionId),
  );
  if (!reply || reply.status === 'succeeded') return;
  const { error } = await payments.handleNextAction(reply.clientToken);
  if (error) throw new Error(paymentErrorText(error));
}

export type InvoicePaymentOutcome =
  | { pmType: 'sepa'; success: true; reply: unknown }
  | { pmType: 'creditCard'; success: true; paymentIntent: PaymentIntent | undefined };

export interface InvoicePaymentFailure {
  pmType: 'sepa' | 'creditCard';
  error: unknown;
}

export const isInvoicePaymentFailure = (value: unknown): value is InvoicePaymentFailure =>
  typeof value === 'object' &&
  value !== null &&
  ((value as { pmType?: unknown }).pmType === 'sepa' ||
    (value as { pmType?: unknown }).pmType === 'creditCard') &&
  'error' in value;

/**
 * Pays an invoice the way the backend names for it: a SEPA debit it collects, or the card
 * payment intent it prepared. Rejects with a failure outcome, or with the lookup's own error.
 */
export async function payInvoiceApiCall(invoiceId: string): Promise<InvoicePaymentOutcome> {
  const instructions = await getInvoicePayment(invoiceId);
  if (instructions.paymentMethodType === 'sepa') {
    try {
      const reply = await sendOnce(
        () => requestSepaInvoiceClearing(invoiceId),
        (summary) => isInvoiceDebtGone(summary, invoiceId),
      );
      return { pmType: 'sepa', success: true, reply };
    } catch (error) {
      throw { pmType: 'sepa', error } satisfies InvoicePaymentFailure;
    }
  }
  const { paymentIntent, error } = await payments.confirmPayment(instructions.clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: instructions.paymentMethod },
  });
  if (error) throw { pmType: 'creditCard', error } satisfies InvoicePaymentFailure;
  return { pmType: 'creditCard', success: true, paymentIntent };
}

/** The status of a refused SEPA debit, when the backend answered. */
export const sepaFailureStatus = (error: unknown): number | undefined =>
  error instanceof HublineError ? error.statusCode : undefined;
