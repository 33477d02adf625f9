/**
 * Turns a time into display text: an unreadable time gives an empty text, `onlyDate` gives the UTC
 * date joined by `splitter`, and anything else the local date and time. `splitter` counts only
 * with `onlyDate`, `withoutSeconds` only without it.
 */
export interface DateFormatOptions {
  onlyDate?: boolean;
  withoutSeconds?: boolean;
  splitter?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The app's date forms; an unreadable time gives an empty text. */
export function formatTimestampToDate(
  time: number | string,
  { onlyDate, withoutSeconds, splitter = '-' }: DateFormatOptions = {},
): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  if (onlyDate) {
    // UTC months count from 0, so April (3) needs the + 1.
    return [date.getUTCFullYear(), pad2(date.getUTCMonth() + 1), pad2(date.getUTCDate())].join(
      splitter,
    );
  }
  return date.toLocaleString('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    ...(withoutSeconds ? {} : { second: '2-digit' }),
    hourCycle: 'h23',
  });
}
