import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet } from 'react-native';

import { Marker } from '../../platform/map/MapView';
import type { Location } from '../../store/entities/records';
import { anchor, getCenterOffsetForAnchor } from './mapGeometry';
import { markerPictures } from './markerPictures';

interface Props {
  site: Location;
  /** Without one the pin is a picture that takes no touch. */
  onPress?(site: Location): void;
  selected?: boolean;
}

/** A location's pin; phones other than Android (and the web) draw it as a child picture. */
export const ChargePointSiteMarker = memo(function ChargePointSiteMarker({
  site,
  onPress,
  selected = false,
}: Props) {
  const { t } = useTranslation();
  const [presses, setPresses] = useState(0);
  const pictures = markerPictures(site.summary?.aggregatedStatus);
  const isAndroid = Platform.OS === 'android';
  // iOS draws the picture as a child; the web's markers take it as their icon's picture.
  const isIOS = Platform.OS === 'ios';
  const size = selected ? 48 : 38;
  return (
    <Marker
      identifier={site.id}
      coordinate={{ latitude: site.latitude ?? 0, longitude: site.longitude ?? 0 }}
      testID={`location-${site.id}`}
      accessibilityLabel={site.name || t('mapLocationMarker')}
      zIndex={presses}
      size={{ width: size, height: size }}
      anchor={anchor}
      image={isAndroid && selected ? pictures.selected : isIOS ? undefined : pictures.plain}
      centerOffset={isAndroid ? undefined : getCenterOffsetForAnchor(selected ? 36 : 30)}
      onPress={
        onPress
          ? () => {
              setPresses((count) => count + 1);
              onPress(site);
            }
          : undefined
      }
    >
      {isIOS ? (
        <Image
          source={pictures.plain}
          style={selected ? styles.selected : styles.plain}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Marker>
  );
});

const styles = StyleSheet.create({
  plain: { width: 38, height: 38 },
  selected: { width: 48, height: 48 },
});
