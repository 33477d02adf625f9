/*
 * Draws the pins of the locations in view, marks the selected one and handles presses. As with the
 * clusters, new pins are let in a few per drawing. A press may move the map at once and then
 * stores the selection, to which the rest of the map screen reacts.
 */
import { memo, type RefObject, useCallback, useRef } from 'react';

import type { MapViewHandle } from '../../platform/map/MapView';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Location } from '../../store/entities/records';
import { animateToLocation } from './animateToLocation';
import { ChargePointSiteMarker } from './ChargePointSiteMarker';
import { locationSelected } from './mapActions';
import { selectSelectedLocation } from './mapSelectors';
import type { MapRegion } from './mapTypes';
import { useMarkerViews } from './useMarkerViews';
import { useStagedMarkers } from './useStagedMarkers';

const siteKey = (site: Location) => site.id;

interface Props {
  paddingBottom: number;
  mapView: RefObject<MapViewHandle | null>;
  lastRegion: RefObject<MapRegion | undefined>;
}

export const LocationMarkers = memo(function LocationMarkers({
  paddingBottom,
  mapView,
  lastRegion,
}: Props) {
  const dispatch = useAppDispatch();
  // Kept as an id, so the pin stays selected when a reload brings a new record for the same site.
  const selectedId = useAppSelector(selectSelectedLocation)?.location.id;
  const locations = useStagedMarkers(useMarkerViews(lastRegion).locations, siteKey);
  // Read at the press, so a sheet that moves redraws no marker.
  const offset = useRef(paddingBottom);
  offset.current = paddingBottom;
  const onPress = useCallback(
    (site: Location) => {
      // With no sheet offset the press only selects; `AnimateToLocation` in Map then moves the map
      // when the selected id changes.
      if (offset.current > 0) {
        void animateToLocation(site, offset.current, mapView.current, lastRegion.current);
      }
      dispatch(locationSelected({ location: site }));
    },
    [dispatch, mapView, lastRegion],
  );
  return (
    <>
      {locations.map((site) => (
        <ChargePointSiteMarker
          key={site.id}
          site={site}
          onPress={onPress}
          selected={site.id === selectedId}
        />
      ))}
    </>
  );
});
