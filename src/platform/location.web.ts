import type { DevicePosition } from './location.types';

export type { DevicePosition };

/** The browser's position; fails when the browser has none or the user refuses. */
export function getCurrentPosition(): Promise<DevicePosition> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.reject(new Error('Location is not available'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          },
        }),
      (error) => reject(new Error(error.message || 'Location is not available')),
    );
  });
}

/** Whether the browser would give the position without asking; never raises a prompt. */
export async function isLocationPermissionGranted(): Promise<boolean> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return false;
  const status = await permissions.query({ name: 'geolocation' });
  return status.state === 'granted';
}
