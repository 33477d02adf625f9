/*
 * Checks the wording of elapsed times, given as milliseconds or as a dayjs duration, in English
 * and Swedish.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';

import { i18n, startTranslations } from '../i18n';
import { formatLastChargingDate } from './formatLastChargingDate';

startTranslations();

// dayjs.duration, used further down, exists only after this plugin is added.
dayjs.extend(duration);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(() => i18n.changeLanguage('en'));

describe('formatLastChargingDate', () => {
  // The unit comes from what is left after whole years, the count from the full time: 370 days
  // leave 5, so days are counted and give 370, while 395 days leave 30, so months are counted and
  // give 13.
  it.each([
    ['30 seconds', 30 * SECOND, 'less than a minute'],
    ['61 seconds', 61 * SECOND, '1 minute'],
    ['59 minutes', 59 * MINUTE, '59 minutes'],
    ['a day and an hour', DAY + HOUR, '1 day'],
    ['20 days', 20 * DAY, '20 days'],
    ['45 days', 45 * DAY, '1 month'],
    ['90 days', 90 * DAY, '3 months'],
    ['a year and five days', 370 * DAY, '370 days'],
    ['a year and one day', 366 * DAY, '366 days'],
    ['exactly a year', 365 * DAY, '12 months'],
    ['a year and 30 seconds', 365 * DAY + 30 * SECOND, '12 months'],
    ['a year and a month', 395 * DAY, '13 months'],
    ['a negative time', -5 * MINUTE, 'less than a minute'],
  ])('%s', (_case, elapsed, expected) => {
    expect(formatLastChargingDate(elapsed)).toBe(expected);
  });

  it('takes a duration of the date library too', () => {
    expect(formatLastChargingDate(dayjs.duration(2, 'hours'))).toBe('2 hours');
  });

  it('speaks the current language', async () => {
    await i18n.changeLanguage('sv');
    expect(formatLastChargingDate(20 * DAY)).toBe('20 dagar');
    // The language is shared state, so it goes back to English for whatever runs next.
    await i18n.changeLanguage('en');
  });
});
