/** "1 234,50" → 1234.5; an empty text gives 0, a text that is no number NaN. */
export function cleanAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  return Number(String(amount).replace(/,/g, '.').replace(/\s/g, ''));
}

/** A number, or a text that reads as one; anything else (an empty text too) gives NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}
