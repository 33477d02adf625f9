/*
 * Loads the locations of the selected cluster and lists them, each with its free and total
 * connector counts. The cluster's geohash is copied into local state and drives the load; the
 * first location of the reply is then selected in the map state. Pressing a row moves the sheet to
 * position 0, opens the location screen, closes the drawer and selects that location.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getLocationsByGeohash } from '../../../api/endpoints/locations';
import { AppConfig } from '../../../app/config';
import { Indicator } from '../../../components/Indicator';
import { ListItem } from '../../../components/ListItem';
import { useLoader } from '../../../components/useLoader';
import { useUnmount } from '../../../components/useUnmount';
import { NavigationService } from '../../../navigation/NavigationService';
import { selectIsSignedIn } from '../../../store/auth/authSlice';
import type { Location } from '../../../store/entities/records';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { FontStyles } from '../../../theme';
import { locationSelected, updateToggleLocationDrawer } from '../mapActions';
import { selectFilterSettings, selectSelectedCluster } from '../mapSelectors';
import { AvailableBox } from './AvailableBox';
import { listLayout } from './drawerRules';
import type { DrawerContentProps } from './LocationDrawer';
import { LocationListHeader } from './LocationListHeader';
import { useToggleLocationDrawerContext } from './ToggleLocationDrawerContext';
import { useSheetLayout } from './useSheetLayout';

/** Free connectors and all connectors over a location's summary rows. */
export function locationCounts(location: Location) {
  // A location without a summary gives no rows, and so 0 of 0.
  const rows = location.summary?.connectorsStatuses ?? [];
  let available = 0;
  let all = 0;
  for (const row of rows) {
    available += row.available ?? 0;
    // Every status counts towards the total, and a missing one adds 0. Rows of 1 free and 1
    // occupied, 0 free and 2 occupied, and 0 free and 1 unknown add up to 1 available of 5.
    all += (row.available ?? 0) + (row.occupied ?? 0) + (row.outOfOrder ?? 0) + (row.unknown ?? 0);
  }
  return { available, all };
}

/** The sheet's content for a cluster too tight to split: its locations, each with its count. */
export function LocationListDrawer({ drawerOpen, onClose }: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const unmount$ = useUnmount();
  const { panResponderHandlers } = useToggleLocationDrawerContext();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const filters = useAppSelector(selectFilterSettings);
  const geohash = useAppSelector(selectSelectedCluster)?.geohash;
  // The cluster asked for: the map state clears its selection once a location is picked.
  const [cluster, setCluster] = useState(geohash ?? '');
  // Setting state during render makes React render again at once with the new cluster. The
  // inequality test ends that loop, and the undefined test keeps the last cluster when the
  // selection is cleared.
  if (geohash !== undefined && geohash !== cluster) setCluster(geohash);

  const [reply, isLoading, , load] = useLoader(getLocationsByGeohash, unmount$);
  const request = useRef({ filters, isSignedIn });
  // Lets the load effect read the filters and sign-in state without depending on them, so changing
  // a filter while the list is open does not start another load.
  request.current = { filters, isSignedIn };
  useEffect(() => {
    const { filters: current, isSignedIn: signedIn } = request.current;
    load(
      { geohash: cluster },
      {
        onlyAvailableConnectors: current.showOnlyAvailableConnectors,
        filterByConnectorCategories: current.connectorTypes,
        onlyQuickConnectors: current.showOnlyQuickConnectors,
        // Every location of the cluster is listed, whatever the app-only filter says.
        remoteStartEnabledEVSEsOnly: false,
      },
      signedIn ? { isSignedIn: true } : { isSignedIn: false, userPrefix: AppConfig.COGNITO_PREFIX },
    );
    // Once per cluster, with the filters of that moment.
  }, [cluster, load]);

  const locations = reply?.locations;
  // Undefined both before the reply and for an empty list; in either case the effect below selects
  // nothing.
  const first = locations?.[0];
  useEffect(() => {
    // Unlike the selection made by a row press, this one carries noDrawerTypeChange, because the
    // user has not picked a location yet and the list should stay.
    if (first) dispatch(locationSelected({ location: first, noDrawerTypeChange: true }));
  }, [first, cluster, dispatch]);

  // The row count is undefined until a reply arrives, and the header's height comes in through its
  // layout event; both feed the list's height and whether it scrolls.
  const { listHeight, needsScroll, onHeaderLayout } = useSheetLayout(listLayout, locations?.length);

  const onRowPress = (location: Location) => {
    // The sheet is moved and the screen opened before the selection changes, since that selection
    // clears the cluster this list was opened for.
    dispatch(updateToggleLocationDrawer({ position: 0 }));
    NavigationService.navigate('Location', { location, title: location.name ?? '' });
    onClose();
    dispatch(locationSelected({ location }));
  };

  // Stands after all hooks, so loading and selecting the first location go on even while nothing
  // is drawn.
  if (!drawerOpen) return null;
  return (
    <View {...panResponderHandlers} style={styles.content} testID="location-preview-list">
      <LocationListHeader onLayout={onHeaderLayout} />
      {isLoading ? (
        <View style={styles.spinner}>
          <Indicator size={25} />
        </View>
      ) : (
        <FlatList
          style={{ height: listHeight + 20 }}
          data={locations ?? []}
          keyExtractor={(item) => item.id}
          scrollEnabled={needsScroll}
          renderItem={({ item, index }) => {
            // Counted from the row's own summary, so the list needs no further load per location.
            const { available, all } = locationCounts(item);
            return (
              <ListItem
                separator
                padding={20}
                testID={`connector-${index}-${item.id}`}
                title={item.name}
                leftTitleStyle={styles.rowTitle}
                wrapRightContent
                rightContent={<AvailableBox available={available} all={all} />}
                onPress={() => onRowPress(item)}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginLeft: 16 },
  spinner: { padding: 60, alignItems: 'center' },
  rowTitle: { ...FontStyles.Regular.Small },
});
