/*
 * Checks the backend's helper services over real HTTP: place search, translations, drawn pictures
 * and the pages that the remote configuration links to. One server from testServer is started
 * before the tests and closed after them, and they all share it. Tests that judge only a body go
 * through the small JSON helper, while those that need a status or headers call the server
 * directly.
 */
import { TARIFF_TEXTS_PROJECT_ID } from '../../../src/tariff/project';
import { testServer } from '../testing/testServer';

describe('place search and translations', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // Drops the status code, so a test of a 404 or 400 has to use server.request. The server is
  // looked up at call time, as it is not assigned until beforeAll has run.
  const get = async (path: string) =>
    (await server.request('GET', path)).json<Record<string, unknown>>();

  it('completes a typed place and gives its region', async () => {
    // The input has no accent and stops just before the ø, which folding does not turn into an o.
    // Only the input matters to the handler; the other fields make the request look like a full
    // one.
    const query = new URLSearchParams({
      input: 'grunerl',
      key: 'local-places-key',
      language: 'sv',
      location: '59.300000,18.000000',
      radius: '12500.000000',
    });
    const found = await get(`/places/maps/api/place/autocomplete/json?${query}`);
    // Arrays inside toMatchObject must have the same length, so this also proves that there is one
    // prediction with exactly three terms.
    expect(found).toMatchObject({
      status: 'OK',
      predictions: [
        {
          place_id: 'place-grunerlokka',
          description: 'Grünerløkka, Oslo, Norway',
          terms: [{ value: 'Grünerløkka' }, { value: 'Oslo' }, { value: 'Norway' }],
          matched_substrings: [{ offset: 0, length: 7 }],
        },
      ],
    });
    expect(await get('/places/maps/api/place/autocomplete/json?input=zzzz')).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });

    // The handler reads placeid alone; the fields and the session token must not disturb it.
    const details = await get(
      '/places/maps/api/place/details/json?placeid=place-oslo&fields=geometry&sessiontoken=t',
    );
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 59.9139, lng: 10.7522 } } },
    });
    expect(await get('/places/maps/api/place/details/json?placeid=nowhere')).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it("serves a language's texts by namespace and the project's languages", async () => {
    const languages = await get('/translations/languages/any-project');
    // JSON keeps the order of these keys, so the order of the language table is part of what is
    // checked.
    expect(Object.keys(languages)).toEqual(['en', 'sv', 'de']);
    expect(languages.en).toMatchObject({ isReferenceLanguage: true });
    expect(await get('/translations/any-project/latest/de/Default')).toMatchObject({
      startFailed: expect.any(String),
    });
    expect(await get('/translations/p/latest/sv/Error')).toMatchObject({
      genericError: 'Något gick fel',
    });
    expect((await server.request('GET', '/translations/p/latest/xx/Default')).statusCode).toBe(404);
  });

  it('gives the tariff texts their own project, with newer wording for one language only', async () => {
    const tariffTexts = `/translations/${TARIFF_TEXTS_PROJECT_ID}/latest`;
    expect(await get(`${tariffTexts}/sv/Default`)).toEqual({ freeOfCharge: 'Kostnadsfritt' });
    // Every plain object inherits a "constructor", so that path gives 404 only while the lookup
    // accepts own keys alone.
    for (const path of ['en/Default', 'de/Default', 'constructor/Default']) {
      expect((await server.request('GET', `${tariffTexts}/${path}`)).statusCode).toBe(404);
    }
  });

  it('draws the picture an image address asks for, at the asked width', async () => {
    // The path carries the whole drawing request as base64 of its JSON.
    const address = (request: object) =>
      `/images/${Buffer.from(JSON.stringify(request)).toString('base64')}`;
    const res = await server.request(
      'GET',
      address({
        bucket: 'amperly-local',
        key: 'products/prod-card.png',
        edits: { resize: { width: 200 } },
      }),
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.text).toContain('width="200"');
    expect(res.text).toContain('prod card');
    // The key's name is drawn as text in the SVG, so markup in it must not come back as an
    // element.
    expect((await server.request('GET', address({ key: '<script>' }))).text).not.toContain(
      '<script>',
    );
    expect((await server.request('GET', '/images/bm90IGpzb24=')).statusCode).toBe(400);
  });

  it('serves every page the remote configuration links to', async () => {
    const config = (await server.request('GET', '/mocked-hubline/public/v1/app/config')).json<
      Record<string, unknown>
    >();
    const links = Object.values(config).filter(
      (v): v is string => typeof v === 'string' && v.startsWith('/'),
    );
    // Without a minimum, an empty list of links would let the loop below pass without checking a
    // page.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      const page = await server.request('GET', link);
      // The link is part of the compared array so that a failure names the page concerned.
      expect([link, page.statusCode, page.headers.get('content-type')]).toEqual([
        link,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });
});
