/*
 * Calls the location, charging key and session endpoints against the local backend, then compares
 * the requests it logged with the ones expected, in order. Tests make their calls first and read
 * the log afterwards, through the `requests` helper or straight from the backend. An extra call
 * inside a test therefore shifts the expected list. Ids, totals and versions come from the
 * backend's own data, so a change there has to be followed here.
 */
import { get } from '../client';
import { HublineError } from '../HublineError';
import { withLocalBackend } from '../testing/localBackend';
import {
  activateChargingKey,
  getChargingKey,
  getChargingKeys,
  patchChargingKey,
  replaceChargingKeyPaymentAccount,
} from './chargingKeys';
import {
  getLocation,
  getLocationByEvse,
  getLocationsByCoordinates,
  getLocationsByGeohash,
} from './locations';
import {
  getChargerProblemTypes,
  getOngoingChargingSessions,
  getSessionById,
  getSessions,
  postChargerProblem,
  stopSession,
} from './sessions';

const backend = withLocalBackend('driver');

/**
 * Keeps just the compared fields, so toEqual on whole records is not upset by others in the log,
 * such as faultId. `authorization` tells only whether the header was sent, not its value.
 */
const requests = async () =>
  (await backend.requests()).map(({ method, path, query, body, authorization }) => ({
    method,
    path,
    query,
    body,
    authorization,
  }));

// Two EVSEs of two connectors each.
const LOCATION = 'SE-0005';
const FREE_CONNECTOR = 'SE*AMP*E00011*1';

describe('locations', () => {
  it('reads a location publicly when signed out and privately when signed in, flattening its EVSEs', async () => {
    // The session and the isSignedIn argument are set separately, so the test keeps them in step:
    // signed out with false, signed in with true.
    await backend.signOut();
    const visitor = await getLocation({ id: LOCATION, isSignedIn: false, userPrefix: 'VEBO' });
    await backend.signIn('driver');
    const driver = await getLocation({ id: LOCATION, isSignedIn: true, userPrefix: 'VEBO' });

    // Read before the raw request below, which would add a third entry. Both calls pass
    // userPrefix, but only the public one may send it.
    expect(await requests()).toEqual([
      {
        method: 'GET',
        path: `/public/v3/locations/${LOCATION}`,
        query: 'userPrefix=VEBO',
        body: null,
        authorization: false,
      },
      {
        method: 'GET',
        path: `/v3/locations/${LOCATION}`,
        query: '',
        body: null,
        authorization: true,
      },
    ]);
    for (const location of [visitor, driver]) {
      expect(location).not.toHaveProperty('evses');
      // Two EVSEs with two connectors each become one list of four, in EVSE order.
      expect(location.connectors?.map((c) => c.name)).toEqual(['1*1', '1*2', '2*1', '2*2']);
    }
    // Fetches the same location without the endpoint function, so the flattened ids can be
    // compared with the backend's own nesting and order.
    const raw = await get<{ evses: { connectors: { id: string }[] }[] }>(
      `/v3/locations/${LOCATION}`,
    );
    expect(driver.connectors?.map((c) => c.id)).toEqual(
      raw.evses.flatMap((e) => e.connectors.map((c) => c.id)),
    );
  });

  it('looks a charger code up as one encoded segment and hands the location back unflattened', async () => {
    const hit = await getLocationByEvse('SE*AMP*E00051', true);
    expect(hit.matchedConnectorIds).toHaveLength(2);
    // Unlike getLocation, this lookup leaves the connectors nested under their EVSEs.
    expect(hit.location).toHaveProperty('evses');

    // Left unencoded, 'SE/../0001' would be resolved as a path and ask for '0001' instead.
    // Encoded, the slashes become %2F, the code stays one segment, and the backend answers 404.
    await expect(getLocationByEvse('SE/../0001', true)).rejects.toMatchObject({
      name: 'HublineError',
      statusCode: 404,
    });
    const paths = (await requests()).map((r) => r.path);
    expect(paths).toEqual([
      '/v3/locations/by-evse-prefix/SE*AMP*E00051',
      '/v3/locations/by-evse-prefix/SE%2F..%2F0001',
    ]);
  });

  it('searches a box and a geohash cell with the body fields in order', async () => {
    // The order here differs on purpose from the one expected in the body, where
    // onlyQuickConnectors comes first; a body that merely copied this object would fail.
    const filters = {
      onlyAvailableConnectors: true,
      filterByConnectorCategories: { CCS: true, TYPE2: false },
      onlyQuickConnectors: false,
      remoteStartEnabledEVSEsOnly: false,
    };
    const box = {
      topLatitude: 59.36,
      leftLongitude: 18.0,
      bottomLatitude: 59.3,
      rightLongitude: 18.12,
    };
    const found = await getLocationsByCoordinates(box, filters, {
      precision: 9,
      isSignedIn: false,
      userPrefix: 'VEBO',
    });
    expect(found.locations.length).toBeGreaterThan(0);
    expect(Array.isArray(found.aggregations)).toBe(true);

    const cell = await getLocationsByGeohash({ geohash: 'u6sce' }, filters, { isSignedIn: true });
    expect(Array.isArray(cell.locations)).toBe(true);

    const [byBox, byCell] = await backend.requests();
    expect(byBox).toMatchObject({
      method: 'POST',
      path: '/public/v3/locations',
      query: 'userPrefix=VEBO',
    });
    // Compared as entries because toEqual on plain objects ignores key order. Precision has its
    // place between the connector categories and the remote start field.
    expect(Object.entries(byBox?.body as object)).toEqual([
      ['topLatitude', 59.36],
      ['leftLongitude', 18.0],
      ['bottomLatitude', 59.3],
      ['rightLongitude', 18.12],
      ['onlyQuickConnectors', false],
      ['onlyAvailableConnectors', true],
      ['filterByConnectorCategories', { CCS: true, TYPE2: false }],
      ['precision', 9],
      ['remoteStartEnabledEVSEsOnly', false],
    ]);
    expect(byCell).toMatchObject({ method: 'POST', path: '/v3/locations/geohash', query: '' });
    // The cell takes the place of the four box edges, and no precision is sent.
    expect(Object.keys(byCell?.body as object)).toEqual([
      'geohash',
      'onlyQuickConnectors',
      'onlyAvailableConnectors',
      'filterByConnectorCategories',
      'remoteStartEnabledEVSEsOnly',
    ]);
  });
});

describe('charging keys', () => {
  it('lists keys with the "q." query names, and all of them without a query', async () => {
    // Only the key type gets the "q." prefix; the limit keeps its plain name.
    const virtual = await getChargingKeys({ limit: 1, keyType: 'VIRTUAL' });
    expect(virtual.content).toEqual([expect.objectContaining({ id: 'key-driver-virtual' })]);
    const all = await getChargingKeys();
    expect(all.totalItems).toBe(5);
    // The question mark comes from this template, so the second line ending in "?" means an empty
    // query.
    expect((await requests()).map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'GET /v2/charging-keys?limit=1&q.keyType=VIRTUAL',
      'GET /v2/charging-keys?',
    ]);
  });

  it('renames a key with its version, links a payment account and activates a typed code', async () => {
    const key = await getChargingKey('key-driver-card');
    // The version just read, 4, goes back with the change, and the reply carries 5. The logged
    // body below confirms the 4.
    const renamed = await patchChargingKey(key.id, { name: 'Work card', version: key.version });
    expect(renamed).toMatchObject({ name: 'Work card', version: 5 });
    const linked = await replaceChargingKeyPaymentAccount({
      chargingKeyId: key.id,
      paymentAccountId: 'pa-sepa',
    });
    // The account just linked is expected at the front of the list.
    expect(linked.associatedPaymentAccounts?.[0]).toBe('pa-sepa');
    // Spaces and the tab are removed inside the code as well as around it, giving AMP7771234 in
    // both the path and the reply.
    const activated = await activateChargingKey(' AMP 777\t1234 ');
    expect(activated).toMatchObject({ reference: 'AMP7771234', chargingKeyType: 'RFID' });

    expect(await requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v2/charging-keys/key-driver-card' }),
      expect.objectContaining({
        method: 'PATCH',
        path: '/v2/charging-keys/key-driver-card',
        body: { name: 'Work card', version: 4 },
      }),
      expect.objectContaining({
        method: 'PUT',
        path: '/v2/charging-keys/key-driver-card/payment-accounts/pa-sepa',
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/v2/charging-keys/activate/AMP7771234',
        body: null,
      }),
    ]);
  });

  it('fails on an unknown key with a 404 HublineError', async () => {
    // The promise is kept and checked twice, so both assertions look at the same failure of a
    // single request.
    const failure = getChargingKey('no-such-key');
    await expect(failure).rejects.toBeInstanceOf(HublineError);
    await expect(failure).rejects.toMatchObject({ statusCode: 404, code: 'NOT_FOUND' });
  });
});

describe('sessions, history and charger problems', () => {
  it('pages the history with the filter in the body and the paging in the query', async () => {
    // The key id is a filter and travels in the body; paging and sorting go into the query. The
    // page holds 20 of 45 sessions.
    const page = await getSessions({
      fetchPrevious: false,
      limit: 20,
      sortField: 'startedAt',
      chargingKeyId: 'key-driver-virtual',
    });
    expect(page.content).toHaveLength(20);
    expect(page.totalItems).toBe(45);
    // One item is enough to learn the total. Without a filter the body is still sent, as an empty
    // record.
    const count = await getSessions({ fetchPrevious: false, limit: 1 });
    expect(count.totalItems).toBe(45);

    expect(await requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/session-history',
        query: 'fetchPrevious=false&limit=20&sortField=startedAt',
        body: { chargingKeyId: 'key-driver-virtual' },
      }),
      expect.objectContaining({ query: 'fetchPrevious=false&limit=1', body: {} }),
    ]);
  });

  it('stops a session, also when the backend accepts with an empty reply', async () => {
    // Each fault serves one request, so the second must be set after the first call has used its
    // own. A 204 and a 200 with an empty body both have to come out as undefined.
    await backend.fault({ path: '*/charging-sessions/stop/*', status: 204, times: 1 });
    await expect(stopSession('s-anything')).resolves.toBeUndefined();
    await backend.fault({ path: '*/charging-sessions/stop/*', status: 200, body: '', times: 1 });
    await expect(stopSession('s-anything')).resolves.toBeUndefined();
    // No fault is left by now, so the backend itself answers, and the encoded id matches no
    // session.
    await expect(stopSession('s/../1')).rejects.toMatchObject({ statusCode: 404 });
    // Faulted requests are logged too, each with its fault.
    expect((await backend.requests()).map((r) => [r.path, typeof r.faultId])).toEqual([
      ['/v2/charging-sessions/stop/s-anything', 'number'],
      ['/v2/charging-sessions/stop/s-anything', 'number'],
      ['/v2/charging-sessions/stop/s%2F..%2F1', 'undefined'],
    ]);
  });

  it('reads ongoing sessions and a session by encoded id', async () => {
    expect(await getOngoingChargingSessions()).toEqual([]);
    // Unencoded, '../ongoing' would climb out of the charging-sessions path. As ..%2Fongoing it
    // remains an id, and one that does not exist.
    await expect(getSessionById('../ongoing')).rejects.toMatchObject({ statusCode: 404 });
    expect((await requests()).map((r) => r.path)).toEqual([
      '/v2/charging-sessions/ongoing',
      '/v2/charging-sessions/..%2Fongoing',
    ]);
  });

  it('lists problem types and reports a problem', async () => {
    const types = await getChargerProblemTypes();
    expect(types).toContain('charger_is_damaged');
    const reply = await postChargerProblem({
      connectorIds: [FREE_CONNECTOR],
      locationId: 'SE-0001',
      problemType: 'charger_is_damaged',
    });
    expect(reply.ok).toBe(true);
    // The first entry is the request for the problem types, so the report is the second.
    const [, report] = await requests();
    expect(report).toMatchObject({
      method: 'POST',
      path: '/v1/user-feedback/charger-problem',
      body: {
        connectorIds: [FREE_CONNECTOR],
        locationId: 'SE-0001',
        problemType: 'charger_is_damaged',
      },
    });
  });
});
