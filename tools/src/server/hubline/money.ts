/*
 * Serves a customer's payment accounts, payment intents, invoices, document links, orders,
 * subscriptions and vouchers on a Fastify app. Handlers find the caller with accountOf and change
 * that account's records in place, so a push or an assignment is already the saved state. A
 * refusal is thrown and rolls nothing back, which is why it matters where a check stands relative
 * to a change. New payment accounts go through addAccount, which picks the default and links
 * virtual keys, and methodFrom turns a payment method id into card or mandate details. Paying a
 * session or a card invoice goes through intents kept by world.provider.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { products, TEMPLATE_SEEDS, template, VOUCHERS } from '../../world/catalog';
import type { CustomerKeyOrder, PaymentAccount, Subscription } from '../../world/types';
import {
  accountOf,
  bodyOf,
  optionalText,
  ownRecord,
  page,
  paramOf,
  queryOf,
  requiredText,
  roomFor,
  type HublineContext,
} from '../context';
import { badRequest, checkVersion, HttpRefusal, notFound } from '../errors';
import { PaymentProvider, publishableKeyFor } from '../../world/provider';

/**
 * Eight random bytes give 16 hex digits, so secret('pi') reads pi_local_, 16 digits, _secret_ and
 * 16 more. Nothing is stored for it, so it cannot be looked up among the provider's intents.
 */
const secret = (prefix: string) =>
  `${prefix}_local_${randomBytes(8).toString('hex')}_secret_${randomBytes(8).toString('hex')}`;

/** The card a test payment method id stands for ("pm_card_mastercard" and the like). */
function cardFrom(
  paymentMethodId: string,
): Pick<PaymentAccount, 'last4' | 'brand' | 'expMonth' | 'expYear'> {
  // The brand is found by searching the id text, and an id that names neither mastercard nor amex
  // counts as visa: pm_card_visa ends up with 4242 through this fallback.
  const brand = /mastercard/.test(paymentMethodId)
    ? 'mastercard'
    : /amex/.test(paymentMethodId)
      ? 'amex'
      : 'visa';
  const last4 = brand === 'mastercard' ? '4444' : brand === 'amex' ? '8431' : '4242';
  return { last4, brand, expMonth: 12, expYear: 2030 };
}

export function moneyRoutes(app: FastifyInstance, ctx: HublineContext): void {
  const { world, documents } = ctx;

  // Searches the caller's own accounts, so another customer's id gets the same 404 as an unknown
  // one. The id comes from the path unless a handler passes one it read from the body or the
  // query.
  const paymentAccountOf = (
    request: FastifyRequest,
    id = paramOf(request, 'id'),
  ): PaymentAccount => {
    const account = accountOf(request).paymentAccounts.find((p) => p.id === id);
    if (!account) throw notFound('Payment account');
    return account;
  };

  // Completes, stores and records a new payment account. It returns the stored object itself and
  // not a copy, and the voucher route relies on this to set a currency afterwards.
  const addAccount = (
    request: FastifyRequest,
    account: Pick<PaymentAccount, 'type'> & Partial<PaymentAccount>,
  ) => {
    const owner = accountOf(request);
    // Has to be built before the push: default is true when the list is still empty, and after the
    // push it no longer would be. The spread comes last, so fields given by the caller win over
    // the ones above it.
    const created: PaymentAccount = {
      id: world.nextId('pa'),
      default: owner.paymentAccounts.length === 0,
      version: 1,
      ...account,
    };
    // Stands before the push so that a refusal for lack of room leaves the list, the ledger and
    // the keys as they were.
    roomFor(owner.paymentAccounts, 'payment methods', 50);
    owner.paymentAccounts.push(created);
    world.ledger.push({
      kind: 'payment-account',
      customerId: owner.customer.id,
      id: created.id,
      type: created.type,
      at: world.now(),
    });
    // A first payment method is what the virtual key charges.
    if (created.default) {
      for (const key of owner.keys) {
        // A virtual key that already has an account keeps it; the new one is written to keys with
        // an empty list.
        if (key.chargingKeyType === 'VIRTUAL' && key.associatedPaymentAccounts.length === 0) {
          key.associatedPaymentAccounts = [created.id];
        }
      }
    }
    return created;
  };

  // ---- payment accounts -----------------------------------------------------

  app.get('/v2/payment-accounts', async (request) => accountOf(request).paymentAccounts);

  /**
   * What a payment method id stands for. The provider's own methods count only when a setup
   * intent of this customer was confirmed with them, and make one account; the fixed test ids
   * ("pm_card_visa", "pm_sepa_...") stand for a card or a mandate as they always have.
   */
  const methodFrom = (
    request: FastifyRequest,
    id: string,
    kind?: 'CARD' | 'SEPA',
  ): Partial<PaymentAccount> => {
    if (!PaymentProvider.isProviderMethodId(id)) {
      // A given kind wins over the id text: pm_card_visa sent as SEPA becomes a mandate ending in
      // 3000. Without a kind, an id containing "sepa" is a mandate and any other id a card.
      const sepa = kind ? kind === 'SEPA' : /sepa/.test(id);
      return sepa ? { ibanLast4: '3000' } : cardFrom(id);
    }
    const method = world.provider.paymentMethods.get(id);
    // An unknown method and one confirmed by another customer get the same refusal, so the answer
    // does not tell whose it is.
    if (!method || method.customerId !== accountOf(request).customer.id) {
      throw new HttpRefusal(
        400,
        'PAYMENT_METHOD_INVALID',
        'No confirmed payment method with that id',
      );
    }
    // Compares two yes-or-no values: SEPA asked for without a mandate is refused, and so is CARD
    // asked for with one. Callers that pass no kind skip this.
    if (kind && (kind === 'SEPA') !== Boolean(method.sepaDebit)) {
      throw badRequest('paymentMethodTypeEnum does not match the payment method');
    }
    if (method.used) {
      throw new HttpRefusal(
        409,
        'PAYMENT_METHOD_USED',
        'The payment method already belongs to a payment account',
      );
    }
    // Set after the checks above, so a method refused by one of them can still be used later. From
    // here on the same id gets the 409.
    method.used = true;
    if (method.sepaDebit) return { ibanLast4: method.sepaDebit.last4 };
    // The spread of an empty object leaves mobilePaymentProvider off the account altogether when
    // the method has no wallet.
    return {
      ...method.card,
      ...(method.wallet ? { mobilePaymentProvider: method.wallet } : {}),
    };
  };

  app.post('/v2/payment-accounts/stripe', async (request) => {
    const id = requiredText(bodyOf(request), 'paymentMethodId');
    // No kind is passed here, so the method itself decides between card and mandate.
    return addAccount(request, { type: 'PAY_AS_YOU_GO', ...methodFrom(request, id) });
  });

  // Shared by adding a billing account and by changing its method. methodFrom comes last because
  // it marks a provider method as used; a wrong currency or a missing address must be refused
  // before that.
  const billingBody = (request: FastifyRequest) => {
    const body = bodyOf(request);
    const reference = requiredText(body, 'paymentMethodReference');
    const kind = requiredText(body, 'paymentMethodTypeEnum');
    if (kind !== 'CARD' && kind !== 'SEPA')
      throw badRequest('paymentMethodTypeEnum must be CARD or SEPA');
    // A SEPA request without a currency is refused too, since undefined is not 'EUR'. For a card
    // the currency is not read.
    if (kind === 'SEPA' && optionalText(body, 'currency') !== 'EUR')
      throw badRequest('A SEPA billing account is in EUR');
    if (!accountOf(request).customer.billingAddress) {
      throw new HttpRefusal(
        400,
        'BILLING_ADDRESS_MISSING',
        'Add a billing address first',
        'billingAddressMissingError',
      );
    }
    return methodFrom(request, reference, kind);
  };

  app.post('/v2/payment-accounts/billing', async (request) =>
    addAccount(request, { type: 'BILLING', ...billingBody(request) }),
  );

  app.put('/v2/payment-accounts/:id', async (request) => {
    const account = paymentAccountOf(request);
    // Checked before billingBody, so a request for the wrong type of account does not use up a
    // provider method.
    if (account.type !== 'BILLING')
      throw badRequest('Only a billing account takes a new payment method');
    const method = billingBody(request);
    // Object.assign overwrites just the fields the new method has. Going from a card to a mandate
    // would otherwise leave last4 and brand standing beside ibanLast4. billingBody has already
    // passed by now, so a refusal keeps the old details.
    delete account.last4;
    delete account.brand;
    delete account.expMonth;
    delete account.expYear;
    delete account.ibanLast4;
    Object.assign(account, method);
    account.version += 1;
    return account;
  });

  app.post('/v2/payment-accounts/bexa', async (request) => {
    const body = bodyOf(request);
    // One of the three fields is enough. They are checked for presence and not stored on the
    // account.
    if (
      !optionalText(body, 'emailAddress') &&
      !optionalText(body, 'organizationNumber') &&
      !optionalText(body, 'firstName')
    ) {
      throw badRequest('The application is empty');
    }
    return addAccount(request, { type: 'BEXA' });
  });

  app.put('/v2/payment-accounts/:id/users', async (request) => {
    const account = paymentAccountOf(request);
    const body = bodyOf(request);
    const nickname = optionalText(body, 'nickname');
    // Stands before the nickname is touched, so a refused version leaves the account as it was.
    checkVersion(account, body);
    // A missing nickname or one of spaces removes the field instead of storing an empty text; "
    // Work " is stored as "Work".
    if (nickname && nickname.trim()) account.nickname = nickname.trim();
    else delete account.nickname;
    return account;
  });

  app.patch('/v2/payment-accounts/:id/set-default', async (request, reply) => {
    const target = paymentAccountOf(request);
    for (const p of accountOf(request).paymentAccounts) {
      // Touches just the accounts whose flag flips. Moving the default from one account to another
      // raises those two versions, and repeating the request raises none.
      if (p.default !== (p === target)) {
        p.default = p === target;
        p.version += 1;
      }
    }
    return reply.code(204).send();
  });

  app.delete('/v1/payment-accounts/payment-options/:id', async (request) => {
    const owner = accountOf(request);
    const account = paymentAccountOf(request);
    const newDefaultId = queryOf(request).paymentOptionNewDefault;
    // filter makes a new list, so the account's own list stays whole until the checks below have
    // passed.
    const others = owner.paymentAccounts.filter((p) => p !== account);
    let newDefault: PaymentAccount | undefined;
    // A successor must come from the remaining accounts, so naming the removed one is refused.
    // None is needed when the account is not the default or is the last one left.
    if (newDefaultId !== undefined) {
      newDefault = others.find((p) => p.id === newDefaultId);
      if (!newDefault)
        throw badRequest('paymentOptionNewDefault is not one of your other payment methods');
    } else if (account.default && others.length > 0) {
      throw badRequest('Choose the new default payment method');
    }
    // The request can no longer be refused from here on, so the list, the flags and the keys
    // change together.
    owner.paymentAccounts = others;
    if (newDefault && !newDefault.default) {
      newDefault.default = true;
      newDefault.version += 1;
    }
    // Takes the removed id off each key that lists it. A key with [pa-card] moves to [pa-sepa]
    // when that is the named successor, while a key with a second account just loses the first.
    // Without a named successor a key can end up with an empty list.
    for (const key of owner.keys) {
      if (key.associatedPaymentAccounts.includes(account.id)) {
        key.associatedPaymentAccounts = key.associatedPaymentAccounts.filter(
          (id) => id !== account.id,
        );
        if (key.associatedPaymentAccounts.length === 0 && newDefault)
          key.associatedPaymentAccounts = [newDefault.id];
        key.version += 1;
      }
    }
    return { id: account.id, removed: true };
  });

  app.get('/v3/payment-accounts/organizations/accepted-payment-methods', async (request) => ({
    acceptedPaymentMethods: accountOf(request).acceptedPaymentMethods,
    connectAccountId: 'acct_local_amperly',
  }));

  // ---- the payment service ---------------------------------------------------

  // Kept per customer: only that customer's confirmation of it makes a usable payment method.
  app.get('/v1/stripe-service/payments/setup-intent', async (request) => ({
    clientSecret: world.provider.createSetupIntent(accountOf(request).customer.id).clientSecret,
  }));

  app.get('/v1/stripe-service/payments/stripe-publishable-api-key', async (request) => ({
    stripePublishableApiKey: publishableKeyFor(accountOf(request).customer.organizationName),
  }));

  app.post('/v1/stripe-service/payments/request-clearing', async (request) => {
    const owner = accountOf(request);
    const body = bodyOf(request);
    const sessionId = requiredText(body, 'sessionId');
    // The value is not used further, but a request without it is refused.
    requiredText(body, 'returnUrl');
    // Called for its refusal: the payment option has to be one of the caller's own accounts. The
    // account it returns is not needed.
    paymentAccountOf(request, requiredText(body, 'paymentOptionId'));
    // A session may be known from the history, from the debt list or from both, and either is
    // enough to go on.
    const row = owner.history.find((h) => h.sessionId === sessionId);
    const debt = owner.sessionDebt.find((d) => d.sessionId === sessionId);
    if (!row && !debt) throw notFound('Unpaid session');
    // An open debt entry outweighs the history row: the 409 needs a row that is not marked
    // NOT_PAID and no debt entry left.
    if (row && row.balanceStatus !== 'NOT_PAID' && !debt) {
      throw new HttpRefusal(
        409,
        'ALREADY_PAID',
        'The session is already paid',
        'error_operation_not_allowed',
      );
    }
    // A clearing still waiting for its next action is the one the app completes.
    const waiting = [...world.provider.paymentIntents.values()].find(
      (i) =>
        i.customerId === owner.customer.id &&
        i.status === 'requires_action' &&
        i.pays.kind === 'session' &&
        i.pays.sessionId === sessionId,
    );
    // A repeated request gets the same client token back, so one session does not collect several
    // open intents.
    if (waiting) return { clientToken: waiting.clientSecret, status: 'requires_action' };
    const intent = world.provider.createPaymentIntent({
      customerId: owner.customer.id,
      amount: debt?.minorUnitsInclVat ?? 0,
      currency: debt?.currency ?? 'SEK',
      status: 'requires_action',
      pays: { kind: 'session', sessionId },
    });
    // The intent starts as requires_action even when it is settled at once here. An account
    // without a clearingOutcome counts as succeeded; with any other outcome the intent stays open
    // and the next request for this session finds it above.
    if ((owner.clearingOutcome ?? 'succeeded') === 'succeeded') {
      world.settlePaymentIntent(intent);
      return { clientToken: intent.clientSecret, status: 'succeeded' };
    }
    return { clientToken: intent.clientSecret, status: 'requires_action' };
  });

  const invoiceOf = (request: FastifyRequest) => ownRecord(request, 'invoices', 'Invoice');

  // A recorded method wins over the currency: an EUR invoice marked as card is a card invoice.
  // Without a record, EUR means sepa and any other currency, such as SEK, means card.
  const isSepaInvoice = (invoice: {
    paymentMethodType?: string;
    invoiceAmount: { currency: string };
  }) =>
    (invoice.paymentMethodType ?? (invoice.invoiceAmount.currency === 'EUR' ? 'sepa' : 'card')) ===
    'sepa';

  // The card an invoice is collected from: the provider's id of the customer's billing card.
  const INVOICE_CARD_METHOD = 'pm_card_visa';

  app.get('/v1/invoices/:id/payment', async (request) => {
    const owner = accountOf(request);
    const invoice = invoiceOf(request);
    // A SEPA invoice gets a freshly made secret and no stored intent; the pay route below settles
    // it. A card invoice goes on to an intent the provider keeps.
    if (isSepaInvoice(invoice)) {
      return {
        clientSecret: secret('pi'),
        paymentMethod: 'pm_sepa_debit',
        paymentMethodType: 'sepa',
      };
    }
    // An intent for this invoice that still waits for confirmation is handed out again, so asking
    // twice does not create two.
    const open = [...world.provider.paymentIntents.values()].find(
      (i) =>
        i.customerId === owner.customer.id &&
        i.status === 'requires_confirmation' &&
        i.pays.kind === 'invoice' &&
        i.pays.invoiceId === invoice.id,
    );
    const intent =
      open ??
      world.provider.createPaymentIntent({
        customerId: owner.customer.id,
        amount: invoice.invoiceAmount.amountMinorUnitsIncl,
        currency: invoice.invoiceAmount.currency,
        status: 'requires_confirmation',
        paymentMethodId: INVOICE_CARD_METHOD,
        pays: { kind: 'invoice', invoiceId: invoice.id },
      });
    return {
      clientSecret: intent.clientSecret,
      paymentMethod: INVOICE_CARD_METHOD,
      paymentMethodType: 'card',
    };
  });

  app.post('/v1/invoices/:id/pay', async (request) => {
    const owner = accountOf(request);
    const invoice = invoiceOf(request);
    if (!isSepaInvoice(invoice)) throw badRequest('This invoice is paid by card');
    // As the backend does: the debit was requested already, so a repeat is refused.
    if (invoice.status === 'PAID') {
      throw new HttpRefusal(
        400,
        'ALREADY_REQUESTED',
        'The SEPA payment has already been requested',
        'error_operation_not_allowed',
      );
    }
    world.payInvoice(owner, invoice.id, 'sepa');
    return { id: invoice.id, status: invoice.status };
  });

  // ---- invoices and documents -------------------------------------------------

  app.get('/v1/invoices', async (request) => {
    const query = queryOf(request);
    // Anything but 'asc', a missing value included, puts the latest due date first.
    const order = query.sortFieldSortOrder === 'asc' ? 1 : -1;
    // The spread makes a copy, because sort works in place and would reorder the account's own
    // list.
    const rows = [...accountOf(request).invoices].sort((a, b) => (a.dueDate - b.dueDate) * order);
    return page(rows, query, 10);
  });

  app.get('/v1/invoices/:id', async (request) => ({
    url: documents.url(request, 'invoice', invoiceOf(request).id),
  }));

  app.get('/v1/receipts/sessions/:id', async (request) => {
    const id = paramOf(request, 'id');
    // This lookup in the caller's own history is the ownership check. The link it leads to opens
    // without a sign-in, so it must not be signed before the session is found.
    const row = accountOf(request).history.find((h) => h.sessionId === id);
    if (!row) throw notFound('Session receipt');
    return { url: documents.url(request, 'session-receipt', id) };
  });

  app.get('/v1/customer-key-orders/:id/receipt', async (request) => {
    const id = paramOf(request, 'id');
    const order = accountOf(request).orders.find((o) => o.id === id);
    if (!order) throw notFound('Order');
    // An order without a receipt also answers 404, but with a message that differs from the one
    // for an unknown order.
    if (!order.receiptAvailable) throw notFound('Order receipt');
    return { url: documents.url(request, 'order-receipt', id) };
  });

  app.get('/v1/subscriptions/:id/receipt', async (request) => {
    const id = paramOf(request, 'id');
    if (!accountOf(request).subscriptions.some((s) => s.id === id)) throw notFound('Subscription');
    return { url: documents.url(request, 'subscription-receipt', id) };
  });

  // ---- shop -------------------------------------------------------------------

  app.get('/v1/products', async (request) => {
    const query = queryOf(request);
    return products(query.language ?? 'en', query.currency ?? 'SEK');
  });

  app.post('/v1/customer-key-orders', async (request) => {
    const owner = accountOf(request);
    const body = bodyOf(request);
    const productId = requiredText(body, 'productId');
    const language = optionalText(body, 'language') ?? 'en';
    const product = products(language).find((p) => p.id === productId);
    if (!product) throw notFound('Product');
    const quantity = body.quantity;
    // Both ends pass, 1 and 50. A fraction such as 2.5 and the text '2' are refused, so the price
    // below is a plain product of two numbers.
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 50
    ) {
      throw badRequest('quantity must be a whole number from 1 to 50');
    }
    // Called for its 404 alone; the order does not record which account was chosen.
    paymentAccountOf(request, requiredText(body, 'paymentOptionId'));
    // Requires an object and reads none of its fields. null needs its own check because typeof
    // null is 'object'.
    if (typeof body.address !== 'object' || body.address === null)
      throw badRequest('address is required');
    const now = world.now();
    // The price covers the whole order, unit price times quantity: two pieces at 99 give 198.
    const order: CustomerKeyOrder = {
      id: world.nextId('order'),
      state: 'ORDER_PLACED',
      quantity,
      productName: product.name,
      price: product.price * quantity,
      currency: optionalText(body, 'currency') ?? product.currency,
      created: now,
      updated: now,
      receiptAvailable: true,
    };
    roomFor(owner.orders, 'orders', 200);
    owner.orders.push(order);
    return order;
  });

  app.get('/v1/customer-key-orders', async (request) => ({ content: accountOf(request).orders }));

  // ---- subscriptions ----------------------------------------------------------

  app.get('/v1/subscriptions/templates', async (request) => {
    const language = queryOf(request).languageCode ?? 'en';
    return TEMPLATE_SEEDS.map((seed) => template(seed, language));
  });

  app.get('/v1/subscriptions', async (request) => {
    const language = queryOf(request).languageCode ?? 'en';
    return accountOf(request).subscriptions.map((s) => {
      // The stored subscription holds the template in the language it was taken in, so the text is
      // rebuilt from the seed in the language asked for now. The spread leaves the stored record
      // unchanged, and a template without a seed is returned as stored.
      const seed = TEMPLATE_SEEDS.find((t) => t.id === s.subscriptionTemplate.id);
      return seed ? { ...s, subscriptionTemplate: template(seed, language) } : s;
    });
  });

  app.post('/v1/subscriptions', async (request) => {
    const owner = accountOf(request);
    const query = queryOf(request);
    const seed = TEMPLATE_SEEDS.find((t) => t.id === query.templateId);
    if (!seed) throw notFound('Subscription template');
    if (!query.paymentOptionId) throw badRequest('paymentOptionId is required');
    paymentAccountOf(request, query.paymentOptionId);
    const now = world.now();
    // A subscription counts as running when it has no end date or one in the future. Ending it
    // sets the end date to now, which is not later than now, so the same template can be taken
    // again right away.
    if (
      owner.subscriptions.some(
        (s) => s.subscriptionTemplate.id === seed.id && (!s.endDate || s.endDate > now),
      )
    ) {
      throw new HttpRefusal(
        409,
        'ALREADY_SUBSCRIBED',
        'You already have this subscription',
        'error_operation_not_allowed',
      );
    }
    const subscription: Subscription = {
      id: world.nextId('sub'),
      created: now,
      subscriptionTemplate: template(seed, query.languageCode ?? 'en'),
    };
    // A duration is counted in years of 365 days: an amount of 1 adds 31 536 000 000 milliseconds.
    // Without a duration the subscription has no end date and runs on.
    if (seed.duration) subscription.endDate = now + 365 * 86_400_000 * seed.duration.amount;
    roomFor(owner.subscriptions, 'subscriptions', 50);
    owner.subscriptions.push(subscription);
    // The subscription is already stored at this point, confirmed or not. The payment part is
    // added to a copy, so it appears in this reply and not in later lists.
    return seed.needsConfirmation
      ? { ...subscription, payment: { clientSecret: secret('pi') } }
      : subscription;
  });

  app.delete('/v1/subscriptions', async (request, reply) => {
    const id = queryOf(request).subscriptionId;
    const subscription = accountOf(request).subscriptions.find((s) => s.id === id);
    if (!subscription) throw notFound('Subscription');
    const now = world.now();
    // The comparison is strict, so the subscription can be ended from the very moment the lock-in
    // date is reached.
    if (subscription.lockInEndDate && subscription.lockInEndDate > now) {
      throw new HttpRefusal(
        409,
        'LOCKED_IN',
        'The subscription cannot be ended before its lock-in period ends',
        'error_operation_not_allowed',
      );
    }
    // An end date still in the future does not stop the request; it is brought forward to now
    // below. One equal to now counts as ended.
    if (subscription.endDate && subscription.endDate <= now) {
      throw new HttpRefusal(
        409,
        'ALREADY_ENDED',
        'The subscription has already ended',
        'error_operation_not_allowed',
      );
    }
    subscription.endDate = now;
    return reply.code(204).send();
  });

  // ---- vouchers ---------------------------------------------------------------

  app.post('/v1/campaigns/redeem/:code', async (request) => {
    const owner = accountOf(request);
    // Spelling is evened out before the lookup, so " ten-off " and "TEN-OFF" are one voucher, both
    // in the catalog and in the set of used codes.
    const code = paramOf(request, 'code').trim().toUpperCase();
    const outcome = VOUCHERS[code];
    if (!outcome)
      throw new HttpRefusal(
        404,
        'VOUCHER_NOT_FOUND',
        'There is no voucher with this code',
        'voucher_not_found',
      );
    // A catalog entry can be a fixed refusal with its own status, message and type. The error code
    // is the type in capitals, so voucher_expired becomes VOUCHER_EXPIRED.
    if (outcome.status !== 200)
      throw new HttpRefusal(
        outcome.status,
        outcome.type.toUpperCase(),
        outcome.message,
        outcome.type,
      );
    // Used codes are kept per customer, so two customers can each redeem the same code once. A
    // customer without any gets an empty set, which is stored further down.
    const used = world.redeemed.get(owner.customer.id) ?? new Set<string>();
    if (used.has(code)) {
      throw new HttpRefusal(
        410,
        'VOUCHER_ALREADY_REDEEMED',
        'The voucher has already been redeemed',
        'voucher_already_redeemed',
      );
    }
    used.add(code);
    // Needed for a customer's first code, when the set was made just above and the map does not
    // hold it yet.
    world.redeemed.set(owner.customer.id, used);
    for (const product of outcome.products) {
      // Prepaid products are the ones that change a payment account; other types are just returned
      // in the reply.
      if (product.type !== 'PREPAID') continue;
      // Balances are kept apart by currency. A second voucher of 200 SEK raises an SEK account
      // from 200 to 400, while a voucher in another currency opens an account of its own.
      const prepaid = owner.paymentAccounts.find(
        (p) => p.type === 'PREPAID' && p.currency === product.currency,
      );
      if (prepaid) {
        prepaid.amount = (prepaid.amount ?? 0) + (product.amount ?? 0);
        prepaid.version += 1;
      } else {
        // Going through addAccount makes this the default, and links it to virtual keys that have
        // none, when the customer had no payment method before.
        const created = addAccount(request, { type: 'PREPAID', amount: product.amount ?? 0 });
        // Set after the account is stored, which works because addAccount returns the stored
        // object. The next voucher finds the account by this currency.
        if (product.currency) created.currency = product.currency;
      }
    }
    return outcome.products;
  });
}
