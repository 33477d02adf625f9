/*
 * Exercises the account, charging key, invoice, debt and card activation endpoints through a test
 * server with seeded accounts. A test signs in with server.as and an email, sends requests with
 * the client it gets back, and checks status codes and bodies. The first suite resets the world
 * before each test, so tests may change data freely and still rely on exact seeded numbers. The
 * second suite has a single test whose steps build on each other.
 */
import type {
  ChargingKey,
  Customer,
  DebtSummary,
  EvManufacturer,
  Invoice,
  PagedResult,
  PaymentAccount,
} from '../../../../src/store/entities/records';
import { DEBTOR, DRIVER, FRESH, testServer } from '../../testing/testServer';

describe('account endpoints', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  // Versions and record counts below are exact seeded values; without the reset, an update in one
  // test would break the numbers in the next.
  beforeEach(() => server.world.reset());
  afterAll(() => server.close());

  // The last column is the version the seeded record has before the update, and the change is also
  // what the answer must contain.
  it.each([
    ['the customer', '/v2/customers/self', 'PATCH', { firstName: 'Ada' }, 3],
    ['a charging key', '/v2/charging-keys/key-driver-card', 'PATCH', { name: 'Work card' }, 4],
    ['a payment account', '/v2/payment-accounts/pa-card/users', 'PUT', { nickname: 'Main' }, 2],
  ])(
    'takes a versioned update of %s once, then refuses the stale version',
    async (_name, path, method, change, version) => {
      const driver = await server.as(DRIVER);
      // Sends the same change with a chosen version, so the two calls below are identical and only
      // the state on the server differs.
      const send = (v: number) =>
        method === 'PUT'
          ? driver.put(path, { ...change, version: v })
          : driver.patch(path, { ...change, version: v });
      const good = await send(version);
      expect(good.statusCode).toBe(200);
      expect(good.json<{ version: number }>()).toMatchObject({ ...change, version: version + 1 });
      // The first call raised the version, so repeating the old number must now fail. For the
      // customer, 3 is accepted and becomes 4, and the second 3 is stale.
      const stale = await send(version);
      expect(stale.statusCode).toBe(409);
      // The conflict answer names the current version, which lets a client see how far behind it
      // is. toEqual also fails on an unexpected extra field.
      expect(stale.json()).toEqual({
        message: 'The record was changed since it was read',
        code: 'VERSION_CONFLICT',
        parameters: { version: version + 1 },
        type: 'version_conflict',
      });
      // The language itself is acceptable, so the 400 comes from the missing version.
      expect((await driver.patch('/v2/customers/self', { language: 'sv' })).statusCode).toBe(400);
    },
  );

  it("keeps a key whose switch is not the user's as it is", async () => {
    // The fleet key is seeded as enabled, so sending false is a real change and reaches the
    // permission check.
    const driver = await server.as(DRIVER);
    const res = await driver.patch('/v2/charging-keys/key-driver-fleet', {
      enabled: false,
      version: 1,
    });
    expect(res.statusCode).toBe(403);
    // Reading the key again shows that the refusal came before any write: neither the switch nor
    // the version moved.
    expect(
      (await driver.get('/v2/charging-keys/key-driver-fleet')).json<ChargingKey>(),
    ).toMatchObject({ enabled: true, version: 1 });
  });

  it("pages the charging history and the invoices with the next page's query", async () => {
    const driver = await server.as(DRIVER);
    const seen: string[] = [];
    let query = 'fetchPrevious=false&limit=20&sortField=startedAt';
    // With 45 rows and 20 to a page, the loop makes three requests of 20, 20 and 5 rows. The cap
    // of five keeps a faulty next link from looping forever.
    for (let pageNo = 0; pageNo < 5 && query; pageNo += 1) {
      const res = (await driver.post(`/v1/session-history?${query}`, {})).json<
        PagedResult<{ sessionId: string; startTime: number }>
      >();
      expect(res.totalItems).toBe(45);
      if (pageNo === 0) expect(res.pagination.prev).toBeUndefined();
      seen.push(...res.content.map((r) => r.sessionId));
      // The next page arrives as a set of query parameters, which is sent back as it is. No next
      // entry gives an empty query and ends the loop.
      query = res.pagination.next
        ? new URLSearchParams(res.pagination.next as Record<string, string>).toString()
        : '';
    }
    expect(seen).toHaveLength(45);
    // The length alone would miss a row served twice in place of another; the set proves that the
    // 45 ids differ.
    expect(new Set(seen).size).toBe(45);
    // One page large enough for the whole history, to show that the seed covers the three balance
    // states.
    const statuses = new Set(
      (await driver.post('/v1/session-history?limit=45', {}))
        .json<PagedResult<{ balanceStatus: string }>>()
        .content.map((r) => r.balanceStatus),
    );
    expect(statuses).toEqual(new Set(['PAID', 'NOT_PAID', 'REFUND']));

    const latest = (
      await driver.get(
        '/v1/invoices?fetchPrevious=false&limit=1&sortField=dueDate&sortFieldSortOrder=desc',
      )
    ).json<PagedResult<Invoice>>();
    expect(latest.content).toHaveLength(1);
    // The parameters of the request come back as strings with the offset added: one row was
    // served, so the next page starts at 1.
    expect(latest.pagination.next).toEqual({
      fetchPrevious: 'false',
      limit: '1',
      offset: '1',
      sortField: 'dueDate',
      sortFieldSortOrder: 'desc',
    });
    const all = (await driver.get('/v1/invoices?limit=100&sortFieldSortOrder=desc')).json<
      PagedResult<Invoice>
    >().content;
    expect(all[0]?.id).toBe(latest.content[0]?.id);
    // Compares the served order with a sorted copy, newest due date first. An invoice without a
    // due date counts as 0 and belongs at the end.
    expect(all.map((i) => i.dueDate)).toEqual(
      [...all.map((i) => i.dueDate)].sort((a, b) => (b ?? 0) - (a ?? 0)),
    );
    expect((await driver.get('/v1/invoices?limit=-1')).statusCode).toBe(400);
  });

  it('filters the charging keys with the "q." names', async () => {
    const driver = await server.as(DRIVER);
    const virtual = (await driver.get('/v2/charging-keys?limit=1&q.keyType=VIRTUAL')).json<
      PagedResult<ChargingKey>
    >();
    expect(virtual.content.map((k) => k.chargingKeyType)).toEqual(['VIRTUAL']);
    const all = (await driver.get('/v2/charging-keys')).json<PagedResult<ChargingKey>>();
    // The driver has five keys and the fleet key comes last. Without sortField the stored order is
    // kept, so this checks the order as well as the count.
    expect(all.content.map((k) => k.fleetName !== undefined)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // The numbers are the expected invoice debts and session debts. The last row shows that session
  // debt is listed even when it does not block charging.
  it.each([
    ['nobody in debt', DRIVER, 0, 0],
    ['blocked session debt and an overdue invoice', DEBTOR, 1, 1],
    ['debt that does not block', FRESH, 0, 1],
  ])('reports %s in the debt summary', async (_name, email, invoices, sessions) => {
    const summary = (await (await server.as(email)).get('/v1/debt/summary')).json<DebtSummary>();
    expect(summary.invoiceDebt).toHaveLength(invoices);
    expect(summary.sessionDebt).toHaveLength(sessions);
  });

  it('gives each kind of payment account to the driver', async () => {
    const accounts = (await (await server.as(DRIVER)).get('/v2/payment-accounts')).json<
      PaymentAccount[]
    >();
    expect(new Set(accounts.map((a) => a.type))).toEqual(
      new Set(['PAY_AS_YOU_GO', 'BILLING', 'PREPAID', 'BEXA', 'EXTERNAL']),
    );
    // Exactly one default matters beyond this list, since a newly activated card is linked to the
    // default account.
    expect(accounts.filter((a) => a.default)).toHaveLength(1);
    expect(accounts.some((a) => a.mobilePaymentProvider === 'googlePay')).toBe(true);
    expect(accounts.some((a) => a.ibanLast4)).toBe(true);
  });

  it('changes addresses and vehicles, and answers the sign-up challenge', async () => {
    const fresh = await server.as(FRESH);
    const saved = (
      await fresh.put('/v2/customers/self/addresses', {
        address: 'Storgatan 1',
        postalCode: '111 11',
        city: 'Stockholm',
        country: 'SE',
      })
    ).json<{ id: string }>();
    expect(saved.id).toEqual(expect.any(String));
    // The text is accepted as an address line, but postal code, city and country are missing.
    expect((await fresh.put('/v2/customers/self/addresses', { address: 'x' })).statusCode).toBe(
      400,
    );
    expect((await fresh.delete(`/v2/customers/self/addresses/${saved.id}`)).statusCode).toBe(204);
    // Deleting the same address again finds nothing, which shows that the first call removed it.
    expect((await fresh.delete(`/v2/customers/self/addresses/${saved.id}`)).statusCode).toBe(404);

    const makers = (await fresh.get('/v1/master-data/electric-vehicles/manufacturers')).json<
      EvManufacturer[]
    >();
    const model = makers[0]?.models?.[0];
    expect(
      (await fresh.post('/v2/customers/self/ev-models', { evModelId: model?.id })).statusCode,
    ).toBe(201);
    // The customer's record holds the maker with the chosen model alone, not the maker's full
    // range.
    expect((await fresh.get('/v2/customers/self')).json<Customer>().ownedEvs).toEqual([
      { ...makers[0], models: [model] },
    ]);

    expect((await fresh.get('/v2/customers/self/signup-challenge')).statusCode).toBe(404);
    // Too short, and made up of the three letters a VIN may not contain.
    expect(
      (
        await fresh.post('/v2/customers/self/signup-challenge', { type: 'VIN', answer: 'IOQ' })
      ).json(),
    ).toMatchObject({ type: 'invalid_vin_format' });
    // This VIN has 17 permitted characters, so it passes the format check and is refused because
    // another account holds it.
    expect(
      (
        await fresh.post('/v2/customers/self/signup-challenge', {
          type: 'VIN',
          answer: 'YV1XZ12A3B4567890',
        })
      ).json(),
    ).toMatchObject({ type: 'vin_already_in_use' });
    expect(
      (
        await fresh.post('/v2/customers/self/signup-challenge', {
          type: 'VIN',
          answer: 'WVWZZZ1KZ8W123456',
        })
      ).statusCode,
    ).toBe(201);
    expect((await fresh.get('/v2/customers/self/signup-challenge')).json()).toEqual({
      type: 'VIN',
      answer: 'WVWZZZ1KZ8W123456',
    });
  });

  it('parses as a schema and refuses to delete an account with debt or a subscription', async () => {
    const driver = await server.as(DRIVER);
    const schema = (await driver.get('/v2/customers/self/custom-fields/schema-v2')).json<{
      jsonSchema: string;
    }>();
    // The schema is delivered as a string inside the JSON answer, so it has to be parsed a second
    // time.
    expect(JSON.parse(schema.jsonSchema)).toMatchObject({
      properties: { general: { required: ['employeeNumber'] } },
    });
    // Debt is checked before subscriptions, so this answer also shows that the driver has no debt
    // in the way.
    expect((await driver.delete('/v2/customers/self/delete')).json()).toMatchObject({
      type: 'user_has_subscription',
    });
    expect(
      (await (await server.as(DEBTOR)).delete('/v2/customers/self/delete')).json(),
    ).toMatchObject({ type: 'user_has_debt' });

    // Signing in with an email outside the seed creates an account, which starts at version 1 and
    // has nothing that prevents deletion.
    const newcomer = await server.as('someone.new@amperly.test');
    expect((await newcomer.get('/v2/customers/self')).json<Customer>()).toMatchObject({
      email: 'someone.new@amperly.test',
      version: 1,
    });
    expect((await newcomer.delete('/v2/customers/self/delete')).statusCode).toBe(204);
    // The client still sends its old sign-in, but the account behind it is gone, so the answer is
    // 401 and not 404.
    expect((await newcomer.get('/v2/customers/self')).statusCode).toBe(401);
  });
});

describe('activating a charging card', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // The order of the steps counts: the later refusals depend on the card having been activated by
  // the first request.
  it('activates a printed card once and refuses unknown codes', async () => {
    const fresh = await server.as(FRESH);
    const key = await fresh.post(
      `/v2/charging-keys/activate/${encodeURIComponent('AMP-1000-2001')}`,
    );
    expect(key.json<ChargingKey>()).toMatchObject({
      chargingKeyType: 'RFID',
      keyIdentifier: '2882400018',
      reference: 'AMP-1000-2001',
      version: 1,
    });
    expect((await fresh.post('/v2/charging-keys/activate/AMP-1000-2001')).json()).toMatchObject({
      code: 'ALREADY_ACTIVATED',
    });
    // For another account the used card looks like an unknown one, so the status is 404 instead of
    // 409.
    expect(
      (await (await server.as(DRIVER)).post('/v2/charging-keys/activate/AMP-1000-2001')).statusCode,
    ).toBe(404);
    expect((await fresh.post('/v2/charging-keys/activate/XYZ-0000')).json()).toMatchObject({
      type: 'FieldErrorInvalidChargingKeyId',
    });
    // Encoding keeps the slash inside the code. After cleaning it is "AB/C", long enough at four
    // characters, but the slash is not permitted.
    expect(
      (await fresh.post(`/v2/charging-keys/activate/${encodeURIComponent('a b/c')}`)).statusCode,
    ).toBe(400);
  });
});
