/*
 * Checks durations, clock times, receipt names and the day format in both directions. The expected
 * texts depend on the time zone the tests run in.
 */
import {
  addMinutesToTimeNow,
  formatDuration,
  fromDate,
  getReceiptName,
  timestampToTime,
  toDate,
} from './dates';

// Tests run in Europe/Stockholm: 2024-03-05 13:07 UTC is 14:07 there.
const MARCH_5_1307_UTC = Date.UTC(2024, 2, 5, 13, 7, 42);

describe('dates and times', () => {
  // 61,999 ms is 61.999 seconds, cut to 61 and written as one minute and one second; rounding
  // would give 00:01:02.
  it.each([
    ['whole seconds, cut towards zero', 0, 61_999, '00:01:01'],
    ['hours past a day', 0, (26 * 3600 + 5 * 60 + 9) * 1000, '26:05:09'],
    ['nothing', 5000, 5000, '00:00:00'],
  ])('formatDuration writes %s', (_case, start, end, expected) => {
    expect(formatDuration(start, end)).toBe(expected);
  });

  it('formatDuration gives an empty text for an unreadable date', () => {
    expect(formatDuration('yesterday', Date.now())).toBe('');
  });

  it('writes clock times and receipt names in local time', () => {
    expect(timestampToTime(MARCH_5_1307_UTC)).toBe('14:07');
    expect(getReceiptName(MARCH_5_1307_UTC)).toBe('receipt_2024-03-05_14-07');
    expect(timestampToTime(Number.NaN)).toBe('');
  });

  it('adds minutes to the local time now', () => {
    // The clock is frozen at 14:07 local time, so 58 minutes later is 15:05.
    jest.useFakeTimers({ now: MARCH_5_1307_UTC });
    expect(addMinutesToTimeNow(58)).toBe('15:05');
    jest.useRealTimers();
  });

  it('reads a day as noon local time and writes it back', () => {
    const date = toDate('31/10/2027');
    // Months count from zero in Date, so 9 is October.
    expect(date).toEqual(new Date(2027, 9, 31, 12, 0, 0));
    expect(fromDate(date)).toBe('31/10/2027');
  });

  // Parsing is strict: another field order or a month 13 is refused, not rolled over.
  it.each(['2027-10-31', '31/13/2027', '', 'soon'])('reads "%s" as no day', (text) => {
    expect(toDate(text)).toBeUndefined();
  });
});
