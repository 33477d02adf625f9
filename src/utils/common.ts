import { Linking } from 'react-native';

export { getCurrentPosition, type DevicePosition } from '../platform/location';
export { getExternalStoragePermission } from '../platform/storagePermission';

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

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh random text of letters and digits; not meant as a secret. */
export function randomString(length = 16): string {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let text = '';
  for (const byte of bytes) text += ALPHABET[byte % ALPHABET.length];
  return text;
}

/** A filter test that keeps the first item of each key. */
export function uniqueBy<T>(keyOf: (item: T) => unknown) {
  return (item: T, index: number, list: readonly T[]): boolean => {
    const key = keyOf(item);
    return list.findIndex((other) => keyOf(other) === key) === index;
  };
}

/** Opens a web, "tel:", "mailto:" or store address with the system; never fails its caller. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}
