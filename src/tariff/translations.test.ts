/*
 * Guards the built-in tables against gaps and checks which language and currency locale the module
 * settles on. The table tests take English as the model and derive the keys another language must
 * have from the plural categories `Intl` reports for it. The locale tests load a fresh module copy
 * per test, because the current language and currency locale live in module state and would
 * otherwise carry over.
 */
import { BUILT_IN_LANGUAGES, BUILT_IN_TABLES } from './languages';

type Module = typeof import('.');

/** A fresh copy of the module, its instance set up with this service address. */
function loadModule(serviceUrl?: string): Module & typeof import('./translations') {
  const saved = process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL;
  if (serviceUrl) process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL = serviceUrl;
  try {
    let loaded: Module & typeof import('./translations');
    jest.isolateModules(() => {
      loaded = { ...require('./translations'), ...require('.') };
    });
    return loaded!;
  } finally {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a variable
    // that was not set has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL;
    else process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL = saved;
  }
}

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/**
 * Sorted, so a translation may put its placeholders in another order than English.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('built-in tables', () => {
  const english = BUILT_IN_TABLES.en!;
  const families = [
    ...new Set(
      Object.keys(english)
        .filter((k) => PLURAL_SUFFIX.test(k))
        .map((k) => k.replace(PLURAL_SUFFIX, '')),
    ),
  ];
  const plain = Object.keys(english).filter((k) => !PLURAL_SUFFIX.test(k));

  it('are the 18 languages in their order', () => {
    expect(BUILT_IN_LANGUAGES).toEqual(
      'en bg cy de es fi fr hu is it lt nb pl pt ro ru sv nl'.split(' '),
    );
  });

  it.each(BUILT_IN_LANGUAGES)('%s has every key, its placeholders and its plural forms', (code) => {
    const table = BUILT_IN_TABLES[code]!;
    // The plural forms differ by language, so the expected keys do too; a surplus form fails the
    // comparison just as a missing one does.
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    const expectedKeys = [
      ...plain,
      ...families.flatMap((family) => categories.map((category) => `${family}_${category}`)),
    ].sort();
    expect(Object.keys(table).sort()).toEqual(expectedKeys);
    for (const key of expectedKeys) {
      // A form English lacks, such as `day_few`, is measured against the English `_other` text.
      const englishText = english[key] ?? english[key.replace(PLURAL_SUFFIX, '_other')]!;
      // The key is part of the compared pair so that a failure names it.
      expect([key, placeholders(table[key]!)]).toEqual([key, placeholders(englishText)]);
      expect(table[key]!.trim()).not.toBe('');
    }
  });

  it('give Welsh all six plural forms', () => {
    expect(Object.keys(BUILT_IN_TABLES.cy!).filter((k) => k.startsWith('day_'))).toHaveLength(6);
  });
});

describe('language and currency locale', () => {
  it('formats in sv-SE until the first call, then in the language of the latest call', () => {
    const tariff = loadModule();
    expect(tariff.getCurrencyLocale()).toBe('sv-SE');
    // Even content without segments switches the language, and the currency locale with it.
    tariff.getCompactPriceDescription({
      content: { segments: [] },
      currency: 'SEK',
      language: 'en',
    });
    expect(tariff.getCurrencyLocale()).toBe('en');
    tariff.adjustLanguage('de', 'de-CH');
    expect(tariff.getCurrencyLocale()).toBe('de-CH');
  });

  it('serves English for a language with no table and no service', () => {
    const tariff = loadModule();
    const content = {
      segments: [
        { price_components: [{ type: 'FLAT', price: 0 }], restrictions: { max_duration: 3600 } },
      ],
    };
    // Danish has no table, so the texts fall back to English. The lone one-hour maximum also loses
    // its number: "First hour".
    const [segment] = tariff.getDetailedPriceElements({ content, currency: 'DKK', language: 'da' });
    expect(segment).toEqual({
      priceComponents: [{ price: 'Free of Charge', unit: '', type: 'FLAT' }],
      restrictions: ['First hour'],
    });
  });
});
