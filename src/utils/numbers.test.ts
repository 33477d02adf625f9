/*
 * Checks which typed amounts read as numbers and which give NaN.
 */
import { cleanAmount } from './numbers';

describe('cleanAmount', () => {
  it.each([
    [7, 7],
    ['12,5', 12.5],
    ['1 234,50', 1234.5],
    ['\t3 000 ', 3000],
    ['', 0],
  ])('%p gives %p', (input, expected) => {
    expect(cleanAmount(input)).toBe(expected);
  });

  it('gives NaN for a text that is no number', () => {
    expect(cleanAmount('12 kr')).toBeNaN();
    // The comma turns into a second point, "1.234.5", which Number refuses.
    expect(cleanAmount('1.234,5')).toBeNaN();
  });
});
