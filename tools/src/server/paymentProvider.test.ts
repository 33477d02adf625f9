/*
 * Drives the payment provider's routes and the backend's account routes together over one test
 * server. A test fetches a setup intent's client secret from the backend as a signed-in customer,
 * confirms it at the provider under a publishable key, then hands the resulting payment method id
 * back to the backend to make an account. The world behind both sides is shared and is reset
 * before each test, so intents, methods and ledger entries must be made within the test that uses
 * them.
 */
import type { PaymentAccount } from '../../../src/store/entities/records';
import { DRIVER, FRESH, testServer } from '../testing/testServer';
import { PROVIDER_PREFIX } from './paymentProvider';

/**
 * Valid under the provider's card checks, and spread into expectations too, so the account must
 * carry the same four fields.
 */
const VISA = { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2031 };

describe('payment provider and the accounts made from it', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  beforeEach(() => server.world.reset());
  afterAll(() => server.close());

  // The key comes last with a working default, so a test can send an unknown one; an undefined
  // body is left out of the request altogether.
  const provider = (method: string, path: string, body?: unknown, key = 'pk_test_local_amperly') =>
    server.request(method, `${PROVIDER_PREFIX}${path}`, {
      headers: { authorization: `Bearer ${key}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  const setupIntent = async (email: string) =>
    (await (await server.as(email)).get('/v1/stripe-service/payments/setup-intent')).json<{
      clientSecret: string;
    }>().clientSecret;

  // The extra fields are spread last, so they can add to the body, as outcome does, or replace its
  // defaults.
  const confirmCard = async (email: string, extra: object = {}) => {
    const clientSecret = await setupIntent(email);
    const res = await provider('POST', '/v1/setup_intents/confirm', {
      clientSecret,
      paymentMethod: { type: 'card', card: VISA },
      ...extra,
    });
    return { clientSecret, res };
  };

  it('makes one account of a confirmed card, for the customer who confirmed it', async () => {
    const { res } = await confirmCard(FRESH);
    const { paymentMethodId } = res.json<{ setupIntent: { paymentMethodId: string } }>()
      .setupIntent;
    expect(paymentMethodId).toMatch(/^pm_local_/);

    // The other customer tries first, while the method is still unused, so the 400 comes from
    // whose method it is and not from an earlier use.
    const driver = await server.as(DRIVER);
    expect((await driver.post('/v2/payment-accounts/stripe', { paymentMethodId })).statusCode).toBe(
      400,
    );

    const fresh = await server.as(FRESH);
    const made = await fresh.post('/v2/payment-accounts/stripe', { paymentMethodId });
    expect(made.json<PaymentAccount>()).toMatchObject({ type: 'PAY_AS_YOU_GO', ...VISA });
    const again = await fresh.post('/v2/payment-accounts/stripe', { paymentMethodId });
    expect(again.statusCode).toBe(409);
    // Compares the whole ledger, so neither the refused attempt nor the repeated one may have left
    // an entry.
    expect(server.world.ledger).toEqual([
      expect.objectContaining({ kind: 'payment-account', id: made.json<PaymentAccount>().id }),
    ]);
  });

  it('refuses a confirmation twice, a card number and an unknown key', async () => {
    const { clientSecret } = await confirmCard(FRESH);
    const twice = await provider('POST', '/v1/setup_intents/confirm', {
      clientSecret,
      paymentMethod: { type: 'card', card: VISA },
    });
    expect(twice.statusCode).toBe(400);

    // Needs a fresh intent: the confirmed one would answer 400 for its state, whatever the card
    // held.
    const withNumber = await provider('POST', '/v1/setup_intents/confirm', {
      clientSecret: await setupIntent(FRESH),
      paymentMethod: { type: 'card', card: { ...VISA, number: '4242424242424242' } },
    });
    expect(withNumber.statusCode).toBe(400);

    // The client secret is a real one, so only the key can cause the 401.
    const res = await provider(
      'GET',
      `/v1/setup_intents?clientSecret=${clientSecret}`,
      undefined,
      'pk_x',
    );
    expect(res.statusCode).toBe(401);
  });

  it('declines on request and makes no payment method', async () => {
    const { clientSecret, res } = await confirmCard(FRESH, { outcome: 'decline' });
    expect(res.statusCode).toBe(402);
    expect(res.json()).toMatchObject({ error: { code: 'card_declined' } });
    // Reads the intent back to show that the decline left it open and without a method.
    const read = await provider('GET', `/v1/setup_intents?clientSecret=${clientSecret}`);
    expect(read.json()).toMatchObject({
      setupIntent: { status: 'RequiresPaymentMethod', paymentMethodId: null },
    });
  });

  it('binds a wallet card at confirmation and keeps the wallet on the account', async () => {
    // The wallet method is made before any setup intent is involved, so it belongs to no customer
    // until the confirmation below.
    const made = await provider('POST', '/v1/payment_methods', {
      type: 'card',
      card: VISA,
      wallet: 'applePay',
    });
    const { id } = made.json<{ paymentMethod: { id: string } }>().paymentMethod;
    const clientSecret = await setupIntent(FRESH);
    await provider('POST', '/v1/setup_intents/confirm', { clientSecret, paymentMethodId: id });
    const account = await (
      await server.as(FRESH)
    ).post('/v2/payment-accounts/stripe', { paymentMethodId: id });
    expect(account.json()).toMatchObject({ mobilePaymentProvider: 'applePay', last4: '4242' });
  });

  it('gives each organization its own publishable key', async () => {
    const key = async (email: string) =>
      (
        await (await server.as(email)).get('/v1/stripe-service/payments/stripe-publishable-api-key')
      ).json<{ stripePublishableApiKey: string }>().stripePublishableApiKey;
    expect(await key(DRIVER)).toBe('pk_test_local_amperly');
    expect(await key('norrsken@amperly.test')).toBe('pk_test_local_norrsken');
  });
});
