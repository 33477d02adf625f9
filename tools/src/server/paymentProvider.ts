// The payment provider as the app's web stand-in meets it: setup intents confirmed with card
// or mandate details (never a card number), wallet payment methods, declines on request.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  CardDetails,
  PaymentIntent,
  ProviderPaymentMethod,
  SetupIntent,
} from '../world/provider';
import { PUBLISHABLE_KEYS } from '../world/provider';
import type { World } from '../world/world';

export const PROVIDER_PREFIX = '/payment-provider';

type Json = Record<string, unknown>;

/**
 * Returns the reply, so a handler or hook can send the error and stop in one return statement.
 */
const providerError = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ error: { code, message, localizedMessage: message } });

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds a new object from the four checked fields, so anything else sent with the card is
 * dropped. The last four stay a string, which keeps leading zeros such as "0042".
 */
function cardOf(value: unknown): CardDetails | undefined {
  if (!isRecord(value)) return undefined;
  const { brand, last4, expMonth, expYear } = value;
  if (typeof brand !== 'string' || !/^[a-z_]{2,20}$/.test(brand)) return undefined;
  if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4)) return undefined;
  if (typeof expMonth !== 'number' || !Number.isInteger(expMonth)) return undefined;
  if (expMonth < 1 || expMonth > 12) return undefined;
  if (typeof expYear !== 'number' || !Number.isInteger(expYear)) return undefined;
  if (expYear < 2000 || expYear > 2100) return undefined;
  return { brand, last4, expMonth, expYear };
}

/** Card details only, or the last four of a mandate's account: never a whole number. */
function methodDetails(value: unknown): Omit<ProviderPaymentMethod, 'id' | 'used'> | undefined {
  if (!isRecord(value)) return undefined;
  // Searches the whole serialized value before any field is picked, so a run of nine or more
  // digits refuses the request even in a field that would be ignored. The last four and a
  // four-digit year stay below that.
  if (JSON.stringify(value).match(/\d{9,}/)) return undefined;
  const wallet = value.wallet === 'applePay' || value.wallet === 'googlePay' ? value.wallet : null;
  // An absent wallet is fine, but an unknown one, null included, refuses the details instead of
  // being dropped.
  if (value.wallet !== undefined && !wallet) return undefined;
  if (value.type === 'card') {
    const card = cardOf(value.card);
    if (!card) return undefined;
    return wallet ? { card, wallet } : { card };
  }
  // A mandate cannot come from a wallet; that combination falls through to undefined. Unlike a
  // card's, these last four may hold capital letters.
  if (value.type === 'sepa_debit' && !wallet) {
    const last4 = isRecord(value.sepaDebit) ? value.sepaDebit.last4 : undefined;
    return typeof last4 === 'string' && /^[0-9A-Z]{4}$/.test(last4)
      ? { sepaDebit: { last4 } }
      : undefined;
  }
  return undefined;
}

/**
 * Any status but succeeded is shown as RequiresPaymentMethod. The method id is null when unset,
 * because JSON would leave an undefined field out.
 */
const shown = (intent: SetupIntent) => ({
  id: intent.id,
  status: intent.status === 'succeeded' ? 'Succeeded' : 'RequiresPaymentMethod',
  paymentMethodId: intent.paymentMethodId ?? null,
});

/**
 * Keyed by the status type, so a status added there fails the type check until it has a name here.
 */
const PAYMENT_STATUS: Readonly<Record<PaymentIntent['status'], string>> = {
  requires_confirmation: 'RequiresConfirmation',
  requires_action: 'RequiresAction',
  succeeded: 'Succeeded',
  canceled: 'Canceled',
};

const shownPayment = (intent: PaymentIntent) => ({
  id: intent.id,
  status: PAYMENT_STATUS[intent.status],
  amount: intent.amount,
  currency: intent.currency,
  paymentMethodId: intent.paymentMethodId ?? null,
});

const knownKeys = new Set(Object.values(PUBLISHABLE_KEYS));

export function paymentProviderRoutes(app: FastifyInstance, world: World): void {
  // Registering a plugin gives these routes their own scope: the key check and the not-found
  // handler below apply under the prefix and leave the app's other routes alone.
  app.register(
    async (provider) => {
      // Returning the sent reply ends the request here, so no handler runs without a known key.
      // The pattern wants one space after Bearer and none within the key.
      provider.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        const key = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
        if (!key || !knownKeys.has(key)) {
          return providerError(reply, 401, 'invalid_api_key', 'Invalid publishable key');
        }
      });

      // The type test matters for queries too, where a repeated parameter arrives as an array.
      const intentOf = (secret: unknown) =>
        typeof secret === 'string' ? world.provider.setupIntents.get(secret) : undefined;

      // Checks the intent, then its state, then the method, and changes the intent only at the
      // end, so a refused confirmation can be tried again with the same secret. Nothing is awaited
      // in between, so two confirmations of one intent cannot interleave.
      provider.post('/v1/setup_intents/confirm', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const intent = intentOf(body.clientSecret);
        if (!intent) return providerError(reply, 404, 'resource_missing', 'No such setup intent');
        if (intent.status === 'succeeded') {
          return providerError(
            reply,
            400,
            'setup_intent_unexpected_state',
            'This setup intent has already been confirmed',
          );
        }
        let method: ProviderPaymentMethod | undefined;
        if (typeof body.paymentMethodId === 'string') {
          method = world.provider.paymentMethods.get(body.paymentMethodId);
          // A method without a customer may be taken by this intent's customer; one bound to
          // somebody else gets the same answer as an unknown id.
          if (!method || (method.customerId && method.customerId !== intent.customerId)) {
            return providerError(reply, 404, 'resource_missing', 'No such payment method');
          }
        } else {
          const details = methodDetails(body.paymentMethod);
          if (!details) {
            return providerError(reply, 400, 'parameter_invalid', 'Invalid payment method details');
          }
          // Comes before createPaymentMethod, so a decline stores no method. The outcome is read
          // only on this branch; a confirmation by paymentMethodId ignores it.
          if (body.outcome === 'decline') {
            return providerError(
              reply,
              402,
              details.sepaDebit ? 'sepa_debit_declined' : 'card_declined',
              details.sepaDebit ? 'The bank account was declined.' : 'Your card was declined.',
            );
          }
          method = world.provider.createPaymentMethod(details);
        }
        // Binds the method to the intent's customer, which for a wallet card is the first customer
        // it gets. From here on, a confirmation for another customer fails the check above.
        method.customerId = intent.customerId;
        intent.status = 'succeeded';
        intent.paymentMethodId = method.id;
        return { setupIntent: shown(intent) };
      });

      provider.get('/v1/setup_intents', async (request, reply) => {
        const intent = intentOf((request.query as Json | undefined)?.clientSecret);
        if (!intent) return providerError(reply, 404, 'resource_missing', 'No such setup intent');
        return { setupIntent: shown(intent) };
      });

      const paymentOf = (secret: unknown) =>
        typeof secret === 'string' ? world.provider.paymentIntents.get(secret) : undefined;

      provider.get('/v1/payment_intents', async (request, reply) => {
        const intent = paymentOf((request.query as Json | undefined)?.clientSecret);
        if (!intent) return providerError(reply, 404, 'resource_missing', 'No such payment intent');
        return { paymentIntent: shownPayment(intent) };
      });

      // A payment the backend named its method for: confirmed with exactly that method.
      provider.post('/v1/payment_intents/confirm', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const intent = paymentOf(body.clientSecret);
        if (!intent) return providerError(reply, 404, 'resource_missing', 'No such payment intent');
        if (intent.status !== 'requires_confirmation') {
          return providerError(
            reply,
            400,
            'payment_intent_unexpected_state',
            'This payment has already been confirmed',
          );
        }
        // The body cannot choose another method: its id has to equal the one already on the
        // intent.
        if (body.paymentMethodId !== intent.paymentMethodId) {
          return providerError(reply, 400, 'resource_missing', 'No such payment method');
        }
        // The reply is built after this call, so it shows whatever status settling leaves on the
        // intent.
        world.settlePaymentIntent(intent);
        return { paymentIntent: shownPayment(intent) };
      });

      // The customer's answer on the provider's authentication page.
      provider.post('/v1/payment_intents/next_action', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const intent = paymentOf(body.clientSecret);
        if (!intent) return providerError(reply, 404, 'resource_missing', 'No such payment intent');
        // In any other status the call changes nothing and returns the intent as it is, so
        // repeating an approval after the payment succeeded is no error. Any outcome but
        // "approve", a missing one included, gives 402 and leaves the intent waiting for another
        // answer.
        if (intent.status === 'requires_action') {
          if (body.outcome !== 'approve') {
            return providerError(
              reply,
              402,
              'payment_intent_authentication_failure',
              'The payment was not authenticated.',
            );
          }
          world.settlePaymentIntent(intent);
        }
        return { paymentIntent: shownPayment(intent) };
      });

      // A wallet's card: the sheet makes it, a setup intent's confirmation binds it to a customer.
      provider.post('/v1/payment_methods', async (request, reply) => {
        const details = methodDetails(request.body);
        // Plain cards are refused here; they are sent as details with the confirmation instead.
        // Since methodDetails allows a wallet only on a card, a mandate cannot pass either.
        if (!details?.wallet) {
          return providerError(reply, 400, 'parameter_invalid', 'Invalid payment method details');
        }
        return { paymentMethod: { id: world.provider.createPaymentMethod(details).id } };
      });

      // Keeps unknown paths under the prefix in the provider's error shape instead of Fastify's
      // default one.
      provider.setNotFoundHandler((request, reply) =>
        providerError(reply, 404, 'not_found', `No endpoint ${request.method}`),
      );
    },
    { prefix: PROVIDER_PREFIX },
  );
}
