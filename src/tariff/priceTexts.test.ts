/*
 * Checks the price texts through the module's public entry, with small tariffs built by the
 * `segment` and `tariff` helpers. The compact one-line text comes first, then the rules that drop
 * segments and fold parking time, then the detailed list as text and as parts. The last group
 * feeds in malformed tariffs and expects empty results instead of exceptions. Expected texts
 * depend on the `Intl` currency formats of the runtime.
 */
import {
  getCompactPriceDescription,
  getDetailedPriceElements,
  getDetailedPriceElementsAsParts,
  type TariffContent,
  type TariffPriceComponent,
  type TariffSegment,
} from '.';

/**
 * `Intl` puts a no-break space between number and currency sign, and in Swedish between digit
 * groups, so expected texts must contain that character rather than an ordinary space.
 */
const NBSP = '\u00a0';
const segment = (
  components: TariffPriceComponent[],
  restrictions?: TariffSegment['restrictions'],
): TariffSegment => ({ price_components: components, restrictions });
const tariff = (...segments: TariffSegment[]): TariffContent => ({ segments });
/**
 * The defaults are Swedish and kronor, so a case names a language or currency just where it
 * matters.
 */
const compact = (content: TariffContent, language = 'sv', currency = 'SEK') =>
  getCompactPriceDescription({ content, currency, language });

describe('compact price texts', () => {
  // TIME prices are per hour. At 30 an hour a 300 s step costs 30 / 3600 * 300 = 2.50, while a 1 s
  // step is raised to a full minute, so 90 an hour reads 1.50 per minute.
  it.each<[string, TariffPriceComponent, string, string, string]>([
    ['energy', { type: 'ENERGY', price: 3.5 }, 'sv', 'SEK', '3,50 kr/kWh'],
    ['time per minute', { type: 'TIME', price: 60, step_size: 60 }, 'sv', 'SEK', '1 kr/min'],
    ['time per step', { type: 'TIME', price: 30, step_size: 300 }, 'sv', 'SEK', '2,50 kr/5 min'],
    ['a short step', { type: 'TIME', price: 90, step_size: 1 }, 'sv', 'SEK', '1,50 kr/min'],
    ['an hourly step', { type: 'TIME', price: 12.34, step_size: 3600 }, 'sv', 'SEK', '12,34 kr/h'],
    ['many decimals', { type: 'ENERGY', price: 0.12345 }, 'sv', 'SEK', '0,12345 kr/kWh'],
    ['flat', { type: 'FLAT', price: 10 }, 'sv', 'SEK', '10 kr'],
    ['a text amount', { type: 'ENERGY', price: '3,5' }, 'sv', 'SEK', '3,50 kr/kWh'],
    ['a group separator', { type: 'FLAT', price: 1234.5 }, 'sv', 'SEK', `1${NBSP}234,50 kr`],
    ['the sign before', { type: 'ENERGY', price: 0.35 }, 'en', 'EUR', '€ 0.35/kWh'],
  ])('%s', (_name, component, language, currency, expected) => {
    // The compact text is put together from trimmed parts with ordinary spaces. Inside the number
    // the no-break space survives, as the group separator case shows.
    expect(compact(tariff(segment([component])), language, currency)).toBe(expected);
  });

  it.each(['sv', 'en', 'de', 'fr', 'cy'])('writes a 90 s step as 1.5 min in %s', (language) => {
    const [entry] = getDetailedPriceElements({
      content: tariff(segment([{ type: 'TIME', price: 60, step_size: 90 }])),
      currency: 'EUR',
      language,
    })[0]!.priceComponents;
    // 90 / 60 is written with `String`, so the decimal point stays even in languages that use a
    // decimal comma.
    expect(entry!.unit).toBe('1.5 min');
  });

  it('joins segments with their restrictions', () => {
    const content = tariff(
      segment([{ type: 'ENERGY', price: 3.5 }]),
      segment([{ type: 'TIME', price: 60, step_size: 60 }], { min_duration: 7200 }),
    );
    // 7200 s is shown as 2 h, and the restriction follows the price of its own segment.
    expect(compact(content)).toBe('3,50 kr/kWh, 1 kr/min (> 2 h)');
  });

  it('joins the paid components of a segment and leaves out dates', () => {
    const content = tariff(
      segment(
        [
          { type: 'FLAT', price: 10 },
          { type: 'ENERGY', price: 0 },
          { type: 'TIME', price: 120, step_size: 60 },
        ],
        { start_date: '2026-01-01', end_date: '2026-12-31', day_of_week: ['SATURDAY', 'SUNDAY'] },
      ),
    );
    // The free ENERGY component is dropped because the segment has others, and 120 an hour becomes
    // 2 a minute. The dates are missing because the compact text excludes both date restrictions.
    expect(compact(content, 'en', 'SEK')).toBe('SEK 10 + SEK 2/min (Sat-Sun)');
  });

  // A zero price has no unit, hence `0 kr` without `/kWh`. Without a restriction the segment's
  // text is empty and is filtered out before joining, so no stray comma precedes the next segment.
  it('shows a lone free component only where a restriction explains it', () => {
    const free = { type: 'ENERGY', price: 0 };
    expect(compact(tariff(segment([free], { max_duration: 1800 })))).toBe('0 kr (< 30 min)');
    expect(compact(tariff(segment([free])))).toBe('');
    expect(compact(tariff(segment([free]), segment([{ type: 'ENERGY', price: 2 }])))).toBe(
      '2 kr/kWh',
    );
  });

  // The English call comes first on purpose of the check: the Swedish one after it must not
  // inherit its locale or texts.
  it('switches texts and amount format with the language of each call', () => {
    const content = tariff(segment([{ type: 'ENERGY', price: 3.5 }], { max_duration: 3600 }));
    expect(compact(content, 'en', 'SEK')).toBe('SEK 3.50/kWh (< 1 h)');
    expect(compact(content, 'sv', 'SEK')).toBe('3,50 kr/kWh (< 1 h)');
  });
});

describe('segment filter and component folding', () => {
  const energy = { type: 'ENERGY', price: 1 };
  // Returns how many segments survive the filter: 1 or 0, since the tariff has a single segment.
  const kept = (restrictions: TariffSegment['restrictions']) =>
    getDetailedPriceElements({
      content: tariff(segment([energy], restrictions)),
      currency: 'SEK',
      language: 'en',
    }).length;

  // The limit is exclusive: exactly 30 s is kept, for a maximum as well as for a window (130 -
  // 100). A maximum of 0 counts as no maximum, so that segment stays too.
  it.each([
    ['a maximum under half a minute', { max_duration: 29 }, 0],
    ['a maximum of half a minute', { max_duration: 30 }, 1],
    ['a maximum of 0', { max_duration: 0 }, 1],
    ['no maximum', { min_duration: 10 }, 1],
    ['a window of 20 s', { min_duration: 100, max_duration: 120 }, 0],
    ['a window of 30 s', { min_duration: 100, max_duration: 130 }, 1],
  ])('%s', (_name, restrictions, count) => expect(kept(restrictions)).toBe(count));

  // With a free TIME component the parking price is shown under the type TIME; with a paid one
  // parking disappears. In the last case there is no TIME component, and the converted one keeps
  // its place after ENERGY.
  it.each<[string, TariffPriceComponent[], [string, string][]]>([
    [
      'parking stands in for free time',
      [
        { type: 'PARKING_TIME', price: 2, step_size: 3600 },
        { type: 'TIME', price: 0, step_size: 3600 },
      ],
      [['TIME', '2,00 kr']],
    ],
    [
      'paid time hides parking',
      [
        { type: 'PARKING_TIME', price: 2, step_size: 3600 },
        { type: 'TIME', price: 1, step_size: 3600 },
      ],
      [['TIME', '1,00 kr']],
    ],
    [
      'parking alone becomes time',
      [
        { type: 'ENERGY', price: 2 },
        { type: 'PARKING_TIME', price: 60, step_size: 3600 },
      ],
      [
        ['ENERGY', '2,00 kr'],
        ['TIME', '60,00 kr'],
      ],
    ],
  ])('%s', (_name, components, expected) => {
    const [only] = getDetailedPriceElements({
      content: tariff(segment(components)),
      currency: 'SEK',
      language: 'sv',
    });
    // The detailed text is the unaltered `Intl` output, so the ordinary space in the expected
    // price is swapped for a no-break one.
    expect(only!.priceComponents.map((c) => [c.type, c.price])).toEqual(
      expected.map(([type, price]) => [type, price.replace(' ', NBSP)]),
    );
  });
});

describe('detailed price elements', () => {
  it('gives prices as parts around the number, with units and restrictions', () => {
    const content = tariff(
      segment([
        { type: 'ENERGY', price: 3.5 },
        { type: 'FLAT', price: 5 },
        { type: 'TIME', price: 0, step_size: 60 },
      ]),
      segment([{ type: 'TIME', price: 60, step_size: 60 }], { min_duration: 3600 }),
    );
    // The space between number and currency sign belongs to `amount`, so a caller can join the
    // three parts as they are. A free component carries the translated word as its amount and has
    // no unit.
    expect(getDetailedPriceElementsAsParts({ content, currency: 'SEK', language: 'sv' })).toEqual([
      {
        priceComponents: [
          { price: { before: '', amount: '3,50 ', after: 'kr' }, unit: 'kWh', type: 'ENERGY' },
          { price: { before: '', amount: '5,00 ', after: 'kr' }, unit: 'laddning', type: 'FLAT' },
          { price: { before: '', amount: 'Gratis', after: '' }, unit: '', type: 'TIME' },
        ],
        restrictions: [],
      },
      {
        priceComponents: [
          { price: { before: '', amount: '1,00 ', after: 'kr' }, unit: 'min', type: 'TIME' },
        ],
        restrictions: ['Efter 1 timme'],
      },
    ]);
    const [english] = getDetailedPriceElementsAsParts({ content, currency: 'EUR', language: 'en' });
    // With the sign in front, the space moves to the start of `amount`.
    expect(english!.priceComponents[0]!.price).toEqual({ before: '€', amount: ' 3.50', after: '' });
  });

  it('gives one text per price, and compact restrictions when asked', () => {
    const content = tariff(
      segment([{ type: 'ENERGY', price: 0.35 }], {
        day_of_week: ['MONDAY', 'TUESDAY'],
        start_date: '2026-06-01',
        end_date: '2026-06-30',
      }),
    );
    const args = { content, currency: 'EUR', language: 'en' };
    // As one text the price is `€0.35` without a space, unlike the parts and the compact text,
    // which add one.
    expect(getDetailedPriceElements(args)[0]).toEqual({
      priceComponents: [{ price: '€0.35', unit: 'kWh', type: 'ENERGY' }],
      restrictions: ['Monday - Tuesday', '06/01/2026 00:00 - 06/30/2026 23:59'],
    });
    // Leaving out `end_date` is enough here for no date text to appear, although `start_date` is
    // still set.
    expect(
      getDetailedPriceElements({ ...args, compact: true, excludedRestrictions: ['end_date'] })[0]!
        .restrictions,
    ).toEqual(['Mon-Tue']);
  });

  it('empties only the price of a component that cannot be formatted', () => {
    const [only] = getDetailedPriceElementsAsParts({
      content: tariff(segment([{ type: 'ENERGY', price: 2 }])),
      currency: 'NOT-A-CODE',
      language: 'en',
    });
    // The currency code makes `Intl.NumberFormat` throw. That is caught for each component, so the
    // unit and type remain.
    expect(only!.priceComponents).toEqual([
      { price: { before: '', amount: '', after: '' }, unit: 'kWh', type: 'ENERGY' },
    ]);
    // The compact text has no catch per component, so the same failure empties the whole
    // description.
    expect(compact(tariff(segment([{ type: 'ENERGY', price: 2 }])), 'en', 'NOT-A-CODE')).toBe('');
  });
});

describe('tariffs that cannot be read', () => {
  // The cases fail at different points. Missing segments, components or steps throw and are caught
  // at the top; the amount `'lots'` becomes NaN, which the compact text filters out and the
  // detailed one turns into an empty price.
  it.each<[string, unknown]>([
    ['no segments', {}],
    ['segments that are no list', { segments: 'ENERGY' }],
    ['no content at all', null],
    ['a segment without components', { segments: [{ restrictions: {} }] }],
    ['a time price without its step', { segments: [segment([{ type: 'TIME', price: 60 }])] }],
    [
      'a parking price without its step',
      { segments: [segment([{ type: 'PARKING_TIME', price: 60 }])] },
    ],
    ['an amount that is no number', { segments: [segment([{ type: 'ENERGY', price: 'lots' }])] }],
    [
      'every segment filtered out',
      { segments: [segment([{ type: 'ENERGY', price: 1 }], { max_duration: 5 })] },
    ],
  ])('%s give no texts', (_name, content) => {
    const args = { content: content as TariffContent, currency: 'SEK', language: 'sv' };
    expect(getCompactPriceDescription(args)).toBe('');
    const detailed = getDetailedPriceElements(args);
    expect(JSON.stringify(detailed)).not.toContain('NaN');
    // `every` is true for an empty list, so this accepts both an empty result and components
    // without a price.
    expect(
      detailed
        .flatMap((s) => s.priceComponents)
        .every((c) => c.price === '' || c.price === 'Gratis'),
    ).toBe(true);
  });
});
