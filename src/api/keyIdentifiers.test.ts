/*
 * Checks which readings a key identifier yields, and that text with no other reading yields itself
 * alone.
 */
import { getPossibleKeyIdentifiers } from './keyIdentifiers';

describe('getPossibleKeyIdentifiers', () => {
  it.each([
    ['258', ['258', String(0x5802), '0201']],
    ['A103', ['A103', '929']],
    ['300', ['300', '3', '2c01']],
    ['ZZ9', ['ZZ9']],
  ])('getPossibleKeyIdentifiers(%p)', (text, expected) => {
    expect(getPossibleKeyIdentifiers(text)).toEqual(expected);
    // toBe rather than toEqual: the memoized call must hand back the very same array.
    expect(getPossibleKeyIdentifiers(text)).toBe(getPossibleKeyIdentifiers(text));
  });
});
