/*
 * Draws one cluster of locations as a round map marker: a translucent ring around a solid disc
 * with the cluster's count. A press hands the whole cluster back to the parent, which decides what
 * happens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '../../platform/map/MapView';
import { FontStyles, commons, theme } from '../../theme';
import type { LocationCluster } from './mapTypes';

/**
 * 60 across; the ring takes 7.5 on either side, which leaves an inner disc of 45.
 */
const DISC = 80 * 0.75;
const RING = 7.5;

interface Props {
  cluster: LocationCluster;
  onPress(cluster: LocationCluster): void;
}

/**
 * `memo` compares props by reference, so the parent must pass a stable `onPress` and keep the
 * object of an unchanged cluster, or the marker redraws.
 */
export const ClusterMarker = memo(function ClusterMarker({ cluster, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Marker
      identifier={cluster.geohash}
      coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
      testID={`cluster-${cluster.geohash}`}
      accessibilityLabel={t('mapClusterMarker', { count: cluster.count })}
      size={{ width: DISC, height: DISC }}
      onPress={() => onPress(cluster)}
    >
      <View style={styles.ring}>
        <View style={styles.disc}>
          <Text style={styles.count} numberOfLines={1}>
            {cluster.count}
          </Text>
        </View>
      </View>
    </Marker>
  );
});

/**
 * The `70` appended to the ring's colour is a hex alpha, 112 of 255 or about 44%, so the theme
 * colour must be in six-digit hex form.
 */
const styles = StyleSheet.create({
  ring: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: `${theme.map.group}70`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC - 2 * RING,
    height: DISC - 2 * RING,
    borderRadius: (DISC - 2 * RING) / 2,
    backgroundColor: theme.map.group,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...FontStyles.Regular.Small, color: commons.background, textAlign: 'center' },
});
