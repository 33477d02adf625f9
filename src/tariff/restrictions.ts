// The texts of a tariff segment's restrictions, compact ("Mon-Fri, 08 - 18")
// or detailed ("Monday - Friday, 08:00 - 18:00").
import dayjs from 'dayjs';

import { adjustLanguage, translate } from './translations';
import { DayOfWeek, type RestrictionField, type TariffRestrictions } from './types';

/**
 * The ranks serve both sorting and finding neighbours, so they must stay consecutive. A name
 * without a rank is treated as no day at all.
 */
const DAY_ORDER: Readonly<Record<string, number>> = {
  [DayOfWeek.MONDAY]: 1,
  [DayOfWeek.TUESDAY]: 2,
  [DayOfWeek.WEDNESDAY]: 3,
  [DayOfWeek.THURSDAY]: 4,
  [DayOfWeek.FRIDAY]: 5,
  [DayOfWeek.SATURDAY]: 6,
  [DayOfWeek.SUNDAY]: 7,
};

/**
 * A minimum below this gets no text. It is also the shortest duration that rounds to a full
 * minute: 30 / 60 = 0.5, which `Math.round` takes to 1.
 */
const MIN_DURATION_SECONDS = 30;

interface RestrictionTextArguments {
  restrictions: TariffRestrictions | null | undefined;
  /**
   * The default differs by parser: left out, it means compact for dates and detailed for the
   * others.
   */
  compact?: boolean;
  language: string;
}

/** Zero, non-numbers and empty texts count as absent. */
const hasNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Sorts the known days, gathers neighbours into runs and writes a run as its first and last day.
 * Two days already make a range: Monday and Tuesday give "Mon-Tue".
 */
export function parseDayOfWeekRestriction({
  weekdays,
  compact = false,
  language,
}: {
  weekdays: readonly string[] | null | undefined;
  compact?: boolean;
  language: string;
}): string {
  // Changes state shared by the module: the language that `translate` uses and, as no locale is
  // passed, the currency locale too. It runs before the early return, so a call that yields no
  // text still switches both.
  adjustLanguage(language);
  if (!Array.isArray(weekdays)) return '';
  // `filter` returns a new array, so the in-place `sort` leaves the caller's list in its order.
  const days = weekdays
    .filter((day): day is string => typeof day === 'string' && DAY_ORDER[day] !== undefined)
    .sort((a, b) => DAY_ORDER[a]! - DAY_ORDER[b]!);
  const runs: string[][] = [];
  for (const day of days) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    // A repeated day has the same rank, not the next one, and so opens a run of its own.
    if (run && last !== undefined && DAY_ORDER[day] === DAY_ORDER[last]! + 1) run.push(day);
    else runs.push([day]);
  }
  const name = (day: string) => {
    const text = translate(day);
    return compact ? text.slice(0, 3) : text;
  };
  return runs
    .map((run) => {
      const first = name(run[0]!);
      if (run.length === 1) return first;
      return `${first}${compact ? '-' : ' - '}${name(run[run.length - 1]!)}`;
    })
    .join(', ');
}

export function parseDateRestriction({
  restrictions,
  compact = true,
  language,
  dateFormat = 'YYYY-MM-DD',
}: RestrictionTextArguments & { dateFormat?: string }): string {
  adjustLanguage(language);
  const { start_date: start, end_date: end } = restrictions ?? {};
  if (!hasText(start) || !hasText(end)) return '';
  // dayjs heeds the format argument only with its customParseFormat plugin, and `L` below needs
  // localizedFormat; `./translations` installs both as it loads. The start and end of day give the
  // detailed form its 00:00 and 23:59.
  const from = dayjs(start, dateFormat).startOf('day');
  const to = dayjs(end, dateFormat).endOf('day');
  if (!from.isValid() || !to.isValid()) return '';
  const format = compact ? 'L' : 'L HH:mm';
  return `${from.format(format)} - ${to.format(format)}`;
}

export function parseTimeRestriction({
  restrictions,
  compact = false,
  language,
}: RestrictionTextArguments): string {
  adjustLanguage(language);
  const { start_time: start, end_time: end } = restrictions ?? {};
  if (!hasText(start) || !hasText(end)) return '';
  // Both ends must be on the hour, or the pair would mix forms such as "08 - 18:30".
  if (compact && start.includes(':00') && end.includes(':00')) {
    return `${start.replace(':00', '')} - ${end.replace(':00', '')}`;
  }
  return `${start} - ${end}`;
}

export function parseKwhRestriction({
  restrictions,
  compact = false,
  language,
}: RestrictionTextArguments): string {
  adjustLanguage(language);
  const { min_kwh: min, max_kwh: max } = restrictions ?? {};
  // Zero counts as no bound, so a range of 0 to 50 falls through to the "less than" text.
  const minKwh = hasNumber(min) ? `${min} kWh` : undefined;
  const maxKwh = hasNumber(max) ? `${max} kWh` : undefined;
  if (minKwh && maxKwh) {
    return compact
      ? `${minKwh} - ${maxKwh}`
      : translate('ocpiRestrictionsKwhBetween', { minKwh, maxKwh });
  }
  if (minKwh) return compact ? `> ${minKwh}` : translate('ocpiRestrictionsKwhAbove', { minKwh });
  if (maxKwh) return compact ? `< ${maxKwh}` : translate('ocpiRestrictionsKwhLessThan', { maxKwh });
  return '';
}

/**
 * Splits a duration into days, hours and minutes and leaves out the units that are zero.
 * `omitNumber` affects the detailed form only, where it picks the definite words ("First hour",
 * Swedish "timmen").
 */
export function parseDuration({
  durationInSeconds,
  compact = false,
  omitNumber = false,
  language,
}: {
  durationInSeconds: number | null | undefined;
  compact?: boolean;
  omitNumber?: boolean;
  language: string;
}): string {
  adjustLanguage(language);
  if (!hasNumber(durationInSeconds)) return '';
  // Rounding comes before the split so that it carries into the larger units: 3599 s becomes 60
  // minutes and reads "1 h".
  const minutes = Math.round(durationInSeconds / 60);
  if (minutes <= 0) return '';
  // For 93900 s there are 1565 minutes: 1 day, then 125 left over, which is 2 hours and 5 minutes.
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;

  if (compact) {
    const parts: string[] = [];
    if (days) parts.push(`${days} ${translate('day', { count: days })}`);
    if (hours) parts.push(`${hours} h`);
    if (rest) parts.push(`${rest} min`);
    return parts.join(' ');
  }
  const part = (count: number, key: string, theKey: string, dropNumber: boolean) => {
    if (!omitNumber) return `${count} ${translate(key, { count })}`;
    const word = translate(theKey, { count });
    return dropNumber ? word : `${count} ${word}`;
  };
  const parts: string[] = [];
  if (days) parts.push(part(days, 'day', 'theDay', days === 1));
  if (hours) parts.push(part(hours, 'hour', 'theHour', hours === 1));
  // After an hour the 1 stays, so 3660 s reads "hour and 1 minute".
  if (rest) parts.push(part(rest, 'minute', 'theMinute', rest === 1 && hours === 0));
  return parts.join(` ${translate('and')} `);
}

export function parseDurationRestriction({
  restrictions,
  compact = false,
  language,
}: RestrictionTextArguments): string {
  adjustLanguage(language);
  const { min_duration: min, max_duration: max } = restrictions ?? {};
  const minDuration =
    hasNumber(min) && min >= MIN_DURATION_SECONDS
      ? parseDuration({ durationInSeconds: min, compact, language })
      : '';
  // The number is dropped only when no minimum was given. The test is on the raw value, so a
  // minimum of 20 s, which has no text itself, still keeps it: "First 1 hour".
  const maxDuration = hasNumber(max)
    ? parseDuration({ durationInSeconds: max, compact, omitNumber: !hasNumber(min), language })
    : '';
  if (minDuration && maxDuration) {
    return compact
      ? `${minDuration} - ${maxDuration}`
      : translate('ocpiRestrictionsBetweenDuration', { minDuration, maxDuration });
  }
  if (maxDuration) {
    return compact
      ? `< ${maxDuration}`
      : translate('ocpiRestrictionsFirstDuration', { maxDuration });
  }
  if (minDuration) {
    return compact
      ? `> ${minDuration}`
      : translate('ocpiRestrictionsAfterDuration', { minDuration });
  }
  return '';
}

/**
 * `fields` is matched against the exclusions and `applies` is a first check on presence; `text`
 * may still come back empty.
 */
type RestrictionKind = {
  fields: readonly RestrictionField[];
  applies: (restrictions: TariffRestrictions) => boolean;
  text: (restrictions: TariffRestrictions, compact: boolean, language: string) => string;
};

/**
 * Unlike `hasNumber`, this lets 0 and empty texts through. A `min_kwh` of 0 passes here, and its
 * empty text is then left out of the list.
 */
const present = (value: unknown) => value !== undefined && value !== null;

// In the order their texts are listed.
const KINDS: readonly RestrictionKind[] = [
  {
    fields: ['day_of_week'],
    applies: (r) => present(r.day_of_week),
    text: (r, compact, language) =>
      parseDayOfWeekRestriction({ weekdays: r.day_of_week, compact, language }),
  },
  {
    fields: ['start_date', 'end_date'],
    // One bound is enough to get this far, but the parser needs both and returns an empty text for
    // one.
    applies: (r) => present(r.start_date) || present(r.end_date),
    // `compact` is passed on explicitly, which overrides the date parser's own compact default.
    text: (restrictions, compact, language) =>
      parseDateRestriction({ restrictions, compact, language }),
  },
  {
    fields: ['start_time', 'end_time'],
    applies: (r) => present(r.start_time) && present(r.end_time),
    text: (restrictions, compact, language) =>
      parseTimeRestriction({ restrictions, compact, language }),
  },
  {
    fields: ['min_kwh', 'max_kwh'],
    applies: (r) => present(r.min_kwh) || present(r.max_kwh),
    text: (restrictions, compact, language) =>
      parseKwhRestriction({ restrictions, compact, language }),
  },
  {
    fields: ['min_duration', 'max_duration'],
    applies: (r) => present(r.min_duration) || present(r.max_duration),
    text: (restrictions, compact, language) =>
      parseDurationRestriction({ restrictions, compact, language }),
  },
];

/** The texts of every restriction that applies and is not excluded, in a fixed order. */
export function getPriceRestrictions({
  restrictions,
  compact = false,
  language,
  excludedRestrictions = [],
}: {
  restrictions: TariffRestrictions | null | undefined;
  compact?: boolean;
  language: string;
  excludedRestrictions?: readonly string[];
}): string[] {
  adjustLanguage(language);
  if (!restrictions || typeof restrictions !== 'object') return [];
  const texts: string[] = [];
  for (const kind of KINDS) {
    if (!kind.applies(restrictions)) continue;
    // Excluding one field of a pair drops the pair, since its text would otherwise still show the
    // excluded bound.
    if (kind.fields.some((field) => excludedRestrictions.includes(field))) continue;
    const text = kind.text(restrictions, compact, language);
    if (text) texts.push(text);
  }
  return texts;
}
