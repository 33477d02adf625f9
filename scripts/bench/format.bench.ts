// Display formatting figures: printed, never asserted.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stub below */
import { performance } from 'node:perf_hooks';

import type { OpeningHours } from '../../src/store/entities/records';

// The translation instance pulls in the whole app; the money format only
// reads its current language.
const i18nStub = { i18n: { language: 'sv' } };
const i18nPath = require.resolve('../../src/i18n');
// Node's require looks up this cache by resolved filename, so once the entry exists, a require
// that resolves to src/i18n gets the stub without running the real module. It has to be in place
// before the two requires below. Import statements would be hoisted above it and load the real
// one.
require.cache[i18nPath] = {
  id: i18nPath,
  filename: i18nPath,
  loaded: true,
  exports: i18nStub,
} as NodeModule;

const { formatAmount } =
  require('../../src/format/money') as typeof import('../../src/format/money');
const { getOpeningHoursStatus } =
  require('../../src/format/openingHours') as typeof import('../../src/format/openingHours');

const CALLS = 10_000;
const LANGUAGES = ['sv', 'en', 'de', 'fi'];
const CURRENCIES = ['SEK', 'EUR', 'NOK'];

function time(label: string, run: () => void) {
  const start = performance.now();
  run();
  console.log(`${label.padEnd(58)} ${(performance.now() - start).toFixed(1).padStart(8)} ms`);
}

/**
 * Indexes divisible by three give numbers and the others two-decimal strings, so both input shapes
 * are timed: index 1 gives '7.31', index 2 '14.62' and index 3 the number 4.5.
 */
const amounts = Array.from({ length: CALLS }, (_, i) => (i % 3 ? (i * 7.31).toFixed(2) : i * 1.5));

time(`${CALLS} amounts, a number format made for each (cold)`, () => {
  amounts.forEach((amount, i) => {
    // Four languages against three currencies repeat every 12 calls, so the loop covers 12
    // distinct pairs.
    new Intl.NumberFormat(LANGUAGES[i % 4], {
      style: 'currency',
      currency: CURRENCIES[i % 3],
    }).format(Number(String(amount).replace(/,/g, '.')));
  });
});
time(`formatAmount x${CALLS}, first pass (formatters made once)`, () => {
  amounts.forEach((amount, i) => {
    i18nStub.i18n.language = LANGUAGES[i % 4]!;
    formatAmount(amount, CURRENCIES[i % 3]!);
  });
});
// Takes the same inputs in the same order as the pass before. Swapping the two calls would make
// both labels wrong.
time(`formatAmount x${CALLS}, kept formatters`, () => {
  amounts.forEach((amount, i) => {
    i18nStub.i18n.language = LANGUAGES[i % 4]!;
    formatAmount(amount, CURRENCIES[i % 3]!);
  });
});

const LOCATIONS = 2_000;
/**
 * Index 0 is open around the clock, index 1 has five days with the afternoon from 13:30, and index
 * 3 has seven days with it from 12:30.
 */
const hours: OpeningHours[] = Array.from({ length: LOCATIONS }, (_, i) => {
  if (i % 10 === 0) return { twentyfourseven: true };
  const days = i % 3 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4, 5, 6, 7];
  return {
    regular_hours: days.flatMap((weekday) => [
      { weekday, period_begin: '07:00', period_end: '12:00' },
      { weekday, period_begin: `${12 + (i % 3)}:30`, period_end: '20:00' },
    ]),
  };
});
const now = new Date();
for (const pass of ['first', 'second']) {
  time(`getOpeningHoursStatus over ${LOCATIONS} locations, ${pass} pass`, () => {
    hours.forEach((h) => getOpeningHoursStatus(h, now));
  });
}
