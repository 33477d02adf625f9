import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A visible region: its centre and its full spans, in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: Coordinate;
  zoom?: number;
  altitude?: number;
  heading?: number;
  pitch?: number;
}

/** What the app asks of the map view through its reference. */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  pointForCoordinate(coordinate: Coordinate): Promise<Point>;
  coordinateForPoint(point: Point): Promise<Coordinate>;
  getCamera(): Promise<Camera>;
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
}

export interface MapViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  maxZoomLevel: number;
  /** A pan, zoom or move has ended. */
  onRegionChangeComplete(region: Region): void;
  /** A tap on the map outside the markers. */
  onPress?(): void;
  showsUserLocation?: boolean;
  /** Where the map opens before anything moves it. */
  initialRegion?: Region;
  /** False: a picture of the region that no touch zooms, pans or turns. */
  interactive?: boolean;
  children?: ReactNode;
}

export interface MarkerProps {
  identifier: string;
  coordinate: Coordinate;
  testID: string;
  accessibilityLabel: string;
  /** Without one the marker takes no touches. */
  onPress?(): void;
  zIndex?: number;
  /** Width and height of what the marker draws, in layout points. */
  size: { width: number; height: number };
  /** A marker picture (Android); the others draw their children. */
  image?: ImageURISource | number;
  /** Of the picture, as fractions of its size. */
  anchor?: Point;
  /** Of the children's centre from the coordinate, in points. */
  centerOffset?: Point;
  children?: ReactNode;
}
