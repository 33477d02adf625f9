import { readNumber } from '../utils/numbers';

export const CARD_EXPIRES_SOON_MS = 2678400000;

/**
 * A card is valid through its whole expiry month: it ends at 00:00 local time
 * on the first day of the following month.
 */
function cardEnd(month: unknown, year: unknown): number | undefined {
  const m = readNumber(month);
  const y = readNumber(year);
  if (!Number.isFinite(m) || !Number.isFinite(y)) return undefined;
  // Month m (1-12) is index m - 1, so index m is the month after it.
  return new Date(y, m, 1).getTime();
}

export function checkIfCardHasExpired(
  month: number | string | undefined,
  year: number | string | undefined,
): boolean {
  const end = cardEnd(month, year);
  return end !== undefined && end < Date.now();
}

/** True when the card ends less than 31 days from now, or has expired. */
export function checkIfCardExpiresSoon(
  month: number | string | undefined,
  year: number | string | undefined,
): boolean {
  const end = cardEnd(month, year);
  return end !== undefined && end < Date.now() + CARD_EXPIRES_SOON_MS;
}
