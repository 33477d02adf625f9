// Inputs that used to break the backend or give wrong answers: each gets a
// clear refusal with a JSON body, and the server goes on answering.
import { HUBLINE_PREFIX } from './server/app';
import { MAX_ADDRESSES } from './server/hubline/customers';
import { MAX_MARKERS } from './geo/locationQuery';
import { DRIVER, FRESH, testServer } from './testing/testServer';

/**
 * One server for all the tests below, so what one test saves is still there for the next.
 */
let server: Awaited<ReturnType<typeof testServer>>;
// The dense world gives the whole-world query a large number of locations to fold into clusters.
beforeAll(async () => {
  server = await testServer({ world: { dense: true } });
});
afterAll(() => server.close());

/**
 * Nested JSON as text: deep(2) gives {"a":{"a":1}}.
 */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * Holds no precision, so each query adds its own, valid or not.
 */
const WORLD = { topLatitude: 90, bottomLatitude: -90, leftLongitude: -180, rightLongitude: 180 };

/**
 * Sends the body as the exact text given, so malformed JSON reaches the server unchanged; without
 * a body the field is left out. The request carries the driver's token, because a refusal for a
 * missing token would also be a 4xx and would hide whether the input itself was refused.
 */
async function send(method: string, path: string, body?: string, contentType = 'application/json') {
  return server.request(method, `${HUBLINE_PREFIX}${path}`, {
    headers: { 'content-type': contentType, authorization: await server.tokenFor(DRIVER) },
    ...(body === undefined ? {} : { body }),
  });
}

describe('bad input to the backend', () => {
  // Each row holds a name, method, path, body and content type, the last two optional. Rows with
  // "__proto__" are written as JSON text on purpose: in an object literal that key sets the
  // prototype, and JSON.stringify would then leave it out of the body.
  it.each<[string, string, string, string?, string?]>([
    ['malformed JSON', 'PATCH', '/v2/customers/self', '{"version": 1,'],
    ['deep JSON in custom', 'PATCH', '/v2/customers/self', `{"version":1,"custom":${deep(5000)}}`],
    ['deep JSON in a query', 'POST', '/v3/locations', deep(5000)],
    [
      'a huge body',
      'PUT',
      '/v2/customers/self/addresses',
      JSON.stringify({ address: 'x'.repeat(2e6) }),
    ],
    [
      'a long text',
      'PATCH',
      '/v2/customers/self',
      JSON.stringify({ version: 1, firstName: 'x'.repeat(5000) }),
    ],
    [
      'a long address line',
      'PUT',
      '/v2/customers/self/addresses',
      JSON.stringify({ address: 'x'.repeat(9000), postalCode: '1', city: 'c', country: 'SE' }),
    ],
    ['a text for a number', 'POST', '/v3/locations', JSON.stringify({ ...WORLD, precision: '12' })],
    ['a number for a text', 'PATCH', '/v2/customers/self', '{"version":1,"firstName":5}'],
    ['a list for custom', 'PATCH', '/v2/customers/self', '{"version":1,"custom":[]}'],
    ['an unknown custom section', 'PATCH', '/v2/customers/self', '{"version":1,"custom":{"x":{}}}'],
    [
      'an unknown custom field',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"general":{"boss":"me"}}}',
    ],
    [
      'a custom value of the wrong type',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"general":{"companyCar":"yes"}}}',
    ],
    [
      'a custom value off the list',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"general":{"costCentre":"Board"}}}',
    ],
    [
      'a custom text too long',
      'PATCH',
      '/v2/customers/self',
      `{"version":1,"custom":{"billing":{"purchaseOrder":"${'9'.repeat(21)}"}}}`,
    ],
    [
      '"constructor" as a custom section',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"constructor":{}}}',
    ],
    [
      '"__proto__" as a custom section',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"__proto__":{"x":1},"toString":{}}}',
    ],
    [
      '"toString" as a custom field',
      'PATCH',
      '/v2/customers/self',
      '{"version":1,"custom":{"general":{"toString":"x"}}}',
    ],
    [
      'a huge list',
      'POST',
      '/v1/user-feedback/charger-problem',
      JSON.stringify({
        locationId: 'x',
        connectorIds: Array.from({ length: 1000 }, String),
        problemType: 'x',
      }),
    ],
    [
      'a form body',
      'PATCH',
      '/v2/customers/self',
      'version=1',
      'application/x-www-form-urlencoded',
    ],
    ['a dot-dot id', 'GET', '/v2/charging-keys/%2E%2E'],
    ['a path in an id', 'GET', '/v2/charging-keys/..%2F..%2Fv1%2Fdebt'],
    ['an id that is no UTF-8', 'GET', '/v2/charging-keys/%ED%A0%80'],
    ['a very long id', 'GET', `/v2/charging-keys/${'k'.repeat(5000)}`],
    ['a prototype name as an id', 'GET', '/v2/charging-keys/__proto__'],
    ['a repeated paging field', 'GET', '/v1/invoices?limit=1&limit=2&offset=x'],
  ])('refuses %s with a 4xx and a JSON body', async (...[, method, path, body, type]) => {
    const res = await send(method, path, body, type);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that the input got far enough to break a handler instead of being refused.
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toHaveProperty('message');
    // The reply must not show a stack trace: the pattern finds a package path or a frame such as
    // "at parse (".
    expect(res.text).not.toMatch(/node_modules|at \w+ \(/);
    // A good request after each bad one shows that the server still answers, and that the driver's
    // token is accepted.
    expect((await send('GET', '/v2/customers/self')).statusCode).toBe(200);
  });

  it('keeps the customer readable and its custom fields as the schema allows', async () => {
    // The version comes from the customer as it is now, so the test does not depend on what
    // earlier tests saved.
    const { version } = (await send('GET', '/v2/customers/self')).json<{ version: number }>();
    const saved = await send(
      'PATCH',
      '/v2/customers/self',
      JSON.stringify({
        version,
        custom: { general: { employeeNumber: 'E-123', companyCar: true } },
      }),
    );
    expect(saved.statusCode).toBe(200);
    // Read back with a request of its own, which shows that the fields were stored and not just
    // echoed in the reply to the PATCH.
    expect((await send('GET', '/v2/customers/self')).json()).toMatchObject({
      custom: { general: { employeeNumber: 'E-123', companyCar: true } },
    });
  });

  it('keeps an account to a bounded number of addresses', async () => {
    // An account apart from the driver's, so the addresses added here do not touch the other
    // tests. It has to start without addresses, or the refusal would come before the last round.
    const fresh = await server.as(FRESH);
    const address = { address: 'Gatan 1', postalCode: '111 22', city: 'Stockholm', country: 'SE' };
    const answers: number[] = [];
    // The loop runs once more than the limit allows: with a limit of 3 the answers would be 200,
    // 200, 200 and 409. The address is the same each time, so repeats count towards the limit too.
    for (let i = 0; i <= MAX_ADDRESSES; i += 1) {
      answers.push((await fresh.put('/v2/customers/self/addresses', address)).statusCode);
    }
    expect(answers.slice(0, -1).every((s) => s === 200)).toBe(true);
    expect(answers.at(-1)).toBe(409);
  });

  it('answers a whole-world box at the finest precision with a bounded reply', async () => {
    const res = await send('POST', '/v3/locations', JSON.stringify({ ...WORLD, precision: 12 }));
    expect(res.statusCode).toBe(200);
    const { aggregations, locations } = res.json<{
      aggregations: { count: number }[];
      locations: unknown[];
    }>();
    // Clusters and single locations share one bound, since both become markers.
    expect(aggregations.length + locations.length).toBeLessThanOrEqual(MAX_MARKERS);
    // Every location still counts, folded into coarser clusters.
    const counted = aggregations.reduce((n, a) => n + a.count, 0) + locations.length;
    // The expected total comes straight from the index at precision 1, whose cells span 45
    // degrees. Only its clusters are summed, so this holds as long as no location in the world is
    // alone in such a cell; one that is would leave the total one short.
    expect(counted).toBe(
      server.world.index
        .byBox({ ...WORLD, precision: 1 })
        .aggregations.reduce((n, a) => n + a.count, 0),
    );
    expect(res.text.length).toBeLessThan(2_000_000);
  });
});

describe('bad input to the other services', () => {
  // These names exist on every plain object, so a bare lookup such as texts["toString"] would find
  // a function. A 404 shows that they are not taken for data.
  it.each([
    ['a prototype name as a language', '/translations/p/1/constructor/Default'],
    ['a prototype name as a namespace', '/translations/p/1/en/__proto__'],
    ['an inherited name as a namespace', '/translations/p/1/en/toString'],
  ])('answers %s as not found', async (_name, path) => {
    const res = await server.request('GET', path);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });

  // A field given twice can reach a handler as a list instead of a text. Finding Oslo among the
  // predictions shows that "oslo" was used; other predictions may stand beside it.
  it('reads a repeated place search text by its first value', async () => {
    const res = await server.request(
      'GET',
      '/places/maps/api/place/autocomplete/json?input=oslo&input=b',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      status: 'OK',
      predictions: expect.arrayContaining([expect.objectContaining({ place_id: 'place-oslo' })]),
    });
  });

  it('gives subscription templates in English for a prototype name as the language', async () => {
    const driver = await server.as(DRIVER);
    // "constructor" is inherited by every plain object, so looking it up as a language would find
    // something that is no set of texts. The templates must fall back to English instead.
    const res = await driver.get('/v1/subscriptions/templates?languageCode=constructor');
    expect(res.statusCode).toBe(200);
    expect(res.json<{ language: string }[]>().every((t) => t.language === 'en')).toBe(true);
  });
});
