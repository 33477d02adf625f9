import * as Location from 'expo-location';

import type { DevicePosition } from './location.types';

export type { DevicePosition };

/** The device position; fails when permission is refused or no fix can be had. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('Location permission not granted');
  const { coords } = await Location.getCurrentPositionAsync({});
  return {
    coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
  };
}

/** Whether the position may be read without asking; never raises a prompt. */
export async function isLocationPermissionGranted(): Promise<boolean> {
  const { granted } = await Location.getForegroundPermissionsAsync();
  return granted;
}
