/*
 * Reads version and build from the installed package, with empty text where the platform gives
 * null.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export function getDeviceInfo(): DeviceInfo {
  return {
    appVersion: nativeApplicationVersion ?? '',
    appBuild: nativeBuildVersion ?? '',
    clientOS: Platform.OS,
  };
}
