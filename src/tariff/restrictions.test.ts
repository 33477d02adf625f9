/*
 * Pins the exact wording of tariff restrictions, first parser by parser and then as the list that
 * `getPriceRestrictions` puts together. Most cases are table rows that run one input through both
 * forms and compare the pair, compact text first. The rows concentrate on the edges: zero or
 * missing bounds, rounding to minutes, unknown or repeated days, and unreadable dates, where the
 * parsers answer with an empty text instead of throwing. The language goes in with the call, so no
 * set-up step has to come before a case.
 */
import {
  getPriceRestrictions,
  parseDateRestriction,
  parseDayOfWeekRestriction,
  parseDuration,
  parseDurationRestriction,
  parseKwhRestriction,
  parseTimeRestriction,
} from './restrictions';
import type { TariffRestrictions } from './types';

const language = 'en';
/**
 * Fixes the order of the expected pairs: compact at index 0, detailed at index 1.
 */
const both = (text: (compact: boolean) => string) => [text(true), text(false)];

describe('days of the week', () => {
  // Days are ranked Monday 1 to Sunday 7 and joined only when the next rank is exactly one higher.
  // Saturday, Sunday, Monday therefore sorts to 1, 6, 7 and reads "Mon, Sat-Sun", with no wrap
  // round the week. A repeated Monday starts a second run, and an unknown name is dropped before
  // the runs are built, so Monday and Tuesday still join.
  it.each([
    [
      'runs from Monday on',
      ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'FRIDAY'],
      ['Mon-Wed, Fri, Sun', 'Monday - Wednesday, Friday, Sunday'],
    ],
    [
      'Sunday and Monday apart',
      ['SATURDAY', 'SUNDAY', 'MONDAY'],
      ['Mon, Sat-Sun', 'Monday, Saturday - Sunday'],
    ],
    ['a repeated day', ['MONDAY', 'MONDAY'], ['Mon, Mon', 'Monday, Monday']],
    ['an unknown name', ['MONDAY', 'FUNDAY', 'TUESDAY'], ['Mon-Tue', 'Monday - Tuesday']],
    ['no days', [], ['', '']],
  ])('%s', (_name, weekdays, expected) => {
    expect(both((compact) => parseDayOfWeekRestriction({ weekdays, compact, language }))).toEqual(
      expected,
    );
  });

  it('names days in the language of the call', () => {
    // The compact form is the first three letters of the translated name, so "måndag" gives "mån".
    // `de-AT` has no table of its own and takes the `de` texts.
    const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
    expect(parseDayOfWeekRestriction({ weekdays, compact: true, language: 'sv' })).toBe('mån-fre');
    expect(parseDayOfWeekRestriction({ weekdays, language: 'de-AT' })).toBe('Montag - Freitag');
  });
});

describe('time of day', () => {
  // The compact form drops the minutes only when both ends are on the full hour; 18:30 keeps them
  // on both sides.
  it.each([
    [{ start_time: '08:00', end_time: '18:00' }, ['08 - 18', '08:00 - 18:00']],
    [{ start_time: '08:00', end_time: '18:30' }, ['08:00 - 18:30', '08:00 - 18:30']],
    [{ start_time: '00:00', end_time: '24:00' }, ['00 - 24', '00:00 - 24:00']],
    [{ start_time: '08:00' }, ['', '']],
  ])('%j', (restrictions, expected) => {
    expect(both((compact) => parseTimeRestriction({ restrictions, compact, language }))).toEqual(
      expected,
    );
  });
});

describe('energy', () => {
  // A bound of 0 counts as absent, so 0 to 50 reads as an upper bound alone, and a lone 0 gives no
  // text.
  it.each<[TariffRestrictions, string[]]>([
    [{ min_kwh: 0, max_kwh: 50 }, ['< 50 kWh', 'When energy consumption less than 50 kWh']],
    [{ min_kwh: 22.5 }, ['> 22.5 kWh', 'When energy consumption above 22.5 kWh']],
    [
      { min_kwh: 10, max_kwh: 50 },
      ['10 kWh - 50 kWh', 'When energy consumption between 10 kWh and 50 kWh'],
    ],
    [{ min_kwh: 0 }, ['', '']],
  ])('%j', (restrictions, expected) => {
    expect(both((compact) => parseKwhRestriction({ restrictions, compact, language }))).toEqual(
      expected,
    );
  });
});

describe('durations', () => {
  // Seconds are rounded to whole minutes first: 29 / 60 rounds to 0 and gives no text, 30 / 60
  // rounds up to 1, 89 / 60 down to 1 and 90 / 60 up to 2.
  it.each([
    [29, '', ''],
    [30, '1 min', '1 minute'],
    [89, '1 min', '1 minute'],
    [90, '2 min', '2 minutes'],
    [5400, '1 h 30 min', '1 hour and 30 minutes'],
    [86400 + 1800, '1 day 30 min', '1 day and 30 minutes'],
    [2 * 86400 + 300, '2 days 5 min', '2 days and 5 minutes'],
    [86400 + 7200 + 300, '1 day 2 h 5 min', '1 day and 2 hours and 5 minutes'],
    [0, '', ''],
    [Number.NaN, '', ''],
  ])('%d s', (durationInSeconds, compactText, detailed) => {
    expect(both((compact) => parseDuration({ durationInSeconds, compact, language }))).toEqual([
      compactText,
      detailed,
    ]);
  });

  // Only a leading 1 loses its number here: 3600 is "hour", but 7200 stays "2 hours". In 3660 the
  // minute follows an hour and keeps its 1.
  it.each([
    [3600, 'hour'],
    [5400, 'hour and 30 minutes'],
    [7200, '2 hours'],
    [60, 'minute'],
    [3660, 'hour and 1 minute'],
    [86400, 'day'],
  ])('leaves out a lone number: %d s', (durationInSeconds, expected) => {
    expect(parseDuration({ durationInSeconds, omitNumber: true, language })).toBe(expected);
  });

  it('uses the definite forms where a language has them', () => {
    expect(parseDurationRestriction({ restrictions: { max_duration: 3600 }, language: 'sv' })).toBe(
      'Första timmen',
    );
  });

  // A minimum of 20 s is too short to be shown, yet it still counts as given, so the maximum keeps
  // its number: "First 1 hour" instead of "First hour".
  it.each<[TariffRestrictions, string[]]>([
    [{ max_duration: 3600 }, ['< 1 h', 'First hour']],
    [{ min_duration: 3600 }, ['> 1 h', 'After 1 hour']],
    [{ min_duration: 20, max_duration: 3600 }, ['< 1 h', 'First 1 hour']],
    [
      { min_duration: 1800, max_duration: 7200 },
      ['30 min - 2 h', 'Between 30 minutes and 2 hours'],
    ],
    [{ max_duration: 20 }, ['', '']],
  ])('restriction %j', (restrictions, expected) => {
    expect(
      both((compact) => parseDurationRestriction({ restrictions, compact, language })),
    ).toEqual(expected);
  });
});

describe('dates', () => {
  it('needs both bounds and reads a given format', () => {
    const restrictions = { start_date: '2026-06-01', end_date: '2026-06-30' };
    // The month-first form is dayjs's English one. Date texts follow the host's language and not
    // `language`, so this expectation depends on where the tests run.
    expect(parseDateRestriction({ restrictions, language })).toBe('06/01/2026 - 06/30/2026');
    expect(parseDateRestriction({ restrictions, compact: false, language })).toBe(
      '06/01/2026 00:00 - 06/30/2026 23:59',
    );
    expect(
      parseDateRestriction({
        restrictions: { start_date: '01.06.2026', end_date: '30.06.2026' },
        dateFormat: 'DD.MM.YYYY',
        language,
      }),
    ).toBe('06/01/2026 - 06/30/2026');
    expect(parseDateRestriction({ restrictions: { start_date: '2026-06-01' }, language })).toBe('');
    expect(
      parseDateRestriction({ restrictions: { start_date: 'soon', end_date: 'later' }, language }),
    ).toBe('');
  });
});

describe('the restriction list', () => {
  const all: TariffRestrictions = {
    day_of_week: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
    start_date: '2026-06-01',
    end_date: '2026-06-30',
    start_time: '08:00',
    end_time: '18:00',
    min_kwh: 5,
    min_duration: 3600,
  };

  it('lists each kind in order, in either form', () => {
    expect(getPriceRestrictions({ restrictions: all, language })).toEqual([
      'Monday - Friday',
      '06/01/2026 00:00 - 06/30/2026 23:59',
      '08:00 - 18:00',
      'When energy consumption above 5 kWh',
      'After 1 hour',
    ]);
    expect(getPriceRestrictions({ restrictions: all, compact: true, language })).toEqual([
      'Mon-Fri',
      '06/01/2026 - 06/30/2026',
      '08 - 18',
      '> 5 kWh',
      '> 1 h',
    ]);
  });

  // One excluded field removes its whole kind: `min_duration` takes the duration text away
  // although `max_duration` is set, and `end_date` does the same for the dates.
  it('leaves out a kind when any of its fields is excluded', () => {
    expect(
      getPriceRestrictions({
        restrictions: { ...all, max_duration: 7200 },
        compact: true,
        language,
        excludedRestrictions: ['end_date', 'min_duration', 'day_of_week'],
      }),
    ).toEqual(['08 - 18', '> 5 kWh']);
  });

  it.each([null, undefined, {}])('gives nothing for %p', (restrictions) => {
    expect(getPriceRestrictions({ restrictions, language })).toEqual([]);
  });
});
