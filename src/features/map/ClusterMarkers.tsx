/*
 * Draws the clusters in view and handles a press on one. The clusters come from useMarkerViews and
 * pass through useStagedMarkers, which lets new ones in a few per drawing. One shared press
 * handler either opens a list or zooms in.
 */
import { memo, useCallback, type RefObject } from 'react';

import type { MapViewHandle } from '../../platform/map/MapView';
import { useAppDispatch } from '../../store';
import { ClusterMarker } from './ClusterMarker';
import { clusterSelected } from './mapActions';
import { getRegionFromCluster, PRECISION_TRESHOLD } from './mapGeometry';
import type { LocationCluster, MapRegion } from './mapTypes';
import { useMarkerViews } from './useMarkerViews';
import { useStagedMarkers } from './useStagedMarkers';

const clusterKey = (cluster: LocationCluster) => cluster.geohash;

interface Props {
  mapView: RefObject<MapViewHandle | null>;
  lastRegion: RefObject<MapRegion | undefined>;
}

export const ClusterMarkers = memo(function ClusterMarkers({ mapView, lastRegion }: Props) {
  const dispatch = useAppDispatch();
  const clusters = useStagedMarkers(useMarkerViews(lastRegion).clusters, clusterKey);
  const handleClusterPress = useCallback(
    (cluster: LocationCluster) => {
      // The geohash's length tells how small the cell is. Nine characters open the list of its
      // locations; eight still zoom the map into the cell.
      if (cluster.geohash.length >= PRECISION_TRESHOLD) {
        dispatch(clusterSelected({ cluster, locationDrawerType: 'LocationList' }));
      } else {
        mapView.current?.animateToRegion(getRegionFromCluster(cluster));
      }
    },
    [dispatch, mapView],
  );
  return (
    <>
      {clusters.map((cluster) => (
        <ClusterMarker key={cluster.geohash} cluster={cluster} onPress={handleClusterPress} />
      ))}
    </>
  );
});
