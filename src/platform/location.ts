import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  DEFAULT_POSITION_OPTIONS,
  type DevicePosition,
  type PositionRequestOptions,
  withTimeout,
} from './location.types';

export type { DevicePosition, PositionRequestOptions };

/** Android's fine or coarse location, or iOS's location when in use; no other platform has one. */
export function locationPermissionGranted(
  response: Location.LocationPermissionResponse,
  os: string = Platform.OS,
): boolean {
  if (os === 'android') {
    const accuracy = response.android?.accuracy;
    return response.granted || accuracy === 'fine' || accuracy === 'coarse';
  }
  if (os === 'ios') {
    const scope = response.ios?.scope;
    return response.granted || scope === 'whenInUse' || scope === 'always';
  }
  return false;
}

export async function isLocationPermissionGranted(): Promise<boolean> {
  return locationPermissionGranted(await Location.getForegroundPermissionsAsync());
}

let asked: Promise<void> | undefined;

export function askLocationPermissionOnce(): Promise<void> {
  asked ??= Location.requestForegroundPermissionsAsync().then(
    () => undefined,
    () => undefined,
  );
  return asked;
}

const toPosition = ({ coords }: Location.LocationObject): DevicePosition => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
});

async function readPosition({ maximumAge, enableHighAccuracy }: PositionRequestOptions) {
  // A fix young enough is answered at once, as the platforms' own readers do with a maximum age.
  const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (last) return toPosition(last);
  const accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
}

// The phones' reader takes no time-out of its own: without one a fix that never comes would
// keep the caller waiting for good.
export function requestCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  return withTimeout(readPosition(options), options.timeout);
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  if (!(await isLocationPermissionGranted())) throw new Error('Location permission not granted');
  return requestCurrentPosition(DEFAULT_POSITION_OPTIONS);
}
