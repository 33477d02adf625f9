/*
 * Tests the phone and the browser position adapters against scripted platform answers. The phone
 * half drives a mocked expo-location, while the browser half swaps globalThis.navigator for a stub
 * and puts it back after each test. Both adapters remember at module level that they have asked
 * for the permission, so tests load a new copy through phone() or browserModule() and keep it for
 * as long as that memory matters.
 */
import * as ExpoLocation from 'expo-location';

import type * as PhoneLocation from './location';
import type * as BrowserLocation from './location.web';

// The Accuracy numbers matter: the adapter picks High for OPTIONS, which is the 4 expected further
// down.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Jest runs every other test on the scripted fake: these read the adapters themselves.
const phone = (): typeof PhoneLocation => {
  let module: typeof PhoneLocation | undefined;
  // A separate module registry gives each call an adapter whose `asked` promise is still unset;
  // otherwise an ask in one test would silence the next. The callback runs synchronously, so
  // `module` is set before the return.
  jest.isolateModules(() => {
    module = jest.requireActual('./location');
  });
  return module as typeof PhoneLocation;
};
const browserModule = (): typeof BrowserLocation => {
  let module: typeof BrowserLocation | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./location.web');
  });
  return module as typeof BrowserLocation;
};

const OPTIONS = { maximumAge: 3000, timeout: 10000, enableHighAccuracy: true };
/**
 * Altitude and timestamp are extras: an exact match on the result shows that the adapter copies
 * only latitude, longitude and accuracy.
 */
const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 12, altitude: 3 },
  timestamp: 1,
});

describe('the phones’ position adapter', () => {
  const location = jest.mocked(ExpoLocation);
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue lasts
  // into later tests.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  // The system name is passed in, so the cases do not depend on Platform.OS. A coarse Android
  // answer counts although `granted` is false, while "windows" is refused even with `granted`
  // true, because it matches neither branch.
  it.each([
    ['android', { granted: false, android: { accuracy: 'coarse' } }, true],
    ['android', { granted: false, android: { accuracy: 'fine' } }, true],
    ['android', { granted: false, android: { accuracy: 'none' } }, false],
    ['ios', { granted: false, ios: { scope: 'whenInUse' } }, true],
    ['ios', { granted: false, ios: { scope: 'none' } }, false],
    ['ios', { granted: true }, true],
    ['windows', { granted: true }, false],
  ])('on %s, %j counts as granted: %s', (os, response, expected) => {
    expect(phone().locationPermissionGranted(response as never, os)).toBe(expected);
  });

  it('reads the permission without asking, and asks only once however often it is called', async () => {
    const adapter = phone();
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await adapter.isLocationPermissionGranted();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Two calls before any answer share one promise, as `asked` is assigned synchronously; the
    // third call, made after it settled, gets the same promise again.
    await Promise.all([adapter.askLocationPermissionOnce(), adapter.askLocationPermissionOnce()]);
    await adapter.askLocationPermissionOnce();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('answers with a fix young enough, else asks the device with the accuracy asked for', async () => {
    const adapter = phone();
    location.getLastKnownPositionAsync.mockResolvedValueOnce(fix(59.3, 18.1) as never);
    await expect(adapter.requestCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: { latitude: 59.3, longitude: 18.1, accuracy: 12 },
    });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();

    // With no last known fix, the adapter goes on to a fresh reading.
    location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    location.getCurrentPositionAsync.mockResolvedValueOnce(fix(1, 2) as never);
    await expect(adapter.requestCurrentPosition(OPTIONS)).resolves.toMatchObject({
      coords: { latitude: 1, longitude: 2 },
    });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('fails a fix that does not come within the time-out', async () => {
    // The fake clock must be in place before the request, which starts its timer at once.
    jest.useFakeTimers();
    const adapter = phone();
    location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    // This promise never settles, so only the timer in withTimeout can end the request.
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const request = adapter.requestCurrentPosition(OPTIONS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(request).rejects.toThrow('No position within 10000 ms');
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  it('gives the default fix only when the permission is granted already', async () => {
    const adapter = phone();
    // The refusal stops getCurrentPosition before it requests a fix, so neither a prompt nor a
    // reading follows.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(adapter.getCurrentPosition()).rejects.toThrow('Location permission not granted');
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('the browser’s position adapter', () => {
  const scope = globalThis as { navigator?: unknown };
  let saved: PropertyDescriptor | undefined;
  const setNavigator = (value: unknown) =>
    Object.defineProperty(scope, 'navigator', { value, configurable: true, writable: true });
  beforeEach(() => {
    // The whole descriptor is kept, not just the value, so a getter would be restored as a getter;
    // undefined means there was no own property, and the stub is then deleted.
    saved = Object.getOwnPropertyDescriptor(scope, 'navigator');
  });
  afterEach(() => {
    if (saved) Object.defineProperty(scope, 'navigator', saved);
    else delete scope.navigator;
  });

  // Installs a navigator whose permission query answers with the state, or rejects when given an
  // Error. Its position read succeeds at once unless a test overrides it.
  const browser = (state: PermissionState | Error) => {
    const geolocation = {
      getCurrentPosition: jest.fn(
        (ok: PositionCallback, _fail: PositionErrorCallback, _options?: PositionOptions) =>
          ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition),
      ),
    };
    const query = jest.fn(async () => {
      if (state instanceof Error) throw state;
      return { state };
    });
    setNavigator({ geolocation, permissions: { query } });
    return { geolocation, query };
  };

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('reads "%s" as granted: %s, without a position read', async (state, expected) => {
    const { geolocation } = browser(state);
    await expect(browserModule().isLocationPermissionGranted()).resolves.toBe(expected);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('fails the read when the query fails, and counts a browser without the query as refused', async () => {
    browser(new Error('query failed'));
    await expect(browserModule().isLocationPermissionGranted()).rejects.toThrow('query failed');
    // Without `permissions` the state is undefined, which is not "granted", so the answer is false
    // instead of a failure.
    setNavigator({ geolocation: {} });
    await expect(browserModule().isLocationPermissionGranted()).resolves.toBe(false);
  });

  it('raises the prompt once, only while the browser would still ask', async () => {
    const asking = browser('prompt');
    // One adapter serves both calls, since the memory of having asked belongs to the module copy.
    const adapter = browserModule();
    await adapter.askLocationPermissionOnce();
    await adapter.askLocationPermissionOnce();
    expect(asking.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);

    const decided = browser('denied');
    // Needs a new copy: the earlier adapter has already asked and would skip the read whatever the
    // state.
    await browserModule().askLocationPermissionOnce();
    expect(decided.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('passes the options on, and fails without a position', async () => {
    const { geolocation } = browser('granted');
    const adapter = browserModule();
    await expect(adapter.requestCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
    });
    // Index 2 is the third argument, the options handed to the browser.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toEqual(OPTIONS);
    geolocation.getCurrentPosition.mockImplementationOnce((_ok, fail) =>
      fail({ message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(adapter.requestCurrentPosition(OPTIONS)).rejects.toThrow('Timeout expired');
    // The same adapter notices the change because it looks up the navigator on each call.
    setNavigator({});
    await expect(adapter.requestCurrentPosition(OPTIONS)).rejects.toThrow(
      'Location is not available',
    );
  });
});
