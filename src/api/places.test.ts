/*
 * Runs the place search client against the local stack and checks both what it sends and what it
 * makes of the replies. A test may first lay a canned reply over the place service, then calls
 * autocomplete or getRegion, and often reads the service's request log to see how many requests
 * went out and with which query. The backend is reset before each test, but client settings and
 * remembered place details live on in their modules, so a test restores the settings it changes
 * and looks up place ids of its own.
 */
import { AppConfig } from '../app/config';
import { classifyFailure } from './failures';
import { autocomplete, getRegion, setPlacesUrl, SearchResultType } from './places';
import { encodeStrict } from './query';
import { configure } from './settings';
import { withLocalBackend } from './testing/localBackend';

/**
 * Must come before the beforeAll below: its own hook starts the stack, and reading any member
 * earlier throws.
 */
const backend = withLocalBackend();

const STOCKHOLM = { latitude: 59.3, longitude: 18.0, latitudeDelta: 0.1, longitudeDelta: 0.1 };
/**
 * Faults are set under a /places prefix that the paths in the request log do not carry.
 */
const AUTOCOMPLETE = '/places/maps/api/place/autocomplete/json';
const DETAILS = '/places/maps/api/place/details/json';

/**
 * Without `times` the reply meets each matching request until the next reset, which the
 * six-request test relies on.
 */
const cannedReply = (path: string, body: unknown, times?: number) =>
  backend.fault({ path, status: 200, body, ...(times ? { times } : {}) });

const prediction = (place_id: string, description: string, terms = [{ value: description }]) => ({
  place_id,
  description,
  terms,
  matched_substrings: [{ offset: 0, length: 2 }],
});

beforeAll(() => {
  setPlacesUrl(backend.stack.placesUrl);
  // The language goes with each search and is also the default language of getRegion, so it is
  // part of the key under which details are kept.
  configure({ i18n: { t: (key: string) => key, language: 'sv' } as never });
});
beforeEach(() => backend.reset());
afterAll(() => setPlacesUrl(undefined));

describe('autocomplete', () => {
  // The radius spans the full deltas, from 59.3, 18.0 to 59.4, 18.1, about 12.5 km; half the span
  // would give about half that.
  it('asks around the region with the keys in order and the location and radius to 6 decimals', async () => {
    const results = await autocomplete('Solna', STOCKHOLM, 'token-1');
    const [request] = await backend.placeRequests();
    expect(request).toEqual({
      method: 'GET',
      path: '/maps/api/place/autocomplete/json',
      query: [
        'input=Solna',
        `key=${encodeStrict(AppConfig.GOOGLE_API_KEY ?? '')}`,
        'language=sv',
        'location=59.300000%2C18.000000',
        'radius=12481.042694',
        'sessiontoken=token-1',
      ].join('&'),
    });
    expect(results).toEqual([
      expect.objectContaining({
        type: SearchResultType.GoogleAutocomplete,
        placeId: 'place-solna',
        name: 'Solna',
        description: 'Solna, Sweden',
      }),
    ]);
  });

  it('keeps "&", "=" and "#" inside the one input value and leaves out a missing token', async () => {
    await autocomplete('A&B=C#D', STOCKHOLM);
    const [request] = await backend.placeRequests();
    expect(request?.query).toMatch(/^input=A%26B%3DC%23D&key=/);
    expect(request?.query).not.toContain('sessiontoken');
  });

  // One request and five repeats make six; the last reply has no predictions list, so its status
  // ends up in the error.
  it('repeats at once on UNKNOWN_ERROR and fails after the sixth request without predictions', async () => {
    await cannedReply(AUTOCOMPLETE, { status: 'UNKNOWN_ERROR' });
    await expect(autocomplete('Solna', STOCKHOLM)).rejects.toThrow(
      'Google Maps Autocomplete request failed: UNKNOWN_ERROR',
    );
    expect(await backend.placeRequests()).toHaveLength(6);
  });

  it('gives the second reply when the first is UNKNOWN_ERROR', async () => {
    await cannedReply(AUTOCOMPLETE, { status: 'UNKNOWN_ERROR' }, 1);
    const results = await autocomplete('Uppsala', STOCKHOLM);
    expect(results.map((r) => r.placeId)).toEqual(['place-uppsala']);
    expect(await backend.placeRequests()).toHaveLength(2);
  });

  // The list decides, not the status: an empty predictions array is a valid result even beside
  // REQUEST_DENIED, and neither status is repeated.
  it.each([
    [
      'REQUEST_DENIED with an empty list gives no results',
      { status: 'REQUEST_DENIED', predictions: [] },
      [],
    ],
    ['ZERO_RESULTS gives no results', { status: 'ZERO_RESULTS', predictions: [] }, []],
  ])('%s', async (_name, body, expected) => {
    await cannedReply(AUTOCOMPLETE, body);
    await expect(autocomplete('x', STOCKHOLM)).resolves.toEqual(expected);
    expect(await backend.placeRequests()).toHaveLength(1);
  });

  // The second "a" falls to the id filter, then "b" to the description filter because "Alpha,
  // Town" is taken; "c" has empty terms, so its description becomes its name.
  it('drops duplicates by place id, then by description, and names a place without terms by its description', async () => {
    await cannedReply(AUTOCOMPLETE, {
      status: 'OK',
      predictions: [
        prediction('a', 'Alpha, Town'),
        prediction('a', 'Alpha again'),
        prediction('b', 'Alpha, Town'),
        prediction('c', 'Gamma, Town', []),
      ],
    });
    const results = await autocomplete('x', STOCKHOLM);
    expect(results.map(({ placeId, name }) => [placeId, name])).toEqual([
      ['a', 'Alpha, Town'],
      ['c', 'Gamma, Town'],
    ]);
  });

  it('gives up on a search the service never answers, after the client time-out', async () => {
    // The reply is held for 2000 ms against a time-out of 200 ms, so the deadline passes first.
    await backend.fault({ path: AUTOCOMPLETE, latencyMs: 2000, times: 1 });
    configure({ requestTimeoutMilliseconds: 200 });
    try {
      const failure = await autocomplete('x', STOCKHOLM).catch((e: unknown) => e);
      expect(classifyFailure(failure)).toEqual({ kind: 'timeout' });
    } finally {
      // Undefined brings back the 30 s default; without this the short time-out would stay in
      // force for the tests that follow.
      configure({ requestTimeoutMilliseconds: undefined });
    }
  });

  it('fails unchanged on a reply that is no JSON', async () => {
    await cannedReply(AUTOCOMPLETE, 'not json');
    await expect(autocomplete('x', STOCKHOLM)).rejects.toThrow(/JSON/);
  });
});

describe('the region of a place', () => {
  it('gives the true span of a viewport across the 180th meridian', async () => {
    await cannedReply(DETAILS, {
      status: 'OK',
      result: {
        geometry: {
          location: { lat: -17.7, lng: 180 },
          viewport: {
            northeast: { lat: -17.2, lng: -179.5 },
            southwest: { lat: -18.2, lng: 179.5 },
          },
        },
      },
    });
    const region = await getRegion({ placeId: 'place-across' }, undefined, 'en');
    // Latitudes such as -17.2 have no exact binary form, so this span is compared loosely; the
    // longitudes are halves and give exactly (-179.5 - 179.5 + 360) % 360 = 1.
    expect(region.latitudeDelta).toBeCloseTo(1, 10);
    expect(region).toMatchObject({ latitude: -17.7, longitude: 180, longitudeDelta: 1 });
  });

  it('asks once for the same place in one language, whichever session or way asks', async () => {
    const [result] = await autocomplete('Arlanda', STOCKHOLM, 'token-a');
    if (!result) throw new Error('no result');
    // Drops the search's own request from the log, so the counts below cover details lookups only.
    await backend.clearPlaceRequests();
    const first = await result.getRegion();
    // Same place and language as the search, so the kept details answer; token-b is not part of
    // the key and never reaches the service here.
    const again = await getRegion(result, 'token-b', 'sv');
    expect(again).toEqual(first);
    expect(first.latitude).toBeCloseTo(59.6498, 4);
    const requests = await backend.placeRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query).toContain('fields=geometry');
    expect(requests[0]?.query).toContain('placeid=place-arlanda');
    expect(requests[0]?.query).toContain('sessiontoken=token-a');
    // Another language is another key, hence the second request.
    await getRegion(result, 'token-b', 'en');
    expect(await backend.placeRequests()).toHaveLength(2);
  });

  // A rejected lookup must not be kept, or a passing failure would block that place for the life
  // of the app.
  it('asks again after a failed lookup', async () => {
    const missing = { placeId: 'place-nowhere' };
    await expect(getRegion(missing, undefined, 'sv')).rejects.toThrow(
      'Google Maps Place Details request failed: NOT_FOUND',
    );
    await expect(getRegion(missing, undefined, 'sv')).rejects.toThrow('NOT_FOUND');
    expect(await backend.placeRequests()).toHaveLength(2);
  });

  // A location alone is not enough: the spans come from the viewport's two corners.
  it('fails for a place without a viewport', async () => {
    await cannedReply(DETAILS, {
      status: 'OK',
      result: { geometry: { location: { lat: 1, lng: 2 } } },
    });
    await expect(getRegion({ placeId: 'place-pointless' }, undefined, 'sv')).rejects.toThrow(
      /no geometry/,
    );
  });
});
