/*
 * Checks the code reader in two ways. The first group gives it a scripted lookup and records its
 * effects, which pins down their order, the choice of routes and notices, and the times at which a
 * further code is accepted. The second group runs thousands of generated codes through the real
 * endpoint with `fetch` replaced, and counts requests and navigations that fall outside what is
 * allowed. In both, `settle` must run before the outcome is read, because the reader handles a
 * reply in promise callbacks.
 */
import { getLocationByEvse } from '../../../api/endpoints/locations';
import { HublineError } from '../../../api/HublineError';
import { configure } from '../../../api/settings';
import { setTokenLookup } from '../../../api/token';
import type { BackendLocation } from '../../../store/entities/records';
import {
  createCodeReader,
  type CodeLookup,
  type CodeReaderDependencies,
  type ScanNotice,
  type ScanRoute,
} from './readScannedCode';

/**
 * Two charge points with one connector each; C2 comes first, so taking the first connector instead
 * of the matched one would show in the C1 test.
 */
const SITE: BackendLocation = {
  id: 'L1',
  name: 'Quay',
  evses: [{ connectors: [{ id: 'C2', name: '1*2' }] }, { connectors: [{ id: 'C1', name: '1*1' }] }],
};

/** A reader whose every effect lands in one log, in order. */
function harness(lookUp: CodeReaderDependencies['lookUp']) {
  // One log for all effects makes their relative order testable, which separate mocks would not
  // show directly.
  const log: string[] = [];
  const routes: ScanRoute[][] = [];
  const notices: { notice: ScanNotice; close: () => void }[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const reader = createCodeReader({
    lookUp: jest.fn(lookUp),
    dispatch: (action) => {
      actions.push(action as never);
      log.push(`dispatch ${action.type}`);
    },
    track: () => log.push('track'),
    replaceScanner: (next) => {
      routes.push(next);
      log.push('navigate');
    },
    showNotice: (notice, close) => {
      notices.push({ notice, close });
      log.push(`notice ${notice}`);
    },
    setLookingUp: (running) => log.push(running ? 'spinner on' : 'spinner off'),
  });
  return { reader, log, routes, notices, actions };
}

/**
 * Waits until the queued promise callbacks have run, so the lookup's reply has been handled.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a read code', () => {
  it('stores, selects, records and then replaces the scanner, in that order', async () => {
    const { reader, log, routes, actions } = harness(async () => ({
      location: SITE,
      matchedConnectorIds: ['C1'],
    }));
    reader.read('SE*AMP*E00013');
    await settle();
    // The location is stored before it is selected, and navigation comes last, so the state is in
    // place when the new screens open.
    expect(log).toEqual([
      'spinner on',
      'dispatch entities/UPSERT',
      expect.stringMatching(/LOCATION_SELECTED$/),
      'spinner off',
      'track',
      'navigate',
    ]);
    // The selection keeps the location as the backend sent it.
    expect(actions[1]!.payload).toEqual({
      location: SITE,
      matchedConnectorIds: ['C1'],
      isExternalSelection: true,
      hidePreview: true,
    });
    // One id that matches a connector gives two routes, and the last one shows. The flag is false
    // because the connector's own screen opens on top; its title is the connector's name, `1*1`.
    expect(routes[0]).toEqual([
      {
        name: 'Location',
        params: {
          location: expect.objectContaining({ id: 'L1', connectors: expect.any(Array) }),
          title: 'Quay',
          isQRScannerMatch: false,
        },
      },
      {
        name: 'ChargingSessionAuthorizer',
        params: { connectorId: 'C1', title: '1*1', locationId: 'L1' },
      },
    ]);
  });

  // None of these yields a single connector: two ids and an empty list fail the length check, C9
  // is not found among the connectors, and a missing list is treated as empty.
  it.each([
    ['two matches', ['C1', 'C2']],
    ['no match', []],
    ['an id the location does not have', ['C9']],
    ['no list at all', undefined],
  ])('%s opens the location alone, marked as a code match', async (_case, ids) => {
    const { reader, routes } = harness(async () => ({
      location: SITE,
      matchedConnectorIds: ids as string[],
    }));
    reader.read('SE*AMP*E00011');
    await settle();
    expect(routes).toEqual([
      [{ name: 'Location', params: expect.objectContaining({ isQRScannerMatch: true }) }],
    ]);
  });

  // Only status 404 gets the not-found notice. The empty reply resolves normally, so its error
  // arises while the reply is being handled and has to be caught there.
  it.each<[string, () => Promise<CodeLookup>, ScanNotice]>([
    [
      'no charger (404)',
      () => Promise.reject(new HublineError('No', 404)),
      'QRScannerNotFoundScanError',
    ],
    ['a server failure', () => Promise.reject(new HublineError('Down', 503)), 'QRScannerError'],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), 'QRScannerError'],
    ['a reply without a location', () => Promise.resolve({} as CodeLookup), 'QRScannerError'],
  ])('%s shows one notice and navigates nowhere', async (_case, lookUp, notice) => {
    const { reader, routes, notices, log } = harness(lookUp);
    reader.read('X');
    await settle();
    expect(notices.map((n) => n.notice)).toEqual([notice]);
    expect(routes).toEqual([]);
    // The notice is the last entry, so the one before it must have ended the progress display.
    expect(log.at(-2)).toBe('spinner off');
  });

  it('takes one code at a time: none during a lookup or a notice, the same one again after', async () => {
    // The lookup mock fills these in when it is called; the empty functions only satisfy the
    // compiler until then.
    let answer: (reply: CodeLookup) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const lookUp = jest.fn(
      () =>
        new Promise<CodeLookup>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    const { reader, notices, routes } = harness(lookUp);
    // A camera reports a code about 30 times a second while it is in view.
    for (let i = 0; i < 30; i += 1) reader.read('SE*AMP*E99999');
    // The first read takes the lock before it returns, so the other 29 are ignored although no
    // reply has come.
    expect(lookUp).toHaveBeenCalledTimes(1);

    fail(new HublineError('No', 404));
    await settle();
    reader.read('SE*AMP*E99999');
    reader.read('SE*AMP*E00013');
    // The failure let go of the lock, but the open notice still keeps out both the same code and a
    // different one.
    expect(lookUp).toHaveBeenCalledTimes(1);

    // Closing the notice is the only step that lets the reader accept codes after a failure.
    notices[0]!.close();
    reader.read('SE*AMP*E99999');
    expect(lookUp).toHaveBeenCalledTimes(2);
    answer({ location: SITE, matchedConnectorIds: ['C1'] });
    await settle();
    expect(routes).toHaveLength(1);
    // The scanner is gone: a later read changes nothing.
    reader.read('SE*AMP*E00013');
    // A success keeps the lock for good, so a reader serves one successful scan.
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that comes after the screen went away, and ignores non-text results', async () => {
    let answer: (reply: CodeLookup) => void = () => undefined;
    const { reader, log } = harness(() => new Promise<CodeLookup>((resolve) => (answer = resolve)));
    reader.read({ data: 'SE*AMP*E00013' });
    reader.read(undefined);
    // A value that is not text returns before the lock is taken, so the text read below is still
    // accepted.
    expect(log).toEqual([]);
    reader.read('SE*AMP*E00013');
    reader.dispose();
    answer({ location: SITE, matchedConnectorIds: ['C1'] });
    await settle();
    // After `dispose` not even the progress display is switched off, since the reply is dropped
    // before any effect.
    expect(log).toEqual(['spinner on']);
  });
});

describe('generated codes through the real endpoint', () => {
  const BASE = 'http://127.0.0.1:9/mocked-hubline';
  const PREFIX = '/mocked-hubline/v3/locations/by-evse-prefix/';
  const ALPHABET = [
    'A',
    '7',
    '*',
    '/',
    '?',
    '#',
    '%',
    '.',
    '\u0000',
    '<',
    '>',
    ' ',
    'é',
    '\\',
    '&',
    '+',
  ];
  // A lone surrogate cannot be sent at all: only a few codes carry one.
  const SURROGATES = ['\uD800', '\uDC00'];

  // A small seeded generator, so a failing run can be repeated.
  function generator(seed: number) {
    // `>>> 0` keeps the state an unsigned 32-bit integer. The largest product is about 7.1e15,
    // below 2^53, so the multiplication stays exact and a seed gives the same sequence each time.
    let state = seed >>> 0;
    return () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index made from it
      // stays inside the array.
      return state / 2 ** 32;
    };
  }

  beforeEach(() => {
    configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
    setTokenLookup(() => Promise.resolve('token'));
  });
  afterEach(() => jest.mocked(fetch).mockRestore());

  // Each code waits for its own turn of the event loop, hence the ten-minute limit in the last
  // argument.
  it('sends at most one path segment and leaves only for the two routes', async () => {
    const paths: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      // Parsing resolves dot segments and splits off query and fragment, so an unescaped `..` or
      // `?` shows up as a changed path.
      paths.push(new URL(String(input)).pathname);
      // Requests 3, 6, 9 and so on are found and the others get a 404, so both outcomes occur.
      const found = paths.length % 3 === 0;
      return Promise.resolve(
        found
          ? new Response(JSON.stringify({ location: SITE, matchedConnectorIds: ['C1'] }))
          : new Response(JSON.stringify({ message: 'No' }), { status: 404 }),
      );
    });
    const random = generator(30);
    const fixed = ['', '.', '..', '../../v2/customers/self', '?x=1#y', 'x'.repeat(10000)];
    let escaped = 0;
    let outside = 0;
    // The environment variable sets the number of runs; without it there are 10000.
    const RUNS = Number(process.env.QR_FUZZ_RUNS ?? 10000);
    for (let run = 0; run < RUNS; run += 1) {
      // Mostly code-sized texts, a tenth of them up to 10,000 characters.
      const length = 1 + Math.floor(random() * (random() < 0.9 ? 60 : 10000));
      // The first six runs take the fixed texts, the later ones start empty and are filled below.
      let code = fixed[run] ?? '';
      if (run >= fixed.length) {
        for (let i = 0; i < length; i += 1)
          code += ALPHABET[Math.floor(random() * ALPHABET.length)];
        // About one generated code in twenty gets a surrogate, at a random place from the start to
        // the very end. Only one is inserted, so it never forms a valid pair.
        if (random() < 0.05) {
          const at = Math.floor(random() * (code.length + 1));
          code = code.slice(0, at) + SURROGATES[run % 2] + code.slice(at);
        }
      }
      // A fresh reader per code is needed: after a success the lock stays, and the notices here
      // are never closed.
      const reader = createCodeReader({
        lookUp: (text) => getLocationByEvse(text, true),
        dispatch: () => undefined,
        track: () => undefined,
        replaceScanner: (routes) => {
          if (
            !routes.every((r) => r.name === 'Location' || r.name === 'ChargingSessionAuthorizer')
          ) {
            outside += 1;
          }
        },
        showNotice: () => undefined,
        setLookingUp: () => undefined,
      });
      try {
        reader.read(code);
        await settle();
      } catch {
        escaped += 1;
      }
    }
    // A path is stray if it leaves the prefix, holds a further slash, or ends right at the prefix
    // with an empty segment.
    const stray = paths.filter(
      (path) =>
        !path.startsWith(PREFIX) || path.slice(PREFIX.length).includes('/') || path === PREFIX,
    ).length;
    console.log(
      `qr fuzz: ${RUNS} codes, ${paths.length} requests (the rest refused before sending), escaped throws ${escaped}, ` +
        `requests not of one segment ${stray}, navigations outside the two routes ${outside}`,
    );
    // Comparing the three counters together shows all of them when one is not zero.
    expect([escaped, stray, outside]).toEqual([0, 0, 0]);
  }, 600000);
});
