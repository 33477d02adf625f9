/** Computes once per key and hands back the kept result afterwards. */
export function memoize<A extends unknown[], R, K>(
  fn: (...args: A) => R,
  keyOf: (...args: A) => K,
): (...args: A) => R {
  const cache = new Map<K, R>();
  return (...args: A) => {
    const key = keyOf(...args);
    if (cache.has(key)) return cache.get(key) as R;
    const result = fn(...args);
    cache.set(key, result);
    return result;
  };
}

/**
 * Calls with an equal key share one result. A failure is not kept, so the
 * next call asks again.
 */
export function memoizeAsync<A extends unknown[], R, K>(
  fn: (...args: A) => Promise<R>,
  keyOf: (...args: A) => K,
): (...args: A) => Promise<R> {
  const cache = new Map<K, Promise<R>>();
  return (...args: A) => {
    const key = keyOf(...args);
    const kept = cache.get(key);
    if (kept) return kept;
    const pending = Promise.resolve()
      .then(() => fn(...args))
      .catch((error: unknown) => {
        cache.delete(key);
        throw error;
      });
    cache.set(key, pending);
    return pending;
  };
}
