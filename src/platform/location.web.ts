import {
  DEFAULT_POSITION_OPTIONS,
  type DevicePosition,
  type PositionRequestOptions,
  withTimeout,
} from './location.types';

export type { DevicePosition, PositionRequestOptions };

const browser = () => globalThis.navigator;

async function permissionState(): Promise<PermissionState | undefined> {
  const permissions = browser()?.permissions;
  // A browser that cannot tell is treated as one that has not allowed it.
  if (!permissions?.query) return undefined;
  return (await permissions.query({ name: 'geolocation' })).state;
}

export async function isLocationPermissionGranted(): Promise<boolean> {
  return (await permissionState()) === 'granted';
}

function readPosition(options: PositionOptions): Promise<DevicePosition> {
  const geolocation = browser()?.geolocation;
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
      options,
    );
  });
}

let asked: Promise<void> | undefined;

// The web has no request of its own: a position read is what raises the browser's prompt.
export function askLocationPermissionOnce(): Promise<void> {
  asked ??= permissionState().then(
    (state) =>
      state === 'prompt'
        ? readPosition({ maximumAge: Infinity }).then(
            () => undefined,
            () => undefined,
          )
        : undefined,
    () => undefined,
  );
  return asked;
}

export function requestCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  // The browser keeps the time-out too; ours also ends a browser that never answers.
  return withTimeout(readPosition(options), options.timeout);
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  if (!(await isLocationPermissionGranted())) throw new Error('Location permission not granted');
  return requestCurrentPosition(DEFAULT_POSITION_OPTIONS);
}
