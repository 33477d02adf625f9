import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DATE_FORM = 'DD/MM/YYYY';
const CLOCK_FORM = 'HH:mm';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of the span, cut to whole seconds; hours go past 24. Unreadable dates give "". */
export function formatDuration(start: dayjs.ConfigType, end: dayjs.ConfigType): string {
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return '';
  const totalSeconds = Math.trunc(to.diff(from) / 1000);
  const sign = totalSeconds < 0 ? '-' : '';
  const seconds = Math.abs(totalSeconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${sign}${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}

export function addMinutesToTimeNow(minutes: number): string {
  const at = dayjs().add(Number(minutes) || 0, 'minute');
  return at.format(CLOCK_FORM);
}

export function timestampToTime(timestamp: number): string {
  const at = dayjs(timestamp);
  return at.isValid() ? at.format(CLOCK_FORM) : '';
}

/** "receipt_2024-03-05_14-07" in local time. */
export function getReceiptName(timestamp: number): string {
  const at = dayjs(timestamp);
  return `receipt_${(at.isValid() ? at : dayjs()).format('YYYY-MM-DD_HH-mm')}`;
}

/** That day at noon, so a shift of the time zone never moves it to another day; nothing when unreadable. */
export function toDate(text: string): Date | undefined {
  const day = dayjs(text, DATE_FORM, true);
  return day.isValid() ? day.hour(12).minute(0).second(0).millisecond(0).toDate() : undefined;
}

export function fromDate(date: dayjs.ConfigType): string {
  const day = dayjs(date);
  return day.isValid() ? day.format(DATE_FORM) : '';
}
