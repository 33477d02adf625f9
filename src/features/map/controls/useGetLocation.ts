import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import {
  type DevicePosition,
  isLocationPermissionGranted,
  type PositionRequestOptions,
  requestCurrentPosition,
} from '../../../platform/location';

// High accuracy costs little on iOS; on Android it waits for satellites the network fix
// would not need.
export const POSITION_REQUEST_OPTIONS: PositionRequestOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: Platform.OS === 'ios',
};

export interface GetLocation {
  isLoading: boolean;
  /** The position, or nothing while the permission is not granted; fails with the request. */
  getLocation(): Promise<DevicePosition | undefined>;
}

/** One position read that never asks the user: the permission is only read. */
export function useGetLocation(): GetLocation {
  const [isLoading, setIsLoading] = useState(false);
  const getLocation = useCallback(async () => {
    setIsLoading(true);
    try {
      if (!(await isLocationPermissionGranted())) return undefined;
      return await requestCurrentPosition(POSITION_REQUEST_OPTIONS);
    } finally {
      setIsLoading(false);
    }
  }, []);
  return { isLoading, getLocation };
}
