import type { ChargingSession } from '../../../../src/store/entities/records';
import { DEBTOR, DRIVER, FRESH, testServer } from '../../testing/testServer';

type Client = Awaited<ReturnType<Awaited<ReturnType<typeof testServer>>['as']>>;

const CONNECTOR = 'SE*AMP*E00331*1'; // Telefonplan Hus
const RESERVABLE = 'SE*AMP*E00251*1'; // Globen, reservable

describe('charging sessions', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  let driver: Client;
  let clock = Date.UTC(2027, 0, 1, 8);

  beforeAll(async () => {
    server = await testServer({ world: { now: () => clock } });
    driver = await server.as(DRIVER);
  });
  beforeEach(() => server.world.reset());
  afterAll(() => server.close());

  const start = (
    connector: string,
    type = 'SESSION',
    key = 'key-driver-virtual',
    client = driver,
  ) =>
    client.post('/v2/charging-sessions/start', {
      chargingKeyId: key,
      fullyQualifiedConnectorId: connector,
      type,
      preferredPaymentOptionId: 'pa-card',
    });

  /** The statuses successive reads give; 404 for a read the backend cannot answer yet. */
  const reads = async (id: string, count: number) => {
    const out: (string | number)[] = [];
    for (let i = 0; i < count; i += 1) {
      const res = await driver.get(`/v2/charging-sessions/${id}`);
      out.push(
        res.statusCode === 200 ? (res.json<ChargingSession>().status ?? '') : res.statusCode,
      );
    }
    return out;
  };

  it('moves a start one step per read: 404, waiting, started', async () => {
    const res = await start(CONNECTOR);
    expect(res.statusCode).toBe(200);
    const { sessionId } = res.json<{ sessionId: string }>();
    expect(await reads(sessionId, 4)).toEqual([404, 'WAITING_TO_START', 'STARTED', 'STARTED']);

    const session = (
      await driver.get(`/v2/charging-sessions/${sessionId}`)
    ).json<ChargingSession>();
    expect(session).toMatchObject({
      sessionId,
      startTime: clock,
      preferredPaymentMethod: 'pa-card',
      location: { locationId: 'SE-0033', connectorId: CONNECTOR },
      asset: { locationName: 'Telefonplan Hus' },
    });
    expect(session.reservedUntil).toBeUndefined();
    const ongoing = (await driver.get('/v2/charging-sessions/ongoing')).json<ChargingSession[]>();
    expect(ongoing.map((s) => s.sessionId)).toEqual([sessionId]);
    const location = (await driver.get('/v3/locations/SE-0033')).json<{
      evses: { connectors: { id: string; status: string }[] }[];
    }>();
    expect(location.evses[0]?.connectors[0]?.status).toBe('OCCUPIED');
  });

  it('stops through WAITING_TO_STOP, frees the connector and writes the history row', async () => {
    const { sessionId } = (await start(CONNECTOR)).json<{ sessionId: string }>();
    await reads(sessionId, 3);
    clock += 30 * 60_000;
    expect((await driver.post(`/v2/charging-sessions/stop/${sessionId}`)).statusCode).toBe(200);
    expect(await reads(sessionId, 3)).toEqual(['WAITING_TO_STOP', 'STOPPED', 'STOPPED']);
    expect((await driver.get('/v2/charging-sessions/ongoing')).json()).toEqual([]);
    const history = (
      await driver.post('/v1/session-history?fetchPrevious=false&limit=1&sortField=startedAt', {})
    ).json<{
      content: { sessionId: string; balanceStatus: string }[];
      totalItems: number;
    }>();
    expect(history.content[0]).toMatchObject({ sessionId, balanceStatus: 'PAID' });
    expect(history.totalItems).toBe(46);
    // Stopping an ended session is refused; the connector can be started again.
    expect((await driver.post(`/v2/charging-sessions/stop/${sessionId}`)).statusCode).toBe(409);
    expect((await start(CONNECTOR)).statusCode).toBe(200);
  });

  it('refuses a second start on a connector in use with the error body', async () => {
    expect((await start(CONNECTOR)).statusCode).toBe(200);
    const second = await start(CONNECTOR, 'SESSION', 'key-driver-card');
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({
      message: 'The connector is already in use',
      code: 'CONNECTOR_NOT_AVAILABLE',
      parameters: { connectorId: CONNECTOR, status: 'OCCUPIED' },
      type: 'error_operation_not_allowed',
    });
  });

  it('ends a start in FAILED under the failing scenario and frees the connector', async () => {
    server.world.scenario.startOutcome = 'FAILED';
    const { sessionId } = (await start(CONNECTOR)).json<{ sessionId: string }>();
    expect(await reads(sessionId, 3)).toEqual([404, 'WAITING_TO_START', 'FAILED']);
    expect((await driver.get('/v2/charging-sessions/ongoing')).json()).toEqual([]);
    expect((await start(CONNECTOR)).statusCode).toBe(200);
  });

  it('ends a start in STOPPED before it ever ran under that scenario', async () => {
    server.world.scenario.startOutcome = 'STOPPED';
    const { sessionId } = (await start(CONNECTOR)).json<{ sessionId: string }>();
    expect(await reads(sessionId, 3)).toEqual([404, 'WAITING_TO_START', 'STOPPED']);
    expect((await start(CONNECTOR)).statusCode).toBe(200);
  });

  it('counts a read of the ongoing list as one 404 read of a session not seen yet', async () => {
    server.world.scenario.notFoundReads = 2;
    const { sessionId } = (await start(CONNECTOR)).json<{ sessionId: string }>();
    const ongoing = async () =>
      (await driver.get('/v2/charging-sessions/ongoing'))
        .json<ChargingSession[]>()
        .map((s) => [s.sessionId, s.status]);
    expect(await ongoing()).toEqual([]);
    expect(await ongoing()).toEqual([[sessionId, 'CREATED']]);
    expect(await reads(sessionId, 2)).toEqual(['WAITING_TO_START', 'STARTED']);
  });

  it('holds a reservation until the time limit, then lets it expire', async () => {
    server.world.scenario.reservationMinutes = 5;
    const { sessionId } = (await start(RESERVABLE, 'RESERVATION')).json<{ sessionId: string }>();
    expect(await reads(sessionId, 3)).toEqual([404, 'WAITING_TO_RESERVE', 'RESERVED']);
    const held = (await driver.get(`/v2/charging-sessions/${sessionId}`)).json<ChargingSession>();
    expect(held.reservedUntil).toBe(clock + 5 * 60_000);
    clock += 5 * 60_000;
    // Too late to start it; the map shows the connector free again.
    const site = (await driver.get('/v3/locations/SE-0025')).json<{
      evses: { connectors: { status: string }[] }[];
    }>();
    expect(site.evses[0]?.connectors[0]?.status).toBe('AVAILABLE');
    expect(
      (await driver.post(`/v2/charging-sessions/start/reserved/${sessionId}`)).statusCode,
    ).toBe(409);
    expect(await reads(sessionId, 1)).toEqual(['RESERVATION_EXPIRED']);
    expect((await start(RESERVABLE)).statusCode).toBe(200);
  });

  it('starts a held reservation and cancels another', async () => {
    const { sessionId } = (await start(RESERVABLE, 'RESERVATION')).json<{ sessionId: string }>();
    await reads(sessionId, 3);
    const started = await driver.post(`/v2/charging-sessions/start/reserved/${sessionId}`);
    expect(started.json()).toEqual({ sessionId });
    expect(await reads(sessionId, 2)).toEqual(['WAITING_TO_START', 'STARTED']);
    expect(
      (await driver.get(`/v2/charging-sessions/${sessionId}`)).json<ChargingSession>()
        .reservedUntil,
    ).toBeUndefined();

    const other = (await start('SE*AMP*E00252*1', 'RESERVATION')).json<{ sessionId: string }>()
      .sessionId;
    await reads(other, 3);
    await driver.post(`/v2/charging-sessions/stop/${other}`);
    expect(await reads(other, 2)).toEqual([
      'WAITING_TO_CANCEL_RESERVATION',
      'RESERVATION_CANCELLED',
    ]);
    // A reserved start of an ended reservation is refused.
    expect((await driver.post(`/v2/charging-sessions/start/reserved/${other}`)).statusCode).toBe(
      409,
    );
  });

  it('holds a connector that starts with a physical key only for such a key', async () => {
    const LOCAL_ONLY = 'SE*AMP*E00063*1'; // Kungsholmen, reservable, no remote start
    const res = await driver.post('/v2/charging-sessions/start', {
      chargingKeyId: 'key-driver-old',
      fullyQualifiedConnectorId: LOCAL_ONLY,
      type: 'RESERVATION',
    });
    expect(res.statusCode).toBe(200);
    const { sessionId } = res.json<{ sessionId: string }>();
    expect(await reads(sessionId, 3)).toEqual([404, 'WAITING_TO_RESERVE', 'RESERVED']);
    const held = (await driver.get(`/v2/charging-sessions/${sessionId}`)).json<ChargingSession>();
    // The key's own account pays when the reservation names none.
    expect(held.preferredPaymentMethod).toBe('pa-card');
  });

  it.each([
    [
      'an unknown connector',
      { fullyQualifiedConnectorId: 'SE*AMP*E99991*1' },
      DRIVER,
      404,
      'DENY_CHARGING_CONNECTOR_DOESNT_EXIST',
    ],
    [
      'a disabled key',
      { chargingKeyId: 'key-driver-tag' },
      DRIVER,
      403,
      'DENY_CHARGING_ON_CUSTOMER_KEY_NOT_ENABLED',
    ],
    [
      'blocked session debt',
      { chargingKeyId: 'key-debtor-virtual', preferredPaymentOptionId: undefined },
      DEBTOR,
      403,
      'DENY_CHARGING_ON_SESSION_DEBT_FOUND_ON_CUSTOMER',
    ],
    [
      'no payment method at a paid connector',
      { chargingKeyId: 'key-cust-fresh-virtual', preferredPaymentOptionId: undefined },
      FRESH,
      403,
      'DENY_CHARGING_ON_CUSTOMER_KEY_MISSING_VALID_PAYMENT_OPTION',
    ],
    [
      'a connector without remote start',
      { fullyQualifiedConnectorId: 'SE*AMP*E00061*1' },
      DRIVER,
      403,
      'error_operation_not_allowed',
    ],
    [
      'a session with a physical key on a connector without remote start',
      { fullyQualifiedConnectorId: 'SE*AMP*E00063*1', chargingKeyId: 'key-driver-card' },
      DRIVER,
      403,
      'error_operation_not_allowed',
    ],
    [
      'a reservation on the app key where only a physical key starts',
      { fullyQualifiedConnectorId: 'SE*AMP*E00063*1', type: 'RESERVATION' },
      DRIVER,
      403,
      'error_operation_not_allowed',
    ],
    [
      'a reservation at an external site',
      { fullyQualifiedConnectorId: 'SE*AMP*E00205*1', type: 'RESERVATION' },
      DRIVER,
      403,
      'error_operation_not_allowed',
    ],
    [
      'a reservation where none can be made',
      { fullyQualifiedConnectorId: CONNECTOR, type: 'RESERVATION' },
      DRIVER,
      403,
      'error_operation_not_allowed',
    ],
    ['an unknown type', { type: 'CHARGE' }, DRIVER, 400, 'bad_request'],
  ])('refuses a start with %s', async (_name, over, email, status, type) => {
    const client = await server.as(email);
    const res = await client.post('/v2/charging-sessions/start', {
      chargingKeyId: 'key-driver-virtual',
      fullyQualifiedConnectorId: CONNECTOR,
      type: 'SESSION',
      preferredPaymentOptionId: 'pa-card',
      ...over,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({
      type,
      message: expect.any(String),
      code: expect.any(String),
      parameters: expect.any(Object),
    });
  });
});
