// The tariff texts against the local translation service, over HTTP.
import { TARIFF_TEXTS_PROJECT_ID } from './project';

interface LocalStack {
  cognitoUrl: string;
  stop(): Promise<void>;
}

let stack: LocalStack;
let serviceUrl: string;

beforeAll(async () => {
  const { startLocalStack } = require('../../tools/testing/startLocalStack') as {
    startLocalStack(): Promise<LocalStack>;
  };
  stack = await startLocalStack();
  serviceUrl = `${new URL(stack.cognitoUrl).origin}/translations`;
}, 60000);
// `stack` stays undefined when the start fails, so the optional call keeps this hook from adding
// an error of its own.
afterAll(() => stack?.stop());

/**
 * Loads the tariff modules afresh with the service address in place. The address is read once,
 * while `./translations` loads, so the variable must be set before the `require`. Both modules
 * come from one isolated registry and so share one translation instance.
 */
function loadModule() {
  process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL = serviceUrl;
  try {
    let loaded!: typeof import('.') & typeof import('./translations');
    jest.isolateModules(() => {
      loaded = { ...require('./translations'), ...require('.') };
    });
    return loaded;
  } finally {
    delete process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL;
  }
}

const freeSegment = {
  segments: [{ price_components: [{ type: 'ENERGY', price: 0 }], restrictions: { max_kwh: 5 } }],
};
const freeText = (tariff: ReturnType<typeof loadModule>, language: string) =>
  tariff.getDetailedPriceElements({ content: freeSegment, currency: 'SEK', language })[0]
    ?.priceComponents[0]?.price;

it('asks for every built-in language by language alone, and newer wording replaces the built-in text', async () => {
  const asked: string[] = [];
  const realFetch = globalThis.fetch;
  // The spy has to be in place before `loadModule`, since the requests start as the module loads.
  // It passes calls on to the saved `realFetch`; calling `globalThis.fetch` here would come back
  // to the mock.
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    asked.push(String(input));
    return realFetch(input, init);
  });
  try {
    const tariff = loadModule();
    // The switch does not wait: the built-in text serves until the service answers.
    expect(freeText(tariff, 'sv-SE')).toBe('Gratis');
    await tariff.tariffTranslations.refreshed;
    expect(freeText(tariff, 'sv-SE')).toBe('Kostnadsfritt');
    // Texts the service lacks keep their built-in wording.
    expect(
      tariff.getDetailedPriceElements({ content: freeSegment, currency: 'SEK', language: 'sv' })[0]
        ?.restrictions,
    ).toEqual(['När energiförbrukningen är under 5 kWh']);
    expect(freeText(tariff, 'de')).toBe('Kostenlos');

    const paths = asked.map((url) => new URL(url).pathname);
    // One request for each of the 18 built-in languages, in the single namespace; switching to
    // `sv-SE`, `sv` and `de` adds none.
    expect(paths).toHaveLength(18);
    expect(paths).toContain(`/translations/${TARIFF_TEXTS_PROJECT_ID}/latest/sv/Default`);
    expect(paths.every((p) => /\/latest\/[a-z]{2}\/Default$/.test(p))).toBe(true);
  } finally {
    spy.mockRestore();
  }
});

it('gives English for a language that neither the tables nor the service have', async () => {
  const tariff = loadModule();
  await tariff.tariffTranslations.refreshed;
  // Listens before `freeText` switches to `da`, because that switch starts the load whose failure
  // is awaited; a later listener could miss the event.
  const answered = new Promise((resolve) =>
    tariff.tariffTranslations.i18n.on(
      'failedLoading',
      (language) => language === 'da' && resolve(language),
    ),
  );
  expect(freeText(tariff, 'da')).toBe('Free of Charge');
  // Once the service has said it has nothing, the answer stays English.
  await answered;
  expect(freeText(tariff, 'da')).toBe('Free of Charge');
});
