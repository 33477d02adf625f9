import type { RefObject } from 'react';

import { useAppSelector } from '../../store';
import { selectSelectedLocation } from './mapSelectors';
import { MAP_KEY, type MapRegion } from './mapTypes';
import { markerViewsFor, type MarkerViews } from './markerViews';

/** The capped markers of the last load, nearest the centre of the region last reported. */
export function useMarkerViews(lastRegion: RefObject<MapRegion | undefined>): MarkerViews {
  const response = useAppSelector((state) => state[MAP_KEY].response);
  const selectedId = useAppSelector(selectSelectedLocation)?.location.id;
  return markerViewsFor(response, lastRegion.current, selectedId);
}
