/*
 * Compares the whole resulting string for each path and query record, so key order and encoding
 * count as much as the values. A query already in the path is decoded and encoded again, which is
 * why b=a%20b comes out unchanged while appId=old gives way to new.
 */
import { urlWithQueryParams } from './query';

describe('urlWithQueryParams', () => {
  it.each([
    [
      'unset values left out, keys ascending',
      '/v1/invoices',
      { limit: 10, fetchPrevious: false, next: undefined },
      '/v1/invoices?fetchPrevious=false&limit=10',
    ],
    ['nothing left: no question mark', '/v1/invoices', { next: undefined }, '/v1/invoices'],
    ['an explicit null as text', '/v1/x', { a: null }, '/v1/x?a=null'],
    [
      "strict encoding of !*()' and a space",
      '/v1/x',
      { q: "it's (a) *b*! c", 'k y': '~._-' },
      '/v1/x?k%20y=~._-&q=it%27s%20%28a%29%20%2Ab%2A%21%20c',
    ],
    [
      'unicode and reserved characters',
      '/v1/x',
      { q: 'åä/&=?#' },
      '/v1/x?q=%C3%A5%C3%A4%2F%26%3D%3F%23',
    ],
    [
      'merged with the query in the path, new values winning',
      '/public/v1/app/config?z=1&appId=old&b=a%20b',
      { appId: 'new', c: 2 },
      '/public/v1/app/config?appId=new&b=a%20b&c=2&z=1',
    ],
    ['an upper-case key before lower case', '/v1/x', { b: 1, B: 2, a: 3 }, '/v1/x?B=2&a=3&b=1'],
    ['an existing query kept when nothing new is given', '/v1/x?a=1', {}, '/v1/x?a=1'],
  ])('%s', (_name, url, query, expected) => {
    // Keys sort by character code, not by locale: "B" (66) comes before "a" (97).
    expect(urlWithQueryParams(url, query)).toBe(expected);
  });
});
