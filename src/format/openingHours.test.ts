/*
 * Checks the opening status and the table of open days against fixed local times in one known
 * week, so the results do not depend on the day the tests run. Small builders turn a weekday
 * number and a clock text into a date or a period. Most cases pass the time in; one freezes the
 * device clock to cover the default argument.
 */
import type { OpeningHours } from '../store/entities/records';
import { getOpenDaysList, getOpeningHoursStatus } from './openingHours';

// 2024-05-01 is a Wednesday.
const at = (weekday: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  // Month 3 is April, and 28 April 2024 is a Sunday. Weekday 1 gives Monday the 29th, 3 gives day
  // 31, which rolls over to Wednesday 1 May, and 7 gives Sunday 5 May.
  return new Date(2024, 3, 28 + weekday, hours, minutes);
};
/**
 * Weekdays run from 1 for Monday to 7 for Sunday, unlike Date, where Sunday is 0.
 */
const period = (weekday: number, period_begin: string, period_end: string) => ({
  weekday,
  period_begin,
  period_end,
});
/**
 * Leaves Saturday and Sunday without periods, so a weekend time has to wrap round to Monday.
 */
const weekdays = (begin: string, end: string) =>
  [1, 2, 3, 4, 5].map((day) => period(day, begin, end));

describe('getOpeningHoursStatus', () => {
  // Both ends of a period are exclusive for being open. On Tuesday at 08:00 the period has not
  // begun but still counts as the next opening; at 18:00 it is neither, so the search moves on to
  // Wednesday.
  it.each<[string, OpeningHours, Date, object]>([
    [
      'Sunday is weekday 7: open at 12:00, closing 16:00',
      { regular_hours: [period(7, '10:00', '16:00')] },
      at(7, '12:00'),
      { opened: true, nextClosingTime: '16:00' },
    ],
    [
      'exactly at the start it is closed and opens then',
      { regular_hours: weekdays('08:00', '18:00') },
      at(2, '08:00'),
      { opened: false, nextOpeningTime: '08:00', nextOpeningDay: 'Tuesday' },
    ],
    [
      'exactly at the end it is closed',
      { regular_hours: weekdays('08:00', '18:00') },
      at(2, '18:00'),
      { opened: false, nextOpeningTime: '08:00', nextOpeningDay: 'Wednesday' },
    ],
    [
      'on Saturday with weekday periods it opens on Monday',
      { regular_hours: weekdays('07:30', '18:00') },
      at(6, '10:00'),
      { opened: false, nextOpeningTime: '07:30', nextOpeningDay: 'Monday' },
    ],
    [
      'on Wednesday at 07:00 it opens the same morning',
      { regular_hours: weekdays('08:00', '17:00') },
      at(3, '07:00'),
      { opened: false, nextOpeningTime: '08:00', nextOpeningDay: 'Wednesday' },
    ],
    [
      'between two periods of today it opens at the second',
      { regular_hours: [period(3, '14:00', '18:00'), period(3, '08:00', '12:00')] },
      at(3, '12:30'),
      { opened: false, nextOpeningTime: '14:00', nextOpeningDay: 'Wednesday' },
    ],
    [
      'after the last period of the week it opens at the first',
      { regular_hours: [period(5, '09:00', '15:00'), period(2, '10:00', '11:00')] },
      at(5, '16:00'),
      { opened: false, nextOpeningTime: '10:00', nextOpeningDay: 'Tuesday' },
    ],
    ['24/7 without periods is open', { twentyfourseven: true }, at(1, '03:00'), { opened: true }],
    [
      'no periods is not available',
      { regular_hours: [] },
      at(1, '12:00'),
      { opened: false, notAvailable: true },
    ],
    ['a missing list is not available', {}, at(1, '12:00'), { opened: false, notAvailable: true }],
    [
      'unreadable periods are passed over',
      {
        regular_hours: [
          period(3, 'noon', '18:00'),
          period(9, '08:00', '18:00'),
          period(4, '08:00', '18:00'),
        ],
      },
      at(3, '12:00'),
      { opened: false, nextOpeningTime: '08:00', nextOpeningDay: 'Thursday' },
    ],
  ])('%s', (_case, hours, now, expected) => {
    expect(getOpeningHoursStatus(hours, now)).toEqual(expected);
  });

  it('reads the device clock when no time is given', () => {
    // The fake clock also sets what new Date() returns, which the default argument reads.
    jest.useFakeTimers({ now: at(7, '12:00') });
    expect(getOpeningHoursStatus({ regular_hours: [period(7, '10:00', '16:00')] })).toEqual({
      opened: true,
      nextClosingTime: '16:00',
    });
    // Without this the frozen Sunday would stay in force for the cases that follow.
    jest.useRealTimers();
  });

  it('does not throw on a record that is not one', () => {
    // Neither entry is an object, so both are filtered out and the answer is the same as for an
    // empty list.
    const junk = { regular_hours: [null, 'x'] } as unknown as OpeningHours;
    expect(getOpeningHoursStatus(junk, at(1, '12:00'))).toEqual({
      opened: false,
      notAvailable: true,
    });
    expect(getOpeningHoursStatus(undefined, at(1, '12:00'))).toEqual({
      opened: false,
      notAvailable: true,
    });
  });
});

describe('getOpenDaysList', () => {
  it('lists periods by weekday, then by start, with their texts unchanged', () => {
    // Monday's periods are given latest first: a sort by weekday alone is stable and would leave
    // 13:00 ahead of 08:00.
    const hours = {
      regular_hours: [
        period(7, '10:00', '14:00'),
        period(1, '13:00', '17:00'),
        period(1, '08:00', '12:00'),
      ],
    };
    expect(getOpenDaysList(hours)).toEqual([
      { day: 'Monday', open: '08:00', closed: '12:00' },
      { day: 'Monday', open: '13:00', closed: '17:00' },
      { day: 'Sunday', open: '10:00', closed: '14:00' },
    ]);
  });

  it.each([undefined, {}, { regular_hours: [] }])('gives no rows for %p', (hours) => {
    expect(getOpenDaysList(hours)).toEqual([]);
  });
});
