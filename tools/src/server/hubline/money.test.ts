/*
 * Runs the money routes through a test server: vouchers, payment accounts, debts, invoices,
 * orders, subscriptions and signed document links. The server is shared by the whole suite, while
 * world.reset runs before each test, so one test can use up a voucher or delete a card without
 * changing what the next one sees. FRESH starts without payment methods, DRIVER has accounts,
 * session history and a subscription, and DEBTOR has an unpaid session. The expiry test alone
 * leaves the server aside and drives documentLinks with a clock of its own.
 */
import type { FastifyRequest } from 'fastify';

import type { CampaignProduct } from '../../../../src/store/entities/records';
import type {
  ChargingKey,
  CustomerKeyOrder,
  PagedResult,
  PaymentAccount,
  Product,
  Subscription,
  SubscriptionTemplate,
} from '../../../../src/store/entities/records';
import { DEBTOR, DRIVER, FRESH, testServer } from '../../testing/testServer';
import { HUBLINE_PREFIX } from '../app';
import { DOCUMENT_LINK_LIFETIME_MS, documentLinks } from '../documents';

describe('money endpoints', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  beforeEach(() => server.world.reset());
  afterAll(() => server.close());

  // Each refusal has its own status and type, and both are checked together, so two outcomes
  // swapped in the catalog would fail here.
  it.each([
    ['an unknown code', 'NO-SUCH-CODE', 404, 'voucher_not_found'],
    ['a code for another currency', 'EUR-ONLY', 409, 'voucher_currency_mismatch'],
    ['a code already used', 'USED-2026', 410, 'voucher_already_redeemed'],
    ['an expired code', 'EXPIRED-2025', 422, 'voucher_expired'],
  ])('refuses %s', async (_name, code, status, type) => {
    const res = await (
      await server.as(DRIVER)
    ).post(`/v1/campaigns/redeem/${encodeURIComponent(code)}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ type, message: expect.any(String) });
  });

  it.each([
    ['FLEET-GROUP', 'CUSTOMER_GROUP'],
    ['TEN-OFF', 'PERCENTAGE'],
    ['PREPAID-200', 'PREPAID'],
  ])('redeems %s once', async (code, type) => {
    const fresh = await server.as(FRESH);
    const products = (await fresh.post(`/v1/campaigns/redeem/${code}`)).json<CampaignProduct[]>();
    expect(products.map((p) => p.type)).toEqual([type]);
    expect((await fresh.post(`/v1/campaigns/redeem/${code}`)).statusCode).toBe(410);
    if (type === 'PREPAID') {
      // Read after the second, refused redeem: the balance has to be 200 and not 400. The account
      // is the default because FRESH had no payment method before it.
      const accounts = (await fresh.get('/v2/payment-accounts')).json<PaymentAccount[]>();
      expect(accounts).toEqual([
        expect.objectContaining({ type: 'PREPAID', amount: 200, currency: 'SEK', default: true }),
      ]);
    }
  });

  it('adds a card as the first payment method and links the virtual key to it', async () => {
    const fresh = await server.as(FRESH);
    expect((await fresh.get('/v1/stripe-service/payments/setup-intent')).json()).toEqual({
      clientSecret: expect.stringMatching(/^seti_/),
    });
    // This is one of the fixed test ids, so it works without the setup intent above being
    // confirmed. The brand and last four digits follow from the id text.
    const card = (
      await fresh.post('/v2/payment-accounts/stripe', { paymentMethodId: 'pm_card_mastercard' })
    ).json<PaymentAccount>();
    expect(card).toMatchObject({
      type: 'PAY_AS_YOU_GO',
      default: true,
      version: 1,
      last4: '4444',
      brand: 'mastercard',
    });
    // Adding the first payment account also writes its id to a virtual key that had none, so the
    // key lists the new card without a request of its own.
    const keys = (await fresh.get('/v2/charging-keys?limit=1&q.keyType=VIRTUAL')).json<
      PagedResult<ChargingKey>
    >();
    expect(keys.content[0]?.associatedPaymentAccounts).toEqual([card.id]);
    // A billing account needs a billing address first.
    const billing = await fresh.post('/v2/payment-accounts/billing', {
      paymentMethodReference: 'pm_card_visa',
      paymentMethodTypeEnum: 'CARD',
    });
    expect(billing.json()).toMatchObject({ type: 'billingAddressMissingError' });
  });

  it('removes the default method only with a new default, and moves the keys to it', async () => {
    const driver = await server.as(DRIVER);
    // pa-card is the default and other methods exist, so its removal has to name a successor.
    expect((await driver.delete('/v1/payment-accounts/payment-options/pa-card')).statusCode).toBe(
      400,
    );
    // DEBTOR pays with this account below. It is not among the driver's own methods, so it cannot
    // become the driver's default.
    expect(
      (
        await driver.delete(
          '/v1/payment-accounts/payment-options/pa-card?paymentOptionNewDefault=pa-debtor-card',
        )
      ).statusCode,
    ).toBe(400);
    expect(
      (
        await driver.delete(
          '/v1/payment-accounts/payment-options/pa-card?paymentOptionNewDefault=pa-sepa',
        )
      ).statusCode,
    ).toBe(200);
    // The two refused deletes must have changed nothing, or this removal would not find pa-card
    // any more.
    const accounts = (await driver.get('/v2/payment-accounts')).json<PaymentAccount[]>();
    expect(accounts.find((a) => a.default)?.id).toBe('pa-sepa');
    const key = (await driver.get('/v2/charging-keys/key-driver-virtual')).json<ChargingKey>();
    expect(key.associatedPaymentAccounts).toEqual(['pa-sepa']);
    expect((await driver.patch('/v2/payment-accounts/pa-wallet/set-default')).statusCode).toBe(204);
    // Filtering the whole list, instead of looking up pa-wallet, also shows that pa-sepa lost its
    // default flag.
    expect(
      (await driver.get('/v2/payment-accounts'))
        .json<PaymentAccount[]>()
        .filter((a) => a.default)
        .map((a) => a.id),
    ).toEqual(['pa-wallet']);
  });

  it('pays a blocked session debt and lets the key charge again', async () => {
    const debtor = await server.as(DEBTOR);
    const [debt] = (await debtor.get('/v1/debt')).json<
      { sessionId: string; minorUnitsInclVat: number }[]
    >();
    // The amount is in minor units: 12 345 stands for 123.45 in a currency with two decimals.
    expect(debt?.minorUnitsInclVat).toBe(12_345);
    // This clearing settles within the request, so the debt list and the key read after it already
    // show the result.
    const paid = await debtor.post('/v1/stripe-service/payments/request-clearing', {
      sessionId: debt?.sessionId,
      returnUrl: 'amperly://amperly',
      paymentOptionId: 'pa-debtor-card',
    });
    expect(paid.json()).toMatchObject({ status: 'succeeded', clientToken: expect.any(String) });
    expect((await debtor.get('/v1/debt')).json()).toEqual([]);
    expect(
      (await debtor.get('/v2/charging-keys/key-debtor-virtual')).json<ChargingKey>().inDebt,
    ).toBe(false);
    // This path takes SEPA invoices and refuses card ones, so the 200 also shows that the seeded
    // invoice counts as SEPA.
    expect((await debtor.post('/v1/invoices/debtor-inv-overdue/pay')).statusCode).toBe(200);
    // A repeated debit is refused as the backend does: it was requested already.
    expect((await debtor.post('/v1/invoices/debtor-inv-overdue/pay')).statusCode).toBe(400);
  });

  it('orders products and takes and ends subscriptions', async () => {
    const driver = await server.as(DRIVER);
    const products = (await driver.get('/v1/products?language=sv')).json<Product[]>();
    expect(products.map((p) => p.name)).toContain('Laddkort');
    const order = await driver.post('/v1/customer-key-orders', {
      currency: 'SEK',
      taxationCountry: 'SE',
      productId: products[0]?.id,
      language: 'sv',
      address: { address: 'Hornsgatan 64', postalCode: '118 21', city: 'Stockholm', country: 'SE' },
      quantity: 2,
      paymentOptionId: 'pa-card',
    });
    // The price is for the whole order: two pieces at 99 make 198.
    expect(order.json<CustomerKeyOrder>()).toMatchObject({
      state: 'ORDER_PLACED',
      quantity: 2,
      price: 198,
    });
    // The route checks the quantity before the payment option and the address. Both are missing
    // here, so the 400 still comes from the quantity of 0.
    expect(
      (await driver.post('/v1/customer-key-orders', { productId: 'prod-card', quantity: 0 }))
        .statusCode,
    ).toBe(400);
    // Four seeded orders and the one placed above make five; the refused order must not have been
    // added.
    expect(
      (await driver.get('/v1/customer-key-orders')).json<{ content: CustomerKeyOrder[] }>().content,
    ).toHaveLength(5);

    const templates = (await driver.get('/v1/subscriptions/templates?languageCode=sv')).json<
      SubscriptionTemplate[]
    >();
    expect(templates.map((t) => t.name)).toEqual(['Bas', 'Plus', 'Premium']);
    // Premium needs a confirmation, so the reply carries a client secret. The subscription is on
    // the account already and can be ended below without that confirmation.
    const premium = await driver.post(
      '/v1/subscriptions?currency=SEK&templateId=tmpl-premium&languageCode=en&paymentOptionId=pa-card',
    );
    expect(premium.json<Subscription>()).toMatchObject({
      subscriptionTemplate: { id: 'tmpl-premium' },
      payment: { clientSecret: expect.any(String) },
    });
    // The driver already holds a running Plus subscription, and a second one from the same
    // template is refused.
    expect(
      (
        await driver.post(
          '/v1/subscriptions?currency=SEK&templateId=tmpl-plus&languageCode=en&paymentOptionId=pa-card',
        )
      ).statusCode,
    ).toBe(409);
    // Plus is still in its lock-in period.
    expect(
      (await driver.delete('/v1/subscriptions?subscriptionId=sub-driver-plus')).statusCode,
    ).toBe(409);
    // The route sets no lock-in date on a new subscription, so this one can be ended at once,
    // unlike the seeded Plus.
    const id = premium.json<Subscription>().id;
    expect((await driver.delete(`/v1/subscriptions?subscriptionId=${id}`)).statusCode).toBe(204);
  });

  it("builds document addresses from the server's own origin, whatever Host says", async () => {
    // server.request lets the test set the Host header itself, so it also has to add the path
    // prefix and the token by hand.
    const res = await server.request(
      'GET',
      `${HUBLINE_PREFIX}/v1/receipts/sessions/driver-hist-001`,
      {
        headers: { authorization: await server.tokenFor(DRIVER), host: 'evil.example' },
      },
    );
    expect(res.json<{ url: string }>().url.startsWith(`${server.origin}/documents/`)).toBe(true);
  });

  it('lets a document address run out', () => {
    // documentLinks asks this function for the time, so raising the variable ages the link without
    // waiting.
    let now = 1_000_000;
    const links = documentLinks(Buffer.alloc(32, 1), () => now);
    // A small object with the customer id and the server's port is enough to build an address
    // here. The double cast is needed because it is far from a full FastifyRequest.
    const request = {
      account: { customer: { id: 'cust-1' } },
      server: { server: { address: () => ({ port: 1 }) } },
    } as unknown as FastifyRequest;
    const url = new URL(links.url(request, 'invoice', 'inv-1'));
    // Both calls check the same address with the same key, so the clock is the one thing that can
    // turn true into false.
    const check = () =>
      links.verify(
        'invoice',
        'inv-1',
        'cust-1',
        url.searchParams.get('expires') ?? '',
        url.searchParams.get('sig') ?? '',
      );
    expect(check()).toBe(true);
    // One millisecond past the lifetime, counted from the moment the link was made.
    now += DOCUMENT_LINK_LIFETIME_MS + 1;
    expect(check()).toBe(false);
  });

  it('hands out signed document addresses that serve a PDF', async () => {
    const driver = await server.as(DRIVER);
    const { url } = (await driver.get('/v1/receipts/sessions/driver-hist-001')).json<{
      url: string;
    }>();
    expect(url.startsWith(`${server.origin}/documents/session-receipt/`)).toBe(true);
    // Fetched without a token: the address with its signature is all that is needed to open the
    // document.
    const pdf = await fetch(url);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so string positions equal the byte offsets a PDF
    // uses. UTF-8 would shift them after the first byte above 127.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(bytes)?.[1]);
    // The number after startxref is the byte offset of the cross-reference table, so the text
    // found there must be the word xref.
    expect(bytes.slice(xref, xref + 4)).toBe('xref');
    // Matches the entries in use, which end in "n". The table's free entry ends in "f" and is
    // skipped, so the first match belongs to object 1.
    const offsets = [...bytes.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // The entry at index i belongs to object i + 1, so the text at the first offset has to read "1
    // 0 obj".
    offsets.forEach((o, i) =>
      expect(bytes.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`),
    );

    // The session id is part of what is signed, so a link for one session cannot be rewritten to
    // open another.
    const forged = url.replace('driver-hist-001', 'driver-hist-002');
    expect((await fetch(forged)).status).toBe(403);
    // Moving the expiry a day ahead breaks the signature in the same way, so a holder cannot
    // lengthen a link.
    const later = new URL(url);
    later.searchParams.set('expires', String(Date.now() + 86_400_000));
    expect((await fetch(later)).status).toBe(403);
    // The three remaining document kinds, invoice, order receipt and subscription receipt, each
    // have to give a link that opens.
    for (const path of [
      '/v1/invoices/driver-inv-002',
      '/v1/customer-key-orders/order-1/receipt',
      '/v1/subscriptions/sub-driver-plus/receipt',
    ]) {
      const link = (await driver.get(path)).json<{ url: string }>().url;
      expect((await fetch(link)).status).toBe(200);
    }
    // No receipt for an order that has none, nor for another customer's session.
    expect((await driver.get('/v1/customer-key-orders/order-2/receipt')).statusCode).toBe(404);
    expect(
      (await (await server.as(DEBTOR)).get('/v1/receipts/sessions/driver-hist-001')).statusCode,
    ).toBe(404);
  });
});
