import { useEffect, useState } from 'react';

import { calculateDistance } from '../../../domain/geo';
import { getCurrentPosition } from '../../../platform/location';
import type { Location } from '../../../store/entities/records';

/** The device's distance to the location in metres, once the position is known. */
export function useDistanceToLocation(location: Location | undefined): { distance?: number } {
  const [distance, setDistance] = useState<number | undefined>(undefined);
  const id = location?.id;
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  useEffect(() => {
    setDistance(undefined);
    if (id === undefined || typeof latitude !== 'number' || typeof longitude !== 'number') {
      return undefined;
    }
    // A position that comes in after another location was selected belongs to nothing.
    let current = true;
    getCurrentPosition().then(
      ({ coords }) => {
        if (!current) return;
        setDistance(
          calculateDistance(
            { lat: coords.latitude, lng: coords.longitude },
            { lat: latitude, lng: longitude },
          ),
        );
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, latitude, longitude]);
  return { distance };
}
