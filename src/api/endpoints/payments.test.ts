/*
 * Exercises the payment, document and shop calls against the local backend, signed in as the
 * driver unless a test changes that. Most tests make their calls first and then compare the logged
 * requests, so both the result and the exact method, path, query and body are fixed. Ids returned
 * by one call feed the next, as when a created card is renamed, made default and removed, which
 * makes the order of steps part of the test. Faults replace single replies where the backend's
 * normal answer would not show the case.
 */
import { withLocalBackend } from '../testing/localBackend';
import {
  getChargingKeyOrderReceiptUrl,
  getCustomerInvoice,
  getInvoiceUrl,
  getSessionReceiptUrl,
  getSubscriptionReceiptUrl,
} from './documents';
import {
  createBillingPaymentAccount,
  createSetupIntent,
  createStripePaymentAccount,
  deletePaymentAccount,
  getInvoicePayment,
  getOrganizationAcceptedPaymentMethods,
  getPaymentAccounts,
  getStripeApiKey,
  requestClearing,
  requestSepaInvoiceClearing,
  setPaymentAccountDefault,
  updatePaymentAccount,
} from './payments';
import {
  PUBLIC_CLIENT_ID,
  getCustomerKeyOrders,
  getProducts,
  getPublicSubscriptions,
  getSubscriptionTemplates,
  getUserSubscriptions,
  orderNewProduct,
  redeemVoucher,
  startSubscription,
  stopSubscription,
} from './shop';

const backend = withLocalBackend('driver');

const requests = () => backend.sent();

describe('payment accounts', () => {
  it('creates, renames, makes default and removes an account with the exact requests', async () => {
    const card = await createStripePaymentAccount('pm_card_mastercard');
    expect(card).toMatchObject({ last4: '4444', version: 1 });
    // The empty nickname is expected to be missing from the body, which holds only version 1.
    // jsonBody alone would keep an empty string, so updatePaymentAccount has to leave it out.
    const renamed = await updatePaymentAccount(card.id, { nickname: '', version: card.version });
    expect(renamed).not.toHaveProperty('nickname');
    expect((await setPaymentAccountDefault(card.id)).status).toBe(204);
    // The card was made default just above, so its removal names pa-card as the new default, sent
    // as paymentOptionNewDefault. The second removal names none and has an empty query.
    await expect(deletePaymentAccount(card.id, 'pa-card')).resolves.toMatchObject({
      removed: true,
    });
    await deletePaymentAccount('pa-sepa');
    // This read is part of the expected log too, as its last entry.
    expect((await getPaymentAccounts()).map((a) => a.id)).not.toContain('pa-sepa');

    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: '/v2/payment-accounts/stripe',
        query: '',
        body: { paymentMethodId: 'pm_card_mastercard' },
      },
      {
        method: 'PUT',
        path: `/v2/payment-accounts/${card.id}/users`,
        query: '',
        body: { version: 1 },
      },
      {
        method: 'PATCH',
        path: `/v2/payment-accounts/${card.id}/set-default`,
        query: '',
        body: null,
      },
      {
        method: 'DELETE',
        path: `/v1/payment-accounts/payment-options/${card.id}`,
        query: 'paymentOptionNewDefault=pa-card',
        body: null,
      },
      {
        method: 'DELETE',
        path: '/v1/payment-accounts/payment-options/pa-sepa',
        query: '',
        body: null,
      },
      { method: 'GET', path: '/v2/payment-accounts', query: '', body: null },
    ]);
  });

  it('sends a billing account body with the currency only for SEPA', async () => {
    await createBillingPaymentAccount({
      paymentMethodReference: 'pm_sepa_1',
      paymentMethodTypeEnum: 'SEPA',
      currency: 'EUR',
    });
    await createBillingPaymentAccount({
      paymentMethodReference: 'pm_card_visa',
      paymentMethodTypeEnum: 'CARD',
    });
    // Only the bodies are compared, in call order: the SEPA account carries its currency and the
    // card account has no such field.
    expect((await requests()).map((r) => r.body)).toEqual([
      { paymentMethodReference: 'pm_sepa_1', paymentMethodTypeEnum: 'SEPA', currency: 'EUR' },
      { paymentMethodReference: 'pm_card_visa', paymentMethodTypeEnum: 'CARD' },
    ]);
  });

  it.each<[string, object, number]>([
    ['keeps the version of the reply', { id: 'pa-new', version: 3 }, 3],
    ['starts at version 1 when the reply has none', { id: 'pa-new' }, 1],
  ])('a created account %s', async (_case, reply, version) => {
    // Each fault covers one call to its own path, so the two create calls receive the same made-up
    // reply. A version of 3 is kept, and a missing one becomes 1.
    await backend.fault({ path: '*/payment-accounts/stripe', status: 200, body: reply, times: 1 });
    await backend.fault({ path: '*/payment-accounts/billing', status: 200, body: reply, times: 1 });
    expect(await createStripePaymentAccount('pm_card_visa')).toEqual({ id: 'pa-new', version });
    const billing = await createBillingPaymentAccount({
      paymentMethodReference: 'pm_card_visa',
      paymentMethodTypeEnum: 'CARD',
    });
    expect(billing).toEqual({ id: 'pa-new', version });
  });

  it('treats an empty reply to a removal or an invoice payment as success', async () => {
    // Covers both forms of an empty reply: status 204, and status 200 with no text. Each must
    // resolve to undefined rather than fail on parsing.
    await backend.fault({ path: '*/payment-options/*', status: 204, times: 1 });
    await backend.fault({ path: '*/invoices/*/pay', status: 200, body: '', times: 1 });
    await expect(deletePaymentAccount('pa-sepa')).resolves.toBeUndefined();
    await expect(requestSepaInvoiceClearing('driver-inv-001')).resolves.toBeUndefined();
  });

  it('reads the payment service: setup intent, publishable key, accepted methods', async () => {
    // Matches only the start of the secret, so the rest may differ from run to run.
    expect(await createSetupIntent()).toMatchObject({
      clientSecret: expect.stringMatching(/^seti_/),
    });
    expect(await getStripeApiKey()).toBe('pk_test_local_amperly');
    expect(await getOrganizationAcceptedPaymentMethods()).toMatchObject({
      acceptedPaymentMethods: expect.arrayContaining(['STRIPE_CREDIT_CARD']),
    });
  });

  it('clears session debt and pays an invoice', async () => {
    // The session and the invoice used below belong to this user, not to the driver the suite
    // starts with.
    await backend.signIn('debtor');
    const clearing = await requestClearing({
      sessionId: 'debtor-hist-004',
      paymentOptionId: 'pa-debtor-card',
    });
    expect(clearing).toMatchObject({ status: 'succeeded', clientToken: expect.any(String) });
    expect(await getInvoicePayment('debtor-inv-overdue')).toMatchObject({
      clientSecret: expect.any(String),
    });
    expect(await requestSepaInvoiceClearing('debtor-inv-overdue')).toMatchObject({
      status: 'PAID',
    });
    // The returnUrl is not among the arguments given above; requestClearing adds it. Paying the
    // invoice sends no body, as the path already identifies it.
    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: '/v1/stripe-service/payments/request-clearing',
        query: '',
        body: {
          sessionId: 'debtor-hist-004',
          returnUrl: 'vebo://vebo/',
          paymentOptionId: 'pa-debtor-card',
        },
      },
      { method: 'GET', path: '/v1/invoices/debtor-inv-overdue/payment', query: '', body: null },
      { method: 'POST', path: '/v1/invoices/debtor-inv-overdue/pay', query: '', body: null },
    ]);
  });
});

describe('invoices and documents', () => {
  it('pages invoices with the query in key order', async () => {
    const latest = await getCustomerInvoice({
      sortField: 'dueDate',
      sortFieldSortOrder: 'desc',
      fetchPrevious: false,
      limit: 1,
    });
    // The limit cuts the page to one row while totalItems still counts all 25 invoices, so the
    // total must not be taken from the length of content.
    expect(latest.content).toHaveLength(1);
    expect(latest.totalItems).toBe(25);
    const [logged] = await requests();
    // The query is in alphabetical order although sortField was given first, and
    // fetchPrevious=false is sent rather than dropped.
    expect(logged).toMatchObject({
      path: '/v1/invoices',
      query: 'fetchPrevious=false&limit=1&sortField=dueDate&sortFieldSortOrder=desc',
    });
  });

  it('gives the addresses of receipts and invoices, and the documents are there', async () => {
    const urls = [
      await getInvoiceUrl('driver-inv-001'),
      await getSessionReceiptUrl('driver-hist-001'),
      await getChargingKeyOrderReceiptUrl('order-1'),
      await getSubscriptionReceiptUrl('sub-driver-plus'),
    ];
    for (const url of urls) {
      expect(typeof url).toBe('string');
      // Uses plain fetch with no headers of its own, so the address alone must be enough to load
      // the document.
      const pdf = await fetch(url);
      expect(pdf.headers.get('content-type')).toContain('pdf');
    }
    // Still four entries after the downloads above: the log compared here holds the calls that
    // asked for the addresses, not the loading of the documents.
    expect((await requests()).map((r) => r.path)).toEqual([
      '/v1/invoices/driver-inv-001',
      '/v1/receipts/sessions/driver-hist-001',
      '/v1/customer-key-orders/order-1/receipt',
      '/v1/subscriptions/sub-driver-plus/receipt',
    ]);
  });
});

/**
 * Delivery address for the order below, expected to reach the backend unchanged inside the order
 * line.
 */
const HOME = {
  firstName: 'Alva',
  lastName: 'Lindqvist',
  address: 'Hornsgatan 64',
  postalCode: '118 21',
  city: 'Stockholm',
  country: 'SE',
};

describe('shop', () => {
  it('asks for products in a language only, orders one, and lists orders newest update first', async () => {
    const [product] = await getProducts('sv');
    expect(product).toMatchObject({ id: 'prod-card', language: 'sv' });
    // The same object serves as the argument and as the expected body, which shows that
    // orderNewProduct neither adds nor drops a field.
    const line = {
      currency: 'SEK',
      taxationCountry: 'SE',
      productId: 'prod-card',
      language: 'sv',
      address: HOME,
      quantity: 2,
      paymentOptionId: 'pa-card',
    };
    const order = await orderNewProduct(line);
    const orders = await getCustomerKeyOrders();
    // The new order leads because it was touched last. The others do not follow their numbers,
    // with order-4 between order-2 and order-3, since the sort goes by update and not by id.
    expect(orders.map((o) => o.id)).toEqual([order.id, 'order-2', 'order-4', 'order-3', 'order-1']);

    // Takes the first two of three logged requests; the third is the order list.
    const [products, ordered] = await requests();
    expect(products).toMatchObject({ path: '/v1/products', query: 'language=sv' });
    expect(ordered?.body).toEqual(line);
  });
});

describe('subscriptions and vouchers', () => {
  it('reads templates and subscriptions, starts one by query only and stops it', async () => {
    const templates = await getSubscriptionTemplates({ languageCode: 'sv' });
    expect(templates.map((t) => t.id)).toContain('tmpl-basic');
    expect((await getUserSubscriptions({ languageCode: 'sv' }))[0]).toMatchObject({
      id: 'sub-driver-plus',
    });
    // All four values belong in the query, in alphabetical order, and the body stays null.
    const started = await startSubscription({
      currency: 'SEK',
      templateId: 'tmpl-basic',
      languageCode: 'sv',
      paymentOptionId: 'pa-card',
    });
    // The id of the subscription just started is used, so the driver's existing sub-driver-plus is
    // left running. It is sent as a query parameter, not as part of the path.
    expect((await stopSubscription({ subscriptionId: started.id })).status).toBe(204);

    const logged = await requests();
    // The first two entries are the template and subscription reads, so the comparison starts at
    // the third.
    expect(logged.slice(2)).toEqual([
      {
        method: 'POST',
        path: '/v1/subscriptions',
        query: 'currency=SEK&languageCode=sv&paymentOptionId=pa-card&templateId=tmpl-basic',
        body: null,
      },
      {
        method: 'DELETE',
        path: '/v1/subscriptions',
        query: `subscriptionId=${started.id}`,
        body: null,
      },
    ]);
  });

  it('lists the public organizations with its own headers, signed out', async () => {
    backend.signOut();
    const organizations = await getPublicSubscriptions({ userPrefix: 'VEBO', languageCode: 'en' });
    expect(organizations.map((o) => o.userPrefix)).toContain('karvik');
    // This reads requests instead of sent because the headers and the authorization flag are
    // needed; the entries compared elsewhere hold just method, path, query and body.
    const [logged] = await backend.requests();
    // Authorization must be false: the call identifies itself by the client-id header and not by a
    // user's token.
    expect(logged).toMatchObject({
      method: 'GET',
      path: '/public/v1/subscriptions',
      query: 'languageCode=en&userPrefix=VEBO',
      authorization: false,
      headers: {
        'client-id': PUBLIC_CLIENT_ID,
        'content-type': 'application/json',
        accept: 'application/json',
      },
    });
  });

  it('redeems a voucher and passes its products through; a code with "/" stays one segment', async () => {
    // The voucher works once, so the same code on the next line is answered with 410. The order of
    // these two calls is therefore fixed.
    expect(await redeemVoucher('TEN-OFF')).toEqual([{ type: 'PERCENTAGE', percentage: 10 }]);
    await expect(redeemVoucher('TEN-OFF')).rejects.toMatchObject({ statusCode: 410 });
    await expect(redeemVoucher('EUR-ONLY')).rejects.toMatchObject({ statusCode: 409 });
    // The slash is encoded as %2F, so the backend looks for one unknown code and answers 404
    // instead of matching a longer path.
    await expect(redeemVoucher('TEN/OFF')).rejects.toMatchObject({ statusCode: 404 });
    // Refused redemptions are logged as well, which gives four paths for one success.
    expect((await requests()).map((r) => r.path)).toEqual([
      '/v1/campaigns/redeem/TEN-OFF',
      '/v1/campaigns/redeem/TEN-OFF',
      '/v1/campaigns/redeem/EUR-ONLY',
      '/v1/campaigns/redeem/TEN%2FOFF',
    ]);
  });
});
