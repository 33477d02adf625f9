/*
 * Checks both forms of `formatTimestampToDate`: the UTC date alone, and the local date with its
 * time. Local inputs are built from local parts, so the results do not hang on the machine's time
 * zone.
 */
import { formatTimestampToDate } from './dates';

describe('formatTimestampToDate', () => {
  // Local 00:30:05 on 5 April 2023; its UTC date differs east of UTC.
  const local = new Date(2023, 3, 5, 0, 30, 5).getTime();
  // Works out the expected date from the UTC parts, since it varies by zone: at UTC+2, local 00:30
  // on 5 April is still 2023-04-04.
  const utcDate = (time: number, splitter: string) => {
    const d = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    return [d.getUTCFullYear(), two(d.getUTCMonth() + 1), two(d.getUTCDate())].join(splitter);
  };

  it.each([
    [{ onlyDate: true }, utcDate(local, '-')],
    [{ onlyDate: true, splitter: '.' }, utcDate(local, '.')],
    [{ withoutSeconds: true }, '05/04/2023, 00:30'],
    [{}, '05/04/2023, 00:30:05'],
  ])('%p gives %p', (options, expected) => {
    expect(formatTimestampToDate(local, options)).toBe(expected);
  });

  it('takes the UTC calendar date for onlyDate', () => {
    expect(formatTimestampToDate(Date.UTC(2023, 3, 4, 23, 59), { onlyDate: true })).toBe(
      '2023-04-04',
    );
    expect(formatTimestampToDate('2023-04-05T10:00:00Z', { onlyDate: true })).toBe('2023-04-05');
  });

  it('gives an empty text for an unreadable time', () => {
    expect(formatTimestampToDate('soon', { onlyDate: true })).toBe('');
    expect(formatTimestampToDate(Number.NaN)).toBe('');
  });
});
