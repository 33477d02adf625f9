/*
 * Sends real requests to the location routes of a test server and checks the answers for map
 * boxes, single sites, EVSE prefixes and geohash cells. One server is started before the first
 * test and shared by all of them. Expectations name fixed sites such as SE-0001 and exact
 * connector counts, so they hold as long as the seeded world keeps those sites. Signed-out
 * sessions come from server.as without an argument, signed-in ones from server.as with DRIVER.
 */
import type { BackendLocation, Location } from '../../../../src/store/entities/records';
import type { LocationCluster } from '../../../../src/api/endpoints/locations';
import { mapBody } from '../../testing/mapBody';
import { DRIVER, testServer } from '../../testing/testServer';

/**
 * The refusal cases below spread this body and override one field, so the base has to stay a body
 * the route accepts; otherwise a 400 could come from another field.
 */
const STOCKHOLM = mapBody({ latitude: 59.325, longitude: 18.075 }, 0.25, 0.45, 9);

describe('location endpoints', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it('answers the map body signed out on the public path and signed in on the private one', async () => {
    const anonymous = await server.as();
    const driver = await server.as(DRIVER);
    const open = await anonymous.post('/public/v3/locations?userPrefix=vebo', STOCKHOLM);
    const own = await driver.post('/v3/locations', STOCKHOLM);
    expect(open.statusCode).toBe(200);
    // The public call carries a userPrefix and the private one a session, and neither may change
    // the result.
    expect(own.json()).toEqual(open.json());
    const reply = open.json<{ aggregations: LocationCluster[]; locations: BackendLocation[] }>();
    // At the finest precision almost every site stands alone.
    expect(reply.locations.length).toBeGreaterThan(25);
    const site = reply.locations.find((l) => l.id === 'SE-0005');
    // Two EVSEs with two connectors each make four connectors, the same total as the status counts
    // below: 2 + 1 + 1.
    expect(site?.evses?.map((e) => e.connectors?.length)).toEqual([2, 2]);
    expect(site?.summary?.connectorsStatuses?.[0]).toMatchObject({
      connectorCategory: 'TYPE2',
      available: 2,
      occupied: 1,
      outOfOrder: 1,
    });
    // This body got a 200 on the public path, so the 401 comes from the missing sign-in and not
    // from the content.
    expect((await anonymous.post('/v3/locations', STOCKHOLM)).statusCode).toBe(401);
  });

  // The values sit just outside what the route takes: 95 is past the latitude limit of 90, 0 is
  // below the lowest precision of 1, and the text '6' is refused instead of being converted.
  it.each([
    ['no body', undefined],
    ['a box upside down', { ...STOCKHOLM, topLatitude: 59.1 }],
    ['a latitude out of range', { ...STOCKHOLM, topLatitude: 95 }],
    ['a precision of 0', { ...STOCKHOLM, precision: 0 }],
    ['a precision as text', { ...STOCKHOLM, precision: '6' }],
    ['a filter that is not a flag', { ...STOCKHOLM, onlyQuickConnectors: 'yes' }],
  ])('refuses %s with 400', async (_name, body) => {
    const res = await (await server.as()).post('/public/v3/locations', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      type: 'bad_request',
      code: 'BAD_REQUEST',
      message: expect.any(String),
    });
  });

  it('finds a location by id and a charger by the start of its EVSE id', async () => {
    const anonymous = await server.as();
    expect(
      (await anonymous.get('/public/v3/locations/NO-0037?userPrefix=vebo')).json<Location>(),
    ).toMatchObject({
      name: 'Aker Brygge',
      operatorDisplayName: 'Amperly',
    });
    const one = await anonymous.get(
      `/public/v3/locations/by-evse-prefix/${encodeURIComponent('SE*AMP*E00011')}`,
    );
    expect(one.json()).toMatchObject({
      location: { id: 'SE-0001' },
      matchedConnectorIds: ['SE*AMP*E00011*1', 'SE*AMP*E00011*2'],
    });
    // A shorter prefix in lower case still matches and covers more of the same site: six
    // connectors instead of the two above.
    const site = await anonymous.get(
      `/public/v3/locations/by-evse-prefix/${encodeURIComponent('se*amp*e0001')}`,
    );
    expect(site.json<{ matchedConnectorIds: string[] }>().matchedConnectorIds).toHaveLength(6);
    // encodeURIComponent turns the slashes of the second code into %2F, so the code reaches the
    // route as one parameter and gets the charger's own 404 message.
    for (const code of ['XX*NOPE', 'SE/../AMP']) {
      const res = await anonymous.get(
        `/public/v3/locations/by-evse-prefix/${encodeURIComponent(code)}`,
      );
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ type: 'not_found', message: 'Charger not found' });
    }
    expect((await anonymous.get('/public/v3/locations/XX-404')).statusCode).toBe(404);
  });

  it('lists the locations of a cell and refuses what is not a geohash', async () => {
    const anonymous = await server.as();
    // This route reads the geohash and the filter fields, so the box edges and precision spread in
    // here have no effect.
    const cell = await anonymous.post('/public/v3/locations/geohash', {
      geohash: 'u6sc',
      ...STOCKHOLM,
    });
    expect(cell.json<{ locations: Location[] }>().locations.map((l) => l.id)).toContain('SE-0001');
    expect(
      (await anonymous.post('/public/v3/locations/geohash', { geohash: 'ua!' })).statusCode,
    ).toBe(400);
  });
});
