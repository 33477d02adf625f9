/*
 * Checks the caching, timing, random-text, filtering, link and location helpers against fakes, so
 * that no device or browser is needed. The cache tests count the calls of a mocked function to
 * tell a kept result from a fresh one. The link and location tests queue an answer for the outer
 * call and look at what the helper makes of it. The web location test also swaps the global
 * `navigator` and has to put it back for whatever runs after it.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { getCurrentPosition as getBrowserPosition } from '../platform/location.web';
import {
  getCurrentPosition,
  memoize,
  memoizeAsync,
  openLink,
  pause,
  randomString,
  uniqueBy,
} from './common';

// Replaces the native module for every import of it. Both mocks give undefined until a test queues
// an answer for one call.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('memoize', () => {
  it('computes once per key', () => {
    const fn = jest.fn((text: string) => [text.toUpperCase()]);
    const cached = memoize(fn, (text) => text);
    // `fn` builds a new array on each run, so `toBe` (identity) passes only when the second call
    // gets the kept one.
    expect(cached('a')).toBe(cached('a'));
    expect(cached('b')).toEqual(['B']);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('memoizeAsync', () => {
  it('shares one result between calls with an equal key', async () => {
    const fn = jest.fn(async (id: string, lang: string) => ({ id, lang }));
    const cached = memoizeAsync(fn, (id, lang) => JSON.stringify([id, lang]));
    // Both calls are made before either settles, so the second has to find the pending promise in
    // the cache, not a finished result.
    const [a, b] = await Promise.all([cached('p1', 'sv'), cached('p1', 'sv')]);
    expect(a).toBe(b);
    await cached('p1', 'en');
    // One run for ["p1","sv"] and one for ["p1","en"]; the repeated first key adds none.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not keep a failure: the next call asks again', async () => {
    const fn = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('details');
    const cached = memoizeAsync(fn, (id) => id);
    // The entry is deleted before the rejection reaches the caller, so once this await is over the
    // next call finds no entry.
    await expect(cached('p1')).rejects.toThrow('offline');
    await expect(cached('p1')).resolves.toBe('details');
    await expect(cached('p1')).resolves.toBe('details');
    // One failed run and one good one; the third call is served from the cache.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('small helpers', () => {
  it('pause completes after the given time', async () => {
    // The fake clock has to be in place before `pause` calls `setTimeout`.
    jest.useFakeTimers();
    const done = jest.fn();
    void pause(5000).then(done);
    // The async form also lets promise callbacks run, which `done` needs because it hangs on a
    // `then`.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('randomString gives fresh texts of letters and digits', () => {
    const texts = new Set(Array.from({ length: 50 }, () => randomString()));
    expect(texts.size).toBe(50);
    for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9]+$/);
  });

  it('uniqueBy keeps the first item of each key', () => {
    const list = [
      { id: 1, d: 'a' },
      { id: 2, d: 'b' },
      { id: 1, d: 'c' },
      { id: 3, d: 'b' },
    ];
    // The second filter searches the list it is given, already reduced: by id the "c" item goes,
    // then by d the item with id 3 goes, as "b" was seen at id 2.
    expect(list.filter(uniqueBy((p) => p.id)).filter(uniqueBy((p) => p.d))).toEqual([
      { id: 1, d: 'a' },
      { id: 2, d: 'b' },
    ]);
  });

  it('openLink never fails its caller', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('tel:+4612345')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('tel:+4612345');
  });
});

describe('getCurrentPosition', () => {
  const location = jest.mocked(ExpoLocation);

  it('gives the device position once permission is granted', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    // `altitude` and `timestamp` are here to be dropped; `toEqual` would fail if either came
    // through.
    location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 59.3, longitude: 18.1, accuracy: 12, altitude: 3 },
      timestamp: 1,
    } as never);
    await expect(getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 59.3, longitude: 18.1, accuracy: 12 },
    });
  });

  it('fails when permission is refused', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(getCurrentPosition()).rejects.toThrow('Location permission not granted');
  });

  it('asks the browser on the web, and fails without a position', async () => {
    const geolocation = {
      getCurrentPosition: jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
        void fail;
        ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition);
      }),
    };
    const scope = globalThis as { navigator?: unknown };
    // Undefined when the global has no own `navigator`; the cleanup then deletes the property
    // instead of restoring it.
    const saved = Object.getOwnPropertyDescriptor(scope, 'navigator');
    // `configurable` lets the property be defined again and deleted later.
    const setNavigator = (value: unknown) =>
      Object.defineProperty(scope, 'navigator', { value, configurable: true, writable: true });
    try {
      setNavigator({ geolocation });
      await expect(getBrowserPosition()).resolves.toEqual({
        coords: { latitude: 1, longitude: 2, accuracy: 3 },
      });
      // Overrides a single call; the default answer stays the successful one.
      geolocation.getCurrentPosition.mockImplementationOnce((_ok, fail) =>
        fail({ message: 'denied' } as GeolocationPositionError),
      );
      await expect(getBrowserPosition()).rejects.toThrow('denied');
      setNavigator({});
      await expect(getBrowserPosition()).rejects.toThrow('Location is not available');
    } finally {
      if (saved) Object.defineProperty(scope, 'navigator', saved);
      else delete scope.navigator;
    }
  });
});
