// Phones: the platform map of react-native-maps.
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker as NativeMarker } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, MarkerProps, Region } from './mapView.types';

export type * from './mapView.types';

export const MapView = memo(
  forwardRef<MapViewHandle, MapViewProps>(function MapView(
    {
      testID,
      style,
      maxZoomLevel,
      onRegionChangeComplete,
      onPress,
      showsUserLocation,
      initialRegion,
      interactive = true,
      children,
    },
    ref,
  ) {
    const map = useRef<NativeMapView>(null);
    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
        pointForCoordinate: async (coordinate) =>
          (await map.current?.pointForCoordinate(coordinate)) ?? { x: 0, y: 0 },
        coordinateForPoint: async (point) =>
          (await map.current?.coordinateForPoint(point)) ?? { latitude: 0, longitude: 0 },
        getCamera: async () =>
          (await map.current?.getCamera()) ?? { center: { latitude: 0, longitude: 0 } },
        animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      }),
      [],
    );
    return (
      <NativeMapView
        ref={map}
        testID={testID}
        style={style}
        showsUserLocation={showsUserLocation}
        userLocationAnnotationTitle=""
        initialRegion={initialRegion}
        zoomEnabled={interactive}
        scrollEnabled={interactive}
        pitchEnabled={interactive}
        maxZoomLevel={maxZoomLevel}
        rotateEnabled={false}
        moveOnMarkerPress={false}
        showsMyLocationButton={false}
        onRegionChangeComplete={(region: Region) => onRegionChangeComplete(region)}
        onPress={onPress}
      >
        {children}
      </NativeMapView>
    );
  }),
);

export function Marker({
  identifier,
  coordinate,
  testID,
  accessibilityLabel,
  onPress,
  zIndex,
  image,
  anchor,
  centerOffset,
  children,
}: MarkerProps) {
  return (
    <NativeMarker
      identifier={identifier}
      coordinate={coordinate}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ? () => onPress() : undefined}
      tappable={Boolean(onPress)}
      stopPropagation
      zIndex={zIndex}
      image={image}
      anchor={anchor}
      centerOffset={centerOffset}
      tracksViewChanges={false}
    >
      {children}
    </NativeMarker>
  );
}
