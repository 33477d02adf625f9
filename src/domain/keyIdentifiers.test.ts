/*
 * Checks both conversions in either byte order, with refused input giving null.
 */
import { decToHex, hexToDec } from './keyIdentifiers';

describe('key identifiers', () => {
  // 258 is 0x0102, so it reads 0201 with the least significant byte first. 2^64 takes nine bytes.
  it.each([
    ['258', true, '0201'],
    ['258', false, '0102'],
    ['0', true, '00'],
    ['300', true, '2c01'],
    ['18446744073709551616', true, '000000000000000001'],
    ['12a', true, null],
    ['', true, null],
    ['-1', true, null],
  ])('decToHex(%p, %p) is %p', (text, reversed, expected) => {
    expect(decToHex(text, reversed)).toBe(expected);
  });

  // An odd digit count is padded before the bytes are reversed: abc becomes 0abc, then bc0a.
  it.each([
    ['0201', true, '258'],
    ['0102', false, '258'],
    ['abc', true, String(0xbc * 256 + 0x0a)],
    ['abc', false, String(0x0abc)],
    ['A103', true, '929'],
    ['00', true, '0'],
    ['xyz', true, null],
    ['', true, null],
  ])('hexToDec(%p, %p) is %p', (text, reversed, expected) => {
    expect(hexToDec(text, reversed)).toBe(expected);
  });
});
