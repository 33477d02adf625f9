import type { RefObject } from 'react';

import type { MapRegion } from '../mapTypes';
import { CurrentLocationButton } from './CurrentLocationButton';
import { useUserLocationHandler } from './useUserLocationHandler';

export interface LocateMeButtonProps {
  lastRegion: RefObject<MapRegion | undefined>;
  selectCurrentLocation: boolean;
  /** Drawn only while the search overlay is away; the handling runs on meanwhile. */
  hidden?: boolean;
}

/** Locate-me with its position handling, which loads after the map's first paint. */
export function LocateMeButton({
  lastRegion,
  selectCurrentLocation,
  hidden = false,
}: LocateMeButtonProps) {
  const { isLoading, onPress } = useUserLocationHandler(selectCurrentLocation, lastRegion);
  return hidden ? null : <CurrentLocationButton isLoading={isLoading} onPress={onPress} />;
}
