/*
 * Sends odd and oversized texts through the real code reader and the real location endpoint to a
 * local backend. Every scan has to end in one notice or one navigation, and the tests then look at
 * which paths were requested. The crash reporter and the link opener are replaced by recorders, so
 * a reported error or an opened link would show up as an entry.
 */
import { getLocationByEvse } from '../../../api/endpoints/locations';
import { withLocalBackend } from '../../../api/testing/localBackend';
import { setCrashReporter } from '../../../platform/crashReporter';
import { setLinkOpener } from '../../../platform/links';
import { createRecordingCrashReporter } from '../../../platform/recordingCrashReporter';
import { createCodeReader, type ScanNotice, type ScanRoute } from './readScannedCode';

const backend = withLocalBackend('driver');
const PREFIX = '/v3/locations/by-evse-prefix/';

/** Reads one code as the scanner does, against the local backend, and waits for its outcome. */
async function scan(code: string) {
  const notices: ScanNotice[] = [];
  const roads: ScanRoute[][] = [];
  // The promise settles on whichever outcome comes first; a code that led to neither would leave
  // the test waiting until it times out.
  await new Promise<void>((done) => {
    const reader = createCodeReader({
      lookUp: (text) => getLocationByEvse(text, true),
      dispatch: () => undefined,
      track: () => undefined,
      replaceScanner: (routes) => {
        roads.push(routes);
        done();
      },
      showNotice: (notice) => {
        notices.push(notice);
        done();
      },
      setLookingUp: () => undefined,
    });
    reader.read(code);
  });
  const paths = (await backend.requests()).map((r) => r.path);
  return { notices, roads, paths };
}

describe('codes read from a charger', () => {
  const reporter = createRecordingCrashReporter();
  const links: string[] = [];
  beforeAll(() => {
    setCrashReporter(reporter);
    setLinkOpener(async (url) => void links.push(url));
  });
  // The opener is module state, so the recorder is taken out again.
  afterAll(() => setLinkOpener(undefined));

  it.each([
    ['a very long text', 'E'.repeat(100000)],
    ['a lone surrogate', '\uD800'],
    ['a NUL character', 'SE\u0000AMP'],
    ['markup', '<script>alert(1)</script>'],
    ['an outside address', 'https://evil.example/x'],
    ['a dot segment', '..'],
    ['nothing', ''],
    ['a climb to another endpoint', '../../v2/customers/self'],
    ['a query and a fragment', '?x=1#y'],
  ])('%s gets one notice and sends nothing but one path segment', async (_case, code) => {
    const { notices, roads, paths } = await scan(code);
    expect(notices.length + roads.length).toBe(1);
    roads
      .flat()
      .forEach((route) => expect(['Location', 'ChargingSessionAuthorizer']).toContain(route.name));
    // Zero is allowed as well, for a code that is refused before sending.
    expect(paths.length).toBeLessThanOrEqual(1);
    paths.forEach((path) => {
      expect(path.startsWith(PREFIX)).toBe(true);
      // The pattern matches an empty rest or a slash anywhere in it. An encoded slash, `%2F`,
      // passes because it does not split the path.
      expect(path.slice(PREFIX.length)).not.toMatch(/^$|\//);
    });
    expect(reporter.records ?? []).toEqual([]);
    expect(links).toEqual([]);
  });

  it('sends a code with a slash and a question mark as one encoded segment', async () => {
    const { notices, paths } = await scan('AB*12/3?x');
    // The slash becomes `%2F` and the question mark `%3F`, while the asterisk stays as it is in
    // URL encoding. A bare question mark would have cut the path off at `AB*12`.
    expect(paths).toEqual([`${PREFIX}AB*12%2F3%3Fx`]);
    expect(notices).toEqual(['QRScannerNotFoundScanError']);
  });

  it.each([
    ['one matching connector opens its start on top of the location', 'SE*AMP*E00013', 2],
    ['two matching connectors open the location alone', 'SE*AMP*E00011', 1],
  ])('%s', async (_case, code, routes) => {
    const { roads } = await scan(code);
    // With `routes` 2 the slice keeps both names, with 1 only `Location`.
    expect(roads.map((road) => road.map((route) => route.name))).toEqual([
      ['Location', 'ChargingSessionAuthorizer'].slice(0, routes),
    ]);
  });
});
