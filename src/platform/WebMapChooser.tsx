/*
 * Draws a bottom sheet of web map services and opens the picked one at the position in `options`.
 * A press builds the address through `mapServiceUrl`, reports the service's id to `onPick`, then
 * passes the address to `openLink`. The component holds no state: the caller sets `visible` and
 * has to clear it after a pick or a cancel.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink } from './links';
import type { MapChooserOptions, MapChooserProps } from './mapChooser.types';

interface MapService {
  id: string;
  name: string;
  url: (latitude: number, longitude: number) => string;
}

/** Map services every browser can open, for builds without installed map apps. */
export const WEB_MAP_SERVICES: readonly MapService[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    // `%2C` is an encoded comma, so 59.3 and 18.1 give `query=59.3%2C18.1`.
    url: (lat, lng) => `https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}`,
  },
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    // `mlat` and `mlon` place the marker; the part after `#` centres the view on the same point at
    // zoom 17.
    url: (lat, lng) =>
      `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`,
  },
];

/** The service's address for a position, or none when the position is not a real one. */
export function mapServiceUrl(service: MapService, { latitude, longitude }: MapChooserOptions) {
  // Numeric text such as "59.3" becomes a number here; undefined becomes NaN and is turned away
  // below.
  const lat = Number(latitude);
  const lng = Number(longitude);
  // The finite check has to stay beside the range checks, since `NaN > 90` is false. The limits
  // themselves pass: latitude 90 is accepted, 90.1 gives undefined.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return undefined;
  }
  return service.url(lat, lng);
}

/** A chooser of web map services; the pick opens the service's page for the position. */
export function WebMapChooser({
  visible,
  options,
  onPick,
  onCancel,
  appearance = {},
}: MapChooserProps) {
  const sheet = [
    styles.sheet,
    appearance.background ? { backgroundColor: appearance.background } : null,
  ];
  const item = [
    styles.item,
    appearance.separator ? { borderTopColor: appearance.separator } : null,
  ];
  // The veil comes before the sheet, so the sheet lies on top and takes its own presses. The
  // system's close request, the veil and the Cancel row all end in `onCancel`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.veil}
        onPress={onCancel}
        accessibilityLabel="Cancel"
        accessibilityRole="button"
      />
      <View style={sheet} testID="map-chooser" accessibilityViewIsModal>
        <Text style={[styles.title, appearance.title]} accessibilityRole="header">
          Open in maps
        </Text>
        <Text style={[styles.subtitle, appearance.subtitle]}>Choose an app for directions</Text>
        {WEB_MAP_SERVICES.map((service) => (
          <Pressable
            key={service.id}
            testID={`map-chooser-${service.id}`}
            accessibilityRole="button"
            style={item}
            onPress={() => {
              // A position that is not real still reports the pick; only the opening of the link
              // is skipped.
              const url = mapServiceUrl(service, options);
              onPick(service.id);
              if (url) void openLink(url);
            }}
          >
            <Text style={[styles.itemText, appearance.item]}>{service.name}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="map-chooser-cancel"
          accessibilityRole="button"
          style={item}
          onPress={onCancel}
        >
          <Text style={[styles.cancel, appearance.cancel]}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The default separator has the sheet's own white, so lines between rows show only once
 * `appearance` changes a colour.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
  },
  title: { fontSize: 20, color: '#41414A', paddingHorizontal: 16 },
  subtitle: { fontSize: 16, color: '#41414A', paddingHorizontal: 16, paddingBottom: 8 },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#fff',
  },
  itemText: { fontSize: 20, color: '#41414A' },
  cancel: { fontSize: 16, color: '#41414A' },
});
