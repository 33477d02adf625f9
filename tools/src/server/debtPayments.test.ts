import { testServer } from '../testing/testServer';
import { PROVIDER_PREFIX } from './paymentProvider';

describe('debt payments and the provider side', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  beforeEach(() => server.world.reset());
  afterAll(() => server.close());

  const provider = (method: string, path: string, body?: unknown) =>
    server.request(method, `${PROVIDER_PREFIX}${path}`, {
      headers: {
        authorization: 'Bearer pk_test_local_amperly',
        'content-type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const copyOf = (like: string, outcome?: 'succeeded' | 'requires_action') => {
    const email = `${like}-copy@amperly.test`;
    const account = server.world.copyAccount(like, email);
    if (!account) throw new Error(`no seed ${like}`);
    if (outcome) account.clearingOutcome = outcome;
    return { email, account };
  };
  const payments = () => server.world.ledger.filter((e) => e.kind.endsWith('-payment'));

  it('copies a seed into an account of its own, which the seed never sees', async () => {
    const { email, account } = copyOf('sessiondebtor');
    const copy = await server.as(email);
    const summary = (await copy.get('/v1/debt/summary')).json<{
      invoiceDebt: unknown[];
      sessionDebt: { sessionId: string; blocked: boolean }[];
    }>();
    expect(summary.invoiceDebt).toEqual([]);
    expect(summary.sessionDebt).toEqual([expect.objectContaining({ blocked: true })]);
    expect(account.customer.id).not.toBe('cust-debtor');
    expect(server.world.copyAccount('nosuchseed', 'x@amperly.test')).toBeUndefined();
  });

  it('clears a session at once, or once its next action is approved; a second clearing pays nothing more', async () => {
    const { email, account } = copyOf('sessiondebtor', 'requires_action');
    const copy = await server.as(email);
    const sessionId = account.sessionDebt[0]!.sessionId;
    const body = { sessionId, paymentOptionId: 'pa-debtor-card', returnUrl: 'app://app/' };
    const first = (await copy.post('/v1/stripe-service/payments/request-clearing', body)).json<{
      clientToken: string;
      status: string;
    }>();
    expect(first.status).toBe('requires_action');
    // Asked again while it waits: the same payment, not a new one.
    const again = (await copy.post('/v1/stripe-service/payments/request-clearing', body)).json<{
      clientToken: string;
    }>();
    expect(again.clientToken).toBe(first.clientToken);
    expect(payments()).toEqual([]);

    const declined = await provider('POST', '/v1/payment_intents/next_action', {
      clientSecret: first.clientToken,
      outcome: 'decline',
    });
    expect(declined.statusCode).toBe(402);
    const approved = await provider('POST', '/v1/payment_intents/next_action', {
      clientSecret: first.clientToken,
      outcome: 'approve',
    });
    expect(approved.json()).toMatchObject({ paymentIntent: { status: 'Succeeded' } });
    await provider('POST', '/v1/payment_intents/next_action', {
      clientSecret: first.clientToken,
      outcome: 'approve',
    });
    expect(payments()).toEqual([
      expect.objectContaining({ kind: 'session-payment', id: sessionId }),
    ]);
    expect((await copy.post('/v1/stripe-service/payments/request-clearing', body)).statusCode).toBe(
      409,
    );
  });

  it('collects a SEPA invoice once (a repeat is 400) and a card invoice once its payment is confirmed', async () => {
    const { email } = copyOf('billing');
    const copy = await server.as(email);
    const sepa = (await copy.get('/v1/invoices/billing-inv-sepa/payment')).json<{
      paymentMethodType: string;
    }>();
    expect(sepa.paymentMethodType).toBe('sepa');
    expect((await copy.post('/v1/invoices/billing-inv-sepa/pay')).statusCode).toBe(200);
    expect((await copy.post('/v1/invoices/billing-inv-sepa/pay')).statusCode).toBe(400);

    const card = (await copy.get('/v1/invoices/billing-inv-card/payment')).json<{
      clientSecret: string;
      paymentMethod: string;
      paymentMethodType: string;
    }>();
    expect(card.paymentMethodType).toBe('card');
    const wrong = await provider('POST', '/v1/payment_intents/confirm', {
      clientSecret: card.clientSecret,
      paymentMethodId: 'pm_card_mastercard',
    });
    expect(wrong.statusCode).toBe(400);
    const confirmed = await provider('POST', '/v1/payment_intents/confirm', {
      clientSecret: card.clientSecret,
      paymentMethodId: card.paymentMethod,
    });
    expect(confirmed.json()).toMatchObject({ paymentIntent: { status: 'Succeeded' } });
    const twice = await provider('POST', '/v1/payment_intents/confirm', {
      clientSecret: card.clientSecret,
      paymentMethodId: card.paymentMethod,
    });
    expect(twice.statusCode).toBe(400);
    expect(payments().map((e) => e.id)).toEqual(['billing-inv-sepa', 'billing-inv-card']);
    const summary = (await copy.get('/v1/debt/summary')).json<{ invoiceDebt: unknown[] }>();
    expect(summary.invoiceDebt).toEqual([]);
  });
});
