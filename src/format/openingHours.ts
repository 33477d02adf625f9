import dayjs from 'dayjs';

import type { OpeningHours, RegularHours } from '../store/entities/records';
import type { Days } from '../store/enums';
import { weekDaysArray } from '../domain/recordKinds';

export type OpeningHoursStatus =
  | { opened: true; nextClosingTime?: string }
  | { opened: false; notAvailable: true }
  | { opened: false; nextOpeningTime: string; nextOpeningDay: Days };

export interface OpenDayRow {
  day: Days;
  open: string;
  closed: string;
}

/** "08:30" → 8.5; anything else NaN. */
function hoursOf(text: unknown): number {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(String(text ?? ''));
  if (!match) return NaN;
  return Number(match[1]) + Number(match[2]) / 60;
}

interface Period {
  weekday: number;
  begin: number;
  end: number;
  source: RegularHours;
}

/** Readable periods ordered by weekday; one day's periods keep their list order. */
function periodsOf(hours: OpeningHours | undefined | null): Period[] {
  const list = Array.isArray(hours?.regular_hours) ? hours.regular_hours : [];
  return list
    .filter((p): p is RegularHours => Boolean(p) && typeof p === 'object')
    .map((source) => ({
      weekday: Number(source.weekday),
      begin: hoursOf(source.period_begin),
      end: hoursOf(source.period_end),
      source,
    }))
    .filter((p) => weekDaysArray[p.weekday - 1] !== undefined && Number.isFinite(p.begin))
    .sort((a, b) => a.weekday - b.weekday);
}

const dayName = (weekday: number) => weekDaysArray[weekday - 1] as Days;

/**
 * Whether the location is open now, and when it closes or opens next. At the
 * very start of a period it counts as closed and opens at that start.
 */
export function getOpeningHoursStatus(
  hours: OpeningHours | undefined | null,
  now: Date = new Date(),
): OpeningHoursStatus {
  if (hours?.twentyfourseven === true) return { opened: true };
  const at = dayjs(now);
  const today = ((at.day() + 6) % 7) + 1;
  const time = at.hour() + at.minute() / 60;
  const periods = periodsOf(hours);

  const current = periods.find((p) => p.weekday === today && p.begin < time && time < p.end);
  if (current) return { opened: true, nextClosingTime: current.source.period_end };
  if (periods.length === 0) return { opened: false, notAvailable: true };

  const laterToday = periods
    .filter((p) => p.weekday === today && p.begin >= time)
    .reduce<Period | undefined>(
      (earliest, p) => (!earliest || p.begin < earliest.begin ? p : earliest),
      undefined,
    );
  const next = laterToday ?? periods.find((p) => p.weekday > today) ?? (periods[0] as Period);
  return {
    opened: false,
    nextOpeningTime: next.source.period_begin,
    nextOpeningDay: dayName(next.weekday),
  };
}

/** Every period as a row, by weekday and then by start time. */
export function getOpenDaysList(hours?: OpeningHours | null): OpenDayRow[] {
  return periodsOf(hours)
    .sort((a, b) => a.weekday - b.weekday || a.begin - b.begin)
    .map((p) => ({
      day: dayName(p.weekday),
      open: p.source.period_begin,
      closed: p.source.period_end,
    }));
}
