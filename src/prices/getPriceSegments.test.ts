/*
 * Checks the two ways a price profile becomes text: getPriceSegments, with prices in parts and
 * restrictions in words, and getCompactPriceDescr, with everything on one line. Both get the same
 * profiles, in Swedish and in English. A recording crash reporter tells unreadable content, which
 * is reported, from content that merely holds no segments, which is not.
 */
import { changeLanguage, startTranslations } from '../i18n';
import { setCrashReporter } from '../platform/crashReporter';
import {
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from '../platform/recordingCrashReporter';
import type { PriceProfile } from '../store/entities/records';
import { getCompactPriceDescr, getPriceSegments } from './getPriceSegments';

startTranslations();

let reporter: RecordingCrashReporter;
// A new reporter keeps one test's reports out of the next, and the language returns to Swedish
// after the test that changes it.
beforeEach(async () => {
  reporter = createRecordingCrashReporter();
  setCrashReporter(reporter);
  await changeLanguage('sv');
});

/**
 * The time price of 60 per hour comes out as 1 per minute, and a minimum duration of 7200 seconds
 * as 2 hours.
 */
const energyAndTime: PriceProfile = {
  id: 'tariff_1',
  description: ' ',
  currency: 'SEK',
  content: JSON.stringify({
    segments: [
      { price_components: [{ type: 'ENERGY', price: 3.5 }] },
      {
        price_components: [{ type: 'TIME', price: 60, step_size: 60 }],
        restrictions: { min_duration: 7200 },
      },
    ],
  }),
};

describe('texts of a price profile in the app language', () => {
  it('gives the segments with prices in parts and detailed restrictions', async () => {
    expect(getPriceSegments(energyAndTime)).toEqual([
      {
        priceComponents: [
          { price: { before: '', amount: '3,50 ', after: 'kr' }, unit: 'kWh', type: 'ENERGY' },
        ],
        restrictions: [],
      },
      {
        priceComponents: [
          { price: { before: '', amount: '1,00 ', after: 'kr' }, unit: 'min', type: 'TIME' },
        ],
        restrictions: ['Efter 2 timmar'],
      },
    ]);
    // The compact form drops the decimals of a whole amount: 1,00 becomes 1, while 3,50 keeps
    // both.
    expect(getCompactPriceDescr(energyAndTime)).toBe('3,50 kr/kWh, 1 kr/min (> 2 h)');

    await changeLanguage('en');
    expect(getPriceSegments(energyAndTime)[1]!.restrictions).toEqual(['After 2 hours']);
    expect(getCompactPriceDescr(energyAndTime)).toBe('SEK 3.50/kWh, SEK 1/min (> 2 h)');
    expect(reporter.records).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['no JSON', '{"segments": ['],
    ['missing', undefined],
  ])('reports content that is %s, and gives no texts', (_name, content) => {
    const profile = { id: 'p_1', description: ' ', content, currency: 'SEK' };
    expect(getPriceSegments(profile)).toEqual([]);
    expect(getCompactPriceDescr(profile)).toBe('');
    // Each function reports once, in the order of the calls. Missing content is recorded as the
    // word 'undefined', because attributes carry it through String().
    expect(reporter.records.map((r) => [r.logs, r.attributes])).toEqual([
      [
        ['getPriceSegments function'],
        { id: 'p_1', description: ' ', content: String(content), currency: 'SEK' },
      ],
      [['getCompactPriceDescr function'], expect.anything()],
    ]);
  });

  it('gives no texts and no report for a tariff without segments or a connector without a profile', () => {
    // Valid JSON without a segments field can be read, so the result is empty but nothing is
    // reported.
    const noSegments = { id: 'p_1', description: ' ', content: '{"tariff": []}', currency: 'SEK' };
    expect(getPriceSegments(noSegments)).toEqual([]);
    expect(getCompactPriceDescr(noSegments)).toBe('');
    expect(getPriceSegments(undefined)).toEqual([]);
    expect(getCompactPriceDescr(undefined)).toBe('');
    expect(reporter.records).toEqual([]);
  });
});
