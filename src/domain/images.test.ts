/*
 * Decodes the Base64 part of an image address and compares the JSON as text, so the order of the
 * fields counts as well as their values.
 */
import { getImageUrl } from './images';

describe('getImageUrl', () => {
  // The extra 1 skips the slash between the base and the Base64 text.
  const decoded = (url: string, base: string) =>
    Buffer.from(url.slice(base.length + 1), 'base64').toString('utf8');
  const image = { type: 'LANDSCAPE', bucket: 'media', key: 'products/tag.png' };

  // An empty `resize` object is truthy and still adds `edits`; undefined leaves it out.
  it.each([
    [undefined, '{"bucket":"media","key":"products/tag.png"}'],
    [
      { width: 200 },
      '{"bucket":"media","key":"products/tag.png","edits":{"resize":{"width":200}}}',
    ],
    [{}, '{"bucket":"media","key":"products/tag.png","edits":{"resize":{}}}'],
  ])('with resize %p', (resize, json) => {
    const url = getImageUrl('http://127.0.0.1:9/img', image, resize);
    expect(url.startsWith('http://127.0.0.1:9/img/')).toBe(true);
    expect(decoded(url, 'http://127.0.0.1:9/img')).toBe(json);
    expect(url).toBe(`http://127.0.0.1:9/img/${Buffer.from(json).toString('base64')}`);
  });

  it('puts `edits` last even when the record had one', () => {
    const url = getImageUrl('b', { edits: { x: 1 }, key: 'k' }, { width: 5 });
    expect(decoded(url, 'b')).toBe('{"key":"k","edits":{"resize":{"width":5}}}');
  });
});
