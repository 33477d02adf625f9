// The payment provider's side of the local stack: what the app's stand-in for the
// provider's SDK confirms, and what the backend checks before it makes an account.
import { randomBytes } from 'node:crypto';

export interface CardDetails {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export interface ProviderPaymentMethod {
  id: string;
  /** Set once a setup intent of that customer has been confirmed with it. */
  customerId?: string;
  card?: CardDetails;
  sepaDebit?: { last4: string };
  wallet?: 'applePay' | 'googlePay';
  /** A payment account has been made from it: it makes no second one. */
  used: boolean;
}

export interface SetupIntent {
  id: string;
  clientSecret: string;
  customerId: string;
  status: 'requires_payment_method' | 'succeeded';
  paymentMethodId?: string;
}

/** A payment the backend asked for; the app confirms it or completes its next action. */
export interface PaymentIntent {
  id: string;
  clientSecret: string;
  customerId: string;
  amount: number;
  currency: string;
  status: 'requires_confirmation' | 'requires_action' | 'succeeded' | 'canceled';
  /** The method it must be paid with, when the backend names one. */
  paymentMethodId?: string;
  /** What its success pays. */
  pays: { kind: 'session'; sessionId: string } | { kind: 'invoice'; invoiceId: string };
}

/** A money write the backend applied, for tests to count. */
export interface LedgerEntry {
  kind: string;
  customerId: string;
  id: string;
  at: number;
  [detail: string]: unknown;
}

/** Publishable keys by organization; customers without one use "default". */
export const PUBLISHABLE_KEYS: Readonly<Record<string, string>> = {
  default: 'pk_test_local_default',
  Amperly: 'pk_test_local_amperly',
  'Norrsken Energi': 'pk_test_local_norrsken',
};

export const publishableKeyFor = (organizationName: string | undefined): string =>
  PUBLISHABLE_KEYS[organizationName || 'default'] ?? PUBLISHABLE_KEYS.default!;

const token = () => randomBytes(12).toString('hex');

export class PaymentProvider {
  setupIntents = new Map<string, SetupIntent>();
  paymentMethods = new Map<string, ProviderPaymentMethod>();
  paymentIntents = new Map<string, PaymentIntent>();

  createPaymentIntent(fields: Omit<PaymentIntent, 'id' | 'clientSecret'>): PaymentIntent {
    const id = `pi_local_${token()}`;
    const intent: PaymentIntent = { id, clientSecret: `${id}_secret_${token()}`, ...fields };
    this.paymentIntents.set(intent.clientSecret, intent);
    return intent;
  }

  createSetupIntent(customerId: string): SetupIntent {
    const id = `seti_local_${token()}`;
    const intent: SetupIntent = {
      id,
      clientSecret: `${id}_secret_${token()}`,
      customerId,
      status: 'requires_payment_method',
    };
    this.setupIntents.set(intent.clientSecret, intent);
    return intent;
  }

  createPaymentMethod(details: Omit<ProviderPaymentMethod, 'id' | 'used'>): ProviderPaymentMethod {
    const method: ProviderPaymentMethod = { id: `pm_local_${token()}`, used: false, ...details };
    this.paymentMethods.set(method.id, method);
    return method;
  }

  /** A method of the provider's own (not one of the fixed test ids). */
  static isProviderMethodId(id: string): boolean {
    return id.startsWith('pm_local_');
  }
}
