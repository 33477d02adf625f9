// The web build's map: Leaflet without tiles (nothing leaves the machine), loaded
// after the first paint in a chunk of its own. Markers are Leaflet div icons
// whose content React draws through a portal.
import type * as Leaflet from 'leaflet';
import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { type ImageURISource, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { leafletStyles } from './leafletStyles';
import type { Coordinate, MapViewHandle, MapViewProps, MarkerProps, Region } from './mapView.types';

export type * from './mapView.types';

type L = typeof Leaflet;
interface Loaded {
  L: L;
  map: Leaflet.Map;
}

const MapContext = createContext<Loaded | undefined>(undefined);

let leaflet: Promise<L> | undefined;
function loadLeaflet(): Promise<L> {
  leaflet ??= import('leaflet').then(
    (module) => ((module as { default?: L }).default ?? module) as L,
    (error: unknown) => {
      leaflet = undefined;
      throw error;
    },
  );
  return leaflet;
}

function installStyles(): void {
  if (document.getElementById('app-leaflet-styles')) return;
  const style = document.createElement('style');
  style.id = 'app-leaflet-styles';
  style.textContent = leafletStyles;
  document.head.appendChild(style);
}

/** A packaged picture's address, as react-native-web's image works it out (one scale here). */
function pictureUri(image: ImageURISource | number): string | undefined {
  if (typeof image !== 'number') return image.uri;
  const asset = getAssetByID(image);
  const scale = asset?.scales?.[0] ?? 1;
  return (
    asset &&
    `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`
  );
}

function regionOf(map: Leaflet.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function boundsOf(region: Region): [[number, number], [number, number]] {
  return [
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  ];
}

export const MapView = memo(
  forwardRef<MapViewHandle, MapViewProps>(function MapView(
    {
      testID,
      style,
      maxZoomLevel,
      onRegionChangeComplete,
      onPress,
      initialRegion,
      interactive = true,
      children,
    },
    ref,
  ) {
    const container = useRef<View>(null);
    const [loaded, setLoaded] = useState<Loaded>();
    // A move asked for before Leaflet arrives is made once it has.
    const pending = useRef<Region | undefined>(initialRegion);
    const handlers = useRef({ onRegionChangeComplete, onPress });
    useEffect(() => {
      handlers.current = { onRegionChangeComplete, onPress };
    });

    useEffect(() => {
      let map: Leaflet.Map | undefined;
      let gone = false;
      loadLeaflet()
        .then((L) => {
          const element = container.current as unknown as HTMLElement | null;
          if (gone || !element) return;
          installStyles();
          map = L.map(element, {
            attributionControl: false,
            zoomControl: false,
            maxZoom: maxZoomLevel,
            minZoom: 1,
            zoomSnap: 0,
            keyboard: interactive,
            worldCopyJump: false,
            ...(interactive
              ? {}
              : {
                  dragging: false,
                  touchZoom: false,
                  scrollWheelZoom: false,
                  doubleClickZoom: false,
                  boxZoom: false,
                }),
          });
          map.on('moveend', () => map && handlers.current.onRegionChangeComplete(regionOf(map)));
          map.on('click', () => handlers.current.onPress?.());
          const start = pending.current;
          pending.current = undefined;
          if (start) map.fitBounds(boundsOf(start), { animate: false });
          else map.setView([0, 0], 2, { animate: false });
          setLoaded({ L, map });
        })
        .catch((error: unknown) => console.log('The map could not be loaded', error));
      return () => {
        gone = true;
        map?.remove();
      };
      // The map is made once; a new start region or mode does not rebuild it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [maxZoomLevel]);

    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateToRegion: (region) => {
          if (!loaded) {
            pending.current = region;
            return;
          }
          loaded.map.flyToBounds(boundsOf(region), { duration: 0.3 });
        },
        pointForCoordinate: async ({ latitude, longitude }) => {
          if (!loaded) return { x: 0, y: 0 };
          const point = loaded.map.latLngToContainerPoint([latitude, longitude]);
          return { x: point.x, y: point.y };
        },
        coordinateForPoint: async ({ x, y }): Promise<Coordinate> => {
          if (!loaded) return { latitude: 0, longitude: 0 };
          const at = loaded.map.containerPointToLatLng([x, y]);
          return { latitude: at.lat, longitude: at.lng };
        },
        getCamera: async () => {
          const centre = loaded?.map.getCenter();
          return {
            center: { latitude: centre?.lat ?? 0, longitude: centre?.lng ?? 0 },
            zoom: loaded?.map.getZoom(),
          };
        },
        animateCamera: (camera) => {
          if (!loaded || !camera.center) return;
          const { latitude, longitude } = camera.center;
          loaded.map.flyTo([latitude, longitude], camera.zoom ?? loaded.map.getZoom());
        },
      }),
      [loaded],
    );

    return (
      <View ref={container} testID={testID} style={style}>
        <MapContext.Provider value={loaded}>{loaded ? children : null}</MapContext.Provider>
      </View>
    );
  }),
);

export function Marker({
  identifier,
  coordinate,
  testID,
  accessibilityLabel,
  onPress,
  zIndex = 0,
  size,
  centerOffset = { x: 0, y: 0 },
  image,
  children,
}: MarkerProps) {
  const loaded = useContext(MapContext);
  // The icon's content, drawn at the marker's first drawing and placed by Leaflet after.
  const [content] = useState(() => document.createElement('div'));
  // A picture is the icon's background: no image view to load and draw per marker.
  const uri = image === undefined ? undefined : pictureUri(image);
  content.style.cssText = uri
    ? `width:100%;height:100%;background:url("${uri}") center/contain no-repeat`
    : '';
  const marker = useRef<Leaflet.Marker | undefined>(undefined);
  const latest = useRef({ onPress, zIndex, accessibilityLabel });
  const isPressable = Boolean(onPress);
  useEffect(() => {
    latest.current = { onPress, zIndex, accessibilityLabel };
  });
  const { latitude, longitude } = coordinate;
  const { width, height } = size;

  useEffect(() => {
    if (!loaded) return undefined;
    const { L, map } = loaded;
    const created = L.marker([latitude, longitude], {
      icon: L.divIcon({
        className: 'app-map-marker',
        html: content,
        iconSize: [width, height],
        iconAnchor: [width / 2 - centerOffset.x, height / 2 - centerOffset.y],
      }),
      keyboard: isPressable,
      interactive: isPressable,
      bubblingMouseEvents: false,
      title: '',
      zIndexOffset: latest.current.zIndex,
    });
    created.on('click', () => latest.current.onPress?.());
    created.addTo(map);
    marker.current = created;
    const icon = created.getElement();
    icon?.setAttribute('data-testid', testID);
    icon?.setAttribute('data-identifier', identifier);
    icon?.setAttribute('aria-label', latest.current.accessibilityLabel);
    // A picture only: named as one, since it takes no touch.
    if (!isPressable) icon?.setAttribute('role', 'img');
    return () => {
      created.remove();
      marker.current = undefined;
    };
    // Position, order and name follow below; a new icon only for a new size or anchor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, width, height, centerOffset.x, centerOffset.y, testID, identifier, isPressable]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);
  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex);
  }, [zIndex]);
  useEffect(() => {
    marker.current?.getElement()?.setAttribute('aria-label', accessibilityLabel);
  }, [accessibilityLabel]);

  return createPortal(children, content);
}
