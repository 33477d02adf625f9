/*
 * Sets a fake clock and checks both expiry tests at the millisecond edges of a card's end, with
 * months and years given as numbers, as text and as values that cannot be read.
 */
import { checkIfCardExpiresSoon, checkIfCardHasExpired } from './cardExpiry';

describe('card expiry', () => {
  // A card of 12/2024 ends at local midnight starting 1 January 2025.
  const end = new Date(2025, 0, 1).getTime();
  // 31 days in milliseconds (31 × 86,400,000), written out here, so a changed constant in the
  // tested code makes the edge cases fail.
  const SOON = 2678400000;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both comparisons are strict: at `end` itself the card has not expired, and at `end - SOON` the
  // limit equals `end`, so it is not soon yet.
  it.each([
    ['on its last valid day', end - 1, false, true],
    ['at 00:00 of the following month', end, false, true],
    ['just after 00:00 of the following month', end + 1, true, true],
    ['a month later', end + SOON, true, true],
    ['just under 31 days before the end', end - SOON + 1, false, true],
    ['exactly 31 days before the end', end - SOON, false, false],
  ])('a card of 12/2024 %s', (_name, now, expired, soon) => {
    jest.setSystemTime(now);
    expect(checkIfCardHasExpired(12, 2024)).toBe(expired);
    expect(checkIfCardExpiresSoon(12, 2024)).toBe(soon);
    expect(checkIfCardHasExpired('12', '2024')).toBe(expired);
    expect(checkIfCardExpiresSoon('12', '2024')).toBe(soon);
  });

  it('is valid through the whole of a 28-day February', () => {
    jest.setSystemTime(new Date(2023, 1, 28, 12).getTime());
    expect(checkIfCardHasExpired(2, 2023)).toBe(false);
    // One millisecond past midnight, because at exactly 00:00 the card still counts as valid.
    jest.setSystemTime(new Date(2023, 2, 1).getTime() + 1);
    expect(checkIfCardHasExpired(2, 2023)).toBe(true);
  });

  it.each([
    ['ab', 2024],
    [5, 'next'],
    ['', 2024],
    [undefined, 2024],
  ])('month %p and year %p are no numbers: neither expired nor soon', (month, year) => {
    jest.setSystemTime(new Date(2030, 0, 1).getTime());
    expect(checkIfCardHasExpired(month as never, year as never)).toBe(false);
    expect(checkIfCardExpiresSoon(month as never, year as never)).toBe(false);
  });
});
