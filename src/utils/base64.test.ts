/*
 * Compares the encoder with Node's own over texts chosen for each padding length and each UTF-8
 * byte length.
 */
import { utf8ToBase64 } from './base64';

describe('utf8ToBase64', () => {
  // Node's own encoder is the reference.
  it.each([
    ['', 'empty'],
    ['a', 'two padding signs'],
    ['ab', 'one padding sign'],
    ['abc', 'no padding'],
    ['{"bucket":"images","key":"a/b.png"}', 'a request'],
    ['Örebro, Malmö, Gävle', 'two-byte letters'],
    ['€ and ✓', 'three-byte signs'],
    ['charging 🔌⚡', 'four-byte signs (surrogate pairs)'],
    ['\u00ff\u07ff\u0800\uffff', 'the edges of each byte length'],
  ])('%p (%s)', (text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('writes a lone surrogate as the replacement character', () => {
    // A high surrogate followed by "b" forms no pair, so both sides must encode U+FFFD in its
    // place.
    expect(utf8ToBase64('a\ud800b')).toBe(Buffer.from('a\ufffdb', 'utf8').toString('base64'));
  });
});
