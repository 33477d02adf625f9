/*
 * Checks the three helpers that shape requests and read raw replies, mainly at their edges: text
 * that could change an endpoint, fields without a value, and replies that are empty or not JSON.
 */
import { RequestError } from '../failures';
import { jsonBody, optionalJson, pathSegment } from './helpers';

describe('pathSegment', () => {
  // encodeURIComponent leaves "*" and "." as they are, so charger codes stay readable. Three dots
  // are no dot segment and pass, and a number is turned into text first.
  it.each([
    ['s-1', 's-1'],
    ['a/b', 'a%2Fb'],
    ['x?limit=1#y', 'x%3Flimit%3D1%23y'],
    ['../../v1/debt', '..%2F..%2Fv1%2Fdebt'],
    ['SE*ABC*E1', 'SE*ABC*E1'],
    ['...', '...'],
    [42, '42'],
  ])('keeps %p one segment as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Even encoded, these would change the endpoint: "%2E%2E" is still "..".
  it.each(['', '.', '..', 'k-\uD800'])('refuses %p as an invalid request', (value) => {
    // Returns the thrown error as a value so that several checks can look at it. If nothing were
    // thrown, the returned string would fail the class check.
    const failure = (() => {
      try {
        return pathSegment(value);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'invalid', message: /Not a valid path segment/ });
  });
});

// The filter looks at top-level fields only; a nested object such as f is passed on whole.
it('jsonBody leaves out the fields that hold no value and keeps false, 0 and ""', () => {
  expect(jsonBody({ a: undefined, b: null, c: false, d: 0, e: '', f: { g: 1 } })).toBe(
    '{"c":false,"d":0,"e":"","f":{"g":1}}',
  );
});

it.each<[string, unknown]>([
  ['', undefined],
  ['  ', undefined],
  ['{"ok":true}', { ok: true }],
  ['not json', undefined],
])('optionalJson of %p', async (text, expected) => {
  expect(await optionalJson(new Response(text))).toEqual(expected);
});
