/*
 * Draws fifty texts and checks that none repeats and that each holds only letters and digits.
 */
import { randomString } from './random';

describe('randomString', () => {
  it('randomString gives fresh texts of letters and digits', () => {
    const texts = new Set(Array.from({ length: 50 }, () => randomString()));
    expect(texts.size).toBe(50);
    for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9]+$/);
  });
});
