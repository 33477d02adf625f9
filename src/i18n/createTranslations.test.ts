/*
 * Tests the translation instance against a real HTTP server on loopback, so that the number, order
 * and paths of requests can be checked along with the texts shown. One server serves the whole
 * run; its recorded requests and its answers are reset before each test. Most tests go through
 * `start`, which waits until the first language switch is done, while those that look at the time
 * before it call `createTranslations` themselves. Slow answers are staged by holding a language
 * and releasing it later, and slow built-in tables by a promise the test settles by hand.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { builtInResources } from './catalogues';
import { createTranslations, type TranslationSettings } from './createTranslations';
import { LanguageDetector } from './LanguageDetector';
import { runtimeKey } from './textKeys';

const PROJECT = '00000000-0000-4000-8000-000000000000';

/** A stand-in translation service on loopback whose answers a test can hold back. */
function translationService() {
  // Filled when a request comes in, before its answer is sent or held back, so a test can wait for
  // a request that is still hanging.
  const requests: { path: string; headers: IncomingMessage['headers'] }[] = [];
  // Texts by language, then namespace, then key; a namespace not set here is answered with 404.
  const texts: Record<string, Record<string, Record<string, string>>> = {};
  // Only the keys matter to the language list; `undefined` makes the service answer 404, as for an
  // unknown project.
  let languages: Record<string, unknown> | undefined = { en: {}, sv: {}, de: {} };
  let failing = false;
  // Answers waiting for `release`, by language. A language has one request per namespace, hence a
  // list.
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();

  const server: Server = createServer((req, res) => {
    const path = req.url ?? '';
    requests.push({ path, headers: req.headers });
    // Runs only when the answer is due, so a held request sees the texts and the failure switch as
    // they are at release, not as they were on arrival.
    const answer = () => {
      if (failing) {
        res.writeHead(500).end();
        return;
      }
      // "/<project>/latest/de/Default" splits into an empty part, the project, "latest", "de" and
      // "Default"; the version is skipped. For "/languages/<project>" the first name is
      // "languages", and the last two are undefined.
      const [, first, , lng, ns] = path.split('/');
      if (first === 'languages') {
        res.writeHead(languages ? 200 : 404, { 'content-type': 'application/json' });
        res.end(JSON.stringify(languages ?? {}));
        return;
      }
      const table = lng && ns ? texts[lng]?.[ns] : undefined;
      res.writeHead(table ? 200 : 404, { 'content-type': 'application/json' });
      res.end(JSON.stringify(table ?? {}));
    };
    // The language code is the fourth part of a text path. The language list has no such part and
    // gives an empty string, so holding a language doesn't delay the list.
    const language = path.split('/')[3] ?? '';
    if (holding.has(language)) held.set(language, [...(held.get(language) ?? []), answer]);
    else answer();
  });

  return {
    requests,
    texts,
    server,
    // Replaces the whole list, whose key order is the order the app should report.
    setLanguages(list: Record<string, unknown> | undefined) {
      languages = list;
    },
    fail(on = true) {
      failing = on;
    },
    // Holds requests that arrive from now on. A test that holds a language must release it too,
    // since the reset before each test doesn't clear the hold.
    hold(language: string) {
      holding.add(language);
    },
    release(language: string) {
      // The hold is lifted before the waiting answers go out, so later requests for the language
      // are answered at once.
      holding.delete(language);
      for (const answer of held.get(language) ?? []) answer();
      held.delete(language);
    },
    // Leaves out requests for the language list, so counts of text requests don't depend on them.
    textPaths: () => requests.map((r) => r.path).filter((p) => !p.startsWith('/languages')),
    // The port is known only once the server listens, so the address is built on each call.
    url: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  };
}

let service: ReturnType<typeof translationService>;

beforeAll(async () => {
  service = translationService();
  // Port 0 lets the system pick a free port, which keeps parallel test runs from colliding.
  await new Promise<void>((resolve) => service.server.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  // Connections kept alive by `fetch` would otherwise delay the callback of `close`, and with it
  // the end of the run.
  service.server.closeAllConnections();
  await new Promise<void>((resolve) => service.server.close(() => resolve()));
});
beforeEach(() => {
  // Emptied in place, as are the texts below: the server's handler and the returned object share
  // these same objects, and a new array would cut them apart.
  service.requests.length = 0;
  for (const lng of Object.keys(service.texts)) delete service.texts[lng];
  service.fail(false);
  service.setLanguages({ en: {}, sv: {}, de: {} });
});

/**
 * Builds an instance with the built-in tables and waits for its first switch. The settings are
 * spread last, so a test can override any default, even with `undefined` to run without a service.
 */
async function start(locales: string[], settings: Partial<TranslationSettings> = {}) {
  const translations = createTranslations({
    resources: builtInResources,
    serviceUrl: service.url(),
    projectId: PROJECT,
    readLocales: () => locales,
    ...settings,
  });
  await translations.started;
  return translations;
}

/**
 * Polls every 5 ms for up to 200 rounds, about a second, then asserts the condition, so that a
 * wait that never ends fails here rather than hanging.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

describe('lookup', () => {
  let t: (key: string, options?: Record<string, unknown>) => string;
  let exists: (key: string) => boolean;

  // One Swedish instance without a service is shared by these tests; they only read from it, so
  // their order doesn't matter.
  beforeAll(async () => {
    const { i18n } = await start(['sv-SE'], { serviceUrl: undefined });
    t = (key, options) => i18n.t(runtimeKey(key), options) as string;
    exists = (key) => i18n.exists(key);
  });

  it.each([
    ['a plain key, in Default', 'cancel', 'Avbryt'],
    [
      'a key of Error, by its prefix',
      'Error:SessionInDebt',
      expect.stringMatching(/^Du har en obetald/),
    ],
    ['a member of a group', 'Error:CustomerKey.Expired', 'Laddningsnyckeln har löpt ut.'],
    ['a member of a Default group', 'Formatter.DistanceInMeters', '{{distance}} m'],
    [
      'a key with blanks, as one key',
      'PreSignUp failed with error userExists',
      expect.stringMatching(/^Användaren kunde inte skapas/),
    ],
    [
      'a key Swedish lacks, in English',
      'Error:LimitExceeded',
      'Too many attempts, please try later.',
    ],
    ['an English-only screen text', 'allOperator', 'All operators'],
    ['a text passed as a key, unchanged', 'Norwegian', 'Norwegian'],
    ['a sentence with separators, unchanged', 'Note: try again. Or not', 'Note: try again. Or not'],
    ['an unknown key of Error, unchanged', 'Error:Nope', 'Error:Nope'],
  ])('finds %s', (_case, key, expected) => {
    // `toEqual` is needed because some expected values are matchers such as `stringMatching`. No
    // options are passed, which is why the distance text keeps its placeholder.
    expect(t(key)).toEqual(expected);
  });

  it('fills placeholders without escaping', () => {
    expect(t('Error:Password.TooShort', { minimumLength: 8 })).toBe(
      'Måste vara längre än 8 tecken',
    );
    expect(t('percentageProduct', { percentage: 20 })).toBe('Procentkupong 20%');
    // With escaping on, the brackets would come out as HTML entities; `escapeValue: false` in the
    // init options keeps them.
    expect(t('endingWith', { number: '<42>' })).toBe('Sista siffror <42>');
  });

  it('gives the default text for an unknown key, and the language asked for', () => {
    // The default text passes through `parseMissingKeyHandler`, which prefers it to the key.
    expect(t('noSuchKey', { defaultValue: 'The backend said so' })).toBe('The backend said so');
    // `lng` applies to this one call; the instance itself stays in Swedish.
    expect(t('lang-nb', { lng: 'en' })).toBe('Norwegian');
    expect(t('Error:Password.TooShort', { lng: 'en', minimumLength: 8 })).toBe(
      'Must be longer than 8 characters',
    );
  });

  it('tells which keys have a text', () => {
    // The key has English only, so a text from the fallback language counts as existing.
    expect(exists('Error:LimitExceeded')).toBe(true);
    expect(exists('SupportOpeningHours.apsweden')).toBe(true);
    expect(exists('SupportOpeningHours.vebo')).toBe(false);
    // `t` gives this word back unchanged, yet it is no key: only `exists` tells the two cases
    // apart.
    expect(exists('Norwegian')).toBe(false);
  });
});

describe('LanguageDetector', () => {
  // Relies on the detector calling back before `detect` returns; a later callback would leave the
  // result undefined.
  const detect = (detector: LanguageDetector) => {
    let language: string | undefined;
    detector.detect((l) => (language = l));
    return language;
  };

  // The first locale decides, its region is cut off after either "-" or "_", and upper case is
  // lowered. An empty list or an empty code gives the fallback.
  it.each([
    [['sv-SE', 'en-US'], 'sv'],
    [['nb_NO'], 'nb'],
    [['DE'], 'de'],
    [[], 'en'],
    [[''], 'en'],
  ])('reads %j as %s', (locales, expected) => {
    expect(detect(new LanguageDetector('en', () => locales))).toBe(expected);
  });

  // A reader that throws must not stop the app from starting: the given fallback is used, or "en"
  // when none was given.
  it('falls back when the locales cannot be read', () => {
    const broken = () => {
      throw new Error('no locales');
    };
    expect(detect(new LanguageDetector('fi', broken))).toBe('fi');
    expect(detect(new LanguageDetector(undefined, broken))).toBe('en');
  });
});

describe('start', () => {
  it('shows a built-in language at once and asks nothing before the refresh', async () => {
    const { i18n, getLanguage, refreshBuiltInLanguages } = await start(['sv-SE']);
    expect(getLanguage()).toBe('sv');
    expect(i18n.t('cancel')).toBe('Avbryt');
    expect(service.requests).toEqual([]);

    // Set after the start, so the new wording can only come in through the refresh.
    service.texts.sv = { Default: { cancel: 'Avbryt nu' } };
    await refreshBuiltInLanguages();
    // The second call gets the stored promise of the first, so the requests stay at four: two
    // languages times two namespaces.
    await refreshBuiltInLanguages();
    expect(service.textPaths().sort()).toEqual(
      ['en/Default', 'en/Error', 'sv/Default', 'sv/Error'].map((p) => `/${PROJECT}/latest/${p}`),
    );
    // Newer wording wins; keys the service lacks keep their built-in text.
    expect(i18n.t('cancel')).toBe('Avbryt nu');
    expect(i18n.t('close')).toBe('Stäng');
    // Texts are read without any key.
    expect(service.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('asks for a language without built-in texts and shows English until they arrive', async () => {
    service.texts.de = { Default: { cancel: 'Abbrechen' } };
    service.hold('de');
    // Built without `start`, because `started` can't settle while the German answers are held.
    const translations = createTranslations({
      resources: builtInResources,
      serviceUrl: service.url(),
      projectId: PROJECT,
      readLocales: () => ['de-DE'],
    });
    const { i18n, getLanguage } = translations;
    // The language is in force as soon as init returns, although its texts are still on their way.
    expect(getLanguage()).toBe('de');
    expect(i18n.t('cancel')).toBe('Cancel');
    await until(() => service.textPaths().length === 2);
    expect(service.textPaths().sort()).toEqual([
      `/${PROJECT}/latest/de/Default`,
      `/${PROJECT}/latest/de/Error`,
    ]);

    service.release('de');
    await translations.started;
    expect(i18n.t('cancel')).toBe('Abbrechen');
    // The German table lacks this key, so English fills the gap even after loading.
    expect(i18n.t('close')).toBe('Close');
    expect(service.textPaths()).toHaveLength(2);
  });

  it('keeps the device language when its texts cannot be had, and asks again at the next switch', async () => {
    service.fail();
    const { i18n, getLanguage, changeLanguage } = await start(['de-AT']);
    expect(getLanguage()).toBe('de');
    expect(i18n.t('cancel')).toBe('Cancel');
    // Only the growth of this number is checked later; how many requests a failing start makes is
    // left open.
    const asked = service.textPaths().length;
    expect(asked).toBeGreaterThan(0);

    service.fail(false);
    service.texts.de = { Default: { cancel: 'Abbrechen' } };
    // Switching to the current language still asks again, because no German Default table was ever
    // stored.
    await changeLanguage('de');
    expect(service.textPaths().length).toBeGreaterThan(asked);
    expect(i18n.t('cancel')).toBe('Abbrechen');
  });

  it('runs without any service at all', async () => {
    // Nothing is expected to listen on this port, so requests fail at the connection itself rather
    // than with an error status.
    const { i18n, getLanguage, fetchLanguageList } = await start(['fr-FR'], {
      serviceUrl: 'http://127.0.0.1:1',
    });
    expect(getLanguage()).toBe('fr');
    expect(i18n.t('cancel')).toBe('Cancel');
    expect(await fetchLanguageList()).toEqual({ languages: ['en'], isFallback: true });
  });
});

describe('changeLanguage', () => {
  it('switches to a loaded language without asking again, and tells who listens', async () => {
    const onLanguage = jest.fn();
    service.texts.de = { Default: { cancel: 'Abbrechen' } };
    const { i18n, changeLanguage, getLanguage } = await start(['sv'], { onLanguage });
    await changeLanguage('de');
    await changeLanguage('en');
    await changeLanguage('de');
    expect(getLanguage()).toBe('de');
    expect(i18n.t('cancel')).toBe('Abbrechen');
    // Both requests come from the first switch to German, one per namespace. The later switches
    // find a Default table in place and load nothing.
    expect(service.textPaths()).toHaveLength(2);
    // The leading "sv" comes from the switch that the start itself makes.
    expect(onLanguage.mock.calls.map(([code]) => code)).toEqual(['sv', 'de', 'en', 'de']);
  });

  // Each switch takes a ticket: the start has 1, German 2 and Swedish 3. When German finishes
  // loading, 2 is no longer the latest, so it returns before changing the language.
  it('lets the last switch asked for win over a slower earlier one', async () => {
    service.texts.de = { Default: { cancel: 'Abbrechen' } };
    service.hold('de');
    const { i18n, changeLanguage, getLanguage } = await start(['en']);
    const toGerman = changeLanguage('de');
    // Makes sure German is really waiting on the service before Swedish overtakes it.
    await until(() => service.textPaths().length === 2);
    await changeLanguage('sv');
    expect(getLanguage()).toBe('sv');

    service.release('de');
    await toGerman;
    expect(getLanguage()).toBe('sv');
    expect(i18n.t('cancel')).toBe('Avbryt');
  });

  // The phone is English here, so Swedish can only come from the launch arguments. They replace
  // the requested language in each switch, the one made by a reset included.
  it('goes to the launch language in screenshot mode, whatever is asked', async () => {
    const launchArguments = { SCREENSHOT_MODE: '1', LANGUAGE: 'sv' };
    const { changeLanguage, getLanguage, resetAccountLanguage } = await start(['en-GB'], {
      launchArguments,
    });
    expect(getLanguage()).toBe('sv');
    await changeLanguage('en');
    expect(getLanguage()).toBe('sv');
    await resetAccountLanguage();
    expect(getLanguage()).toBe('sv');
  });

  it('returns to the device language on reset', async () => {
    const { changeLanguage, getLanguage, resetAccountLanguage } = await start(['sv-FI']);
    await changeLanguage('en');
    await resetAccountLanguage();
    expect(getLanguage()).toBe('sv');
  });
});

describe('fetchLanguages', () => {
  it('lists the languages of the project in their order', async () => {
    // Swedish stands first on purpose: a sorted list or one with the fallback in front would fail.
    service.setLanguages({ sv: { name: 'Svenska' }, en: {}, nb: {} });
    const { fetchLanguages, fetchLanguageList } = await start(['en']);
    expect(await fetchLanguages()).toEqual(['sv', 'en', 'nb']);
    expect(await fetchLanguageList()).toEqual({ languages: ['sv', 'en', 'nb'], isFallback: false });
    expect(service.requests.at(-1)?.path).toBe(`/languages/${PROJECT}`);
  });

  // Both cases answer with an error status. The 404 has an empty record as its body, which would
  // read as a project without languages if the status weren't checked first.
  it.each([
    ['fails', () => service.fail()],
    ['has no such project', () => service.setLanguages(undefined)],
  ])('says the list is only the stand-in when the service %s', async (_case, breakIt) => {
    breakIt();
    const { fetchLanguages, fetchLanguageList } = await start(['en']);
    expect(await fetchLanguages()).toEqual(['en']);
    expect(await fetchLanguageList()).toEqual({ languages: ['en'], isFallback: true });
  });
});

describe('a built-in language loaded when needed', () => {
  // A loader whose promise the test settles. `arrive` and `fail` do nothing until `load` has been
  // called, and then act on its latest promise.
  const lazySwedish = () => {
    let arrive: () => void = () => undefined;
    let fail: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<(typeof builtInResources)['sv']>((resolve, reject) => {
          arrive = () => resolve(builtInResources.sv);
          fail = () => reject(new Error('chunk not loaded'));
        }),
    );
    // Wrapped in functions so that the current `arrive` and `fail` are looked up on each call;
    // returning the variables directly would hand out the empty first versions.
    return { load, arrive: () => arrive(), fail: () => fail() };
  };
  // Only English is in `resources`, so it names the namespaces, and Swedish starts with empty
  // tables. The instance is returned without waiting for its start.
  const withLazySwedish = (
    locales: string[],
    load: () => Promise<(typeof builtInResources)['sv']>,
  ) =>
    createTranslations({
      resources: { en: builtInResources.en },
      lazyResources: { sv: load },
      serviceUrl: service.url(),
      projectId: PROJECT,
      readLocales: () => locales,
    });

  it('holds a Swedish phone back until the Swedish texts are in, asking the service nothing meanwhile', async () => {
    const swedish = lazySwedish();
    const translations = withLazySwedish(['sv-SE'], swedish.load);
    expect(translations.areTextsReady()).toBe(false);
    // Gives a stray request time to reach the service before the check that there was none.
    await new Promise((r) => setTimeout(r, 20));
    expect(service.textPaths()).toEqual([]);

    swedish.arrive();
    await translations.whenTextsReady();
    expect(translations.areTextsReady()).toBe(true);
    await translations.started;
    expect(translations.i18n.t('cancel')).toBe('Avbryt');
    expect(service.textPaths()).toEqual([]);
    // The later refresh still asks for both built-in languages, Swedish first.
    await translations.refreshBuiltInLanguages();
    // The fourth part of the path is the language; each appears twice, once per namespace.
    expect(service.textPaths().map((p) => p.split('/')[3])).toEqual(['sv', 'sv', 'en', 'en']);
  });

  it('loads nothing for an English phone until Swedish is chosen, then switches with its texts', async () => {
    const swedish = lazySwedish();
    const translations = withLazySwedish(['en-GB'], swedish.load);
    expect(translations.areTextsReady()).toBe(true);
    await translations.started;
    expect(swedish.load).not.toHaveBeenCalled();

    // `changeLanguage` calls the loader before its first wait, so the promise already exists when
    // `arrive` is called on the next line.
    const switching = translations.changeLanguage('sv');
    swedish.arrive();
    await switching;
    expect(translations.getLanguage()).toBe('sv');
    expect(translations.i18n.t('cancel')).toBe('Avbryt');
    // The built-in tables are enough for the switch; newer wording is left to the refresh.
    expect(service.textPaths()).toEqual([]);
  });

  it('keeps newer wording from the service over the built-in texts that arrive after it', async () => {
    service.texts.sv = { Default: { cancel: 'Avbryt nu' }, Error: {} };
    const swedish = lazySwedish();
    const translations = withLazySwedish(['en-GB'], swedish.load);
    await translations.started;
    // Brings the service's Swedish in while the built-in tables are still unloaded. When they
    // arrive they fill only the gaps: `cancel` keeps "Avbryt nu", and the key texts of Error come
    // from the built-in table.
    await translations.refreshBuiltInLanguages();

    const switching = translations.changeLanguage('sv');
    swedish.arrive();
    await switching;
    expect(translations.i18n.t('cancel')).toBe('Avbryt nu');
    expect(translations.i18n.t('Error:CustomerKey.Expired')).toBe('Laddningsnyckeln har löpt ut.');
  });

  it('lets the screens go on in English when the Swedish texts cannot be loaded, and tries again on a switch', async () => {
    const first = lazySwedish();
    const translations = withLazySwedish(['sv-SE'], first.load);
    first.fail();
    // Resolves even though the load failed; a rejection here would keep the screens waiting.
    await translations.whenTextsReady();
    expect(translations.areTextsReady()).toBe(true);
    expect(translations.i18n.t('cancel')).toBe('Cancel');

    // Applies to the next call only, which is the retry made by the switch.
    first.load.mockImplementationOnce(async () => builtInResources.sv);
    await translations.changeLanguage('sv');
    // Two calls in all: one at the start, shared by the waiting screens and the first switch, and
    // one for the retry. The failed promise must be forgotten for the second to happen.
    expect(first.load).toHaveBeenCalledTimes(2);
    expect(translations.i18n.t('cancel')).toBe('Avbryt');
  });
});
