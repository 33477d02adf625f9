/*
 * Each wrapped function is a jest mock, so a test can count the real computations as well as
 * compare the results handed back.
 */
import { memoize, memoizeAsync } from './memoize';

describe('memoize', () => {
  it('computes once per key', () => {
    const fn = jest.fn((text: string) => [text.toUpperCase()]);
    const cached = memoize(fn, (text) => text);
    // An array built anew would be equal but not the same object, so toBe passes only if the
    // second call returns the kept array.
    expect(cached('a')).toBe(cached('a'));
    expect(cached('b')).toEqual(['B']);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('memoizeAsync', () => {
  it('shares one result between calls with an equal key', async () => {
    const fn = jest.fn(async (id: string, lang: string) => ({ id, lang }));
    const cached = memoizeAsync(fn, (id, lang) => JSON.stringify([id, lang]));
    // Both calls are made before either settles, so the second one finds the pending promise under
    // the same key.
    const [a, b] = await Promise.all([cached('p1', 'sv'), cached('p1', 'sv')]);
    expect(a).toBe(b);
    await cached('p1', 'en');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not keep a failure: the next call asks again', async () => {
    const fn = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('details');
    const cached = memoizeAsync(fn, (id) => id);
    await expect(cached('p1')).rejects.toThrow('offline');
    await expect(cached('p1')).resolves.toBe('details');
    await expect(cached('p1')).resolves.toBe('details');
    // The failed call and the repeat that succeeds make two; the third is answered from the cache.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
