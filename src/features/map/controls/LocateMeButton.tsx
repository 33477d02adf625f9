import type { RefObject } from 'react';

import type { MapRegion } from '../mapTypes';
import { CurrentLocationButton } from './CurrentLocationButton';
import { useUserLocationHandler } from './useUserLocationHandler';

export interface LocateMeButtonProps {
  lastRegion: RefObject<MapRegion | undefined>;
  selectCurrentLocation: boolean;
}

/** Locate-me with its position handling, which loads after the map's first paint. */
export function LocateMeButton({ lastRegion, selectCurrentLocation }: LocateMeButtonProps) {
  const { isLoading, onPress } = useUserLocationHandler(selectCurrentLocation, lastRegion);
  return <CurrentLocationButton isLoading={isLoading} onPress={onPress} />;
}
