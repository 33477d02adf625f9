import * as ExpoLocation from 'expo-location';

import { getCurrentPosition } from './location';
import { getCurrentPosition as getBrowserPosition } from './location.web';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('getCurrentPosition', () => {
  const location = jest.mocked(ExpoLocation);

  it('gives the device position once permission is granted', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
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
    const saved = Object.getOwnPropertyDescriptor(scope, 'navigator');
    const setNavigator = (value: unknown) =>
      Object.defineProperty(scope, 'navigator', { value, configurable: true, writable: true });
    try {
      setNavigator({ geolocation });
      await expect(getBrowserPosition()).resolves.toEqual({
        coords: { latitude: 1, longitude: 2, accuracy: 3 },
      });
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
