/*
 * Shows one location's header and its connector rows, while loading fuller details in the
 * background. The reply is never read here: it goes into the entity store, and the rows and powers
 * come back out through selectors. The rows belong to the selected location while the powers are
 * looked up by the id of the location prop, so the two must name the same location. The header is
 * drawn first and measured, and the rows follow once its height is known.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { getLocation } from '../../../api/endpoints/locations';
import { AppConfig } from '../../../app/config';
import { useLoader } from '../../../components/useLoader';
import { useUnmount } from '../../../components/useUnmount';
import { runtimeKey } from '../../../i18n/textKeys';
import { selectIsSignedIn } from '../../../store/auth/authSlice';
import { upsertWith } from '../../../store/entities/entities';
import type { ConnectorStatusCount, Location } from '../../../store/entities/records';
import { LocationSchema } from '../../../store/entities/schemas';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootState';
import { getEventTracker } from '../../../telemetry/eventTracker';
import {
  powerPreviewText,
  selectConnectorsForPowerPreview,
  selectSummaryStatuses,
} from '../mapSelectors';
import { ConnectorRow } from './ConnectorRow';
import { previewLayout } from './drawerRules';
import { LocationPreviewHeader } from './LocationPreviewHeader';
import {
  DRAWER_BUTTON_HEIGHT,
  useToggleLocationDrawerContext,
} from './ToggleLocationDrawerContext';
import { useSheetLayout } from './useSheetLayout';

export interface LocationPreviewProps {
  location: Location;
  distance?: number;
}

/**
 * Joins the kind and the fast flag, as in "CCS_true", so fast and slow connectors of one kind stay
 * separate rows. The power map is looked up by this same key, so a change here must match the
 * selector that builds it.
 */
const rowKey = (row: ConnectorStatusCount) => `${row.connectorCategory}_${row.quickCharger}`;

/** The sheet's card for one location: its header and a row per kind of connector. */
export function LocationPreview({ location, distance }: LocationPreviewProps) {
  const { t } = useTranslation();
  const unmount$ = useUnmount();
  const { panResponderHandlers } = useToggleLocationDrawerContext();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const rows = useAppSelector(selectSummaryStatuses);
  const id = location.id;
  // The factory is called once per id; calling it in every render would hand useAppSelector a new
  // selector each time.
  const powerSelector = useMemo(() => selectConnectorsForPowerPreview(id), [id]);
  const powers = useAppSelector((s: RootState) => powerSelector(s));

  // One load per card; a failed one leaves the map's rows and what the database holds.
  const [params] = useState(() =>
    isSignedIn
      ? { isSignedIn: true, id }
      : { isSignedIn: false, id, userPrefix: AppConfig.COGNITO_PREFIX },
  );
  // The parameters are fixed when the card mounts, so signing in later does not change the
  // request.
  useLoader(getLocation, unmount$, {
    loadImmediatelyWith: [params],
    dispatchResult: upsertWith(LocationSchema),
  });

  const rowsRef = useRef(rows);
  // Written during render, so the effect below sees the latest rows without running again each
  // time they change.
  rowsRef.current = rows;
  const locationRef = useRef(location);
  locationRef.current = location;
  // Sends both view events once per id, with the rows known at that moment; details that load
  // later do not send them again.
  useEffect(() => {
    void getEventTracker()?.screenView();
    void getEventTracker('Mixpanel')?.remoteSession.locationCardView({
      location: locationRef.current,
      connectors: rowsRef.current,
    });
  }, [id]);

  const { listHeight, needsScroll, headerHeight, onHeaderLayout } = useSheetLayout(
    previewLayout,
    rows.length,
  );

  const renderRow = (row: ConnectorStatusCount) => {
    // A kind with no entry in the power map gets an empty text, which the row shows as no power.
    const group = powers.get(rowKey(row));
    return (
      <ConnectorRow
        key={rowKey(row)}
        item={row}
        power={group ? powerPreviewText(group, (key) => t(runtimeKey(key))) : ''}
      />
    );
  };

  // The header is drawn unconditionally because its layout event supplies the height the rows wait
  // for. Rows that fit sit in a plain view that takes the sheet's drag handlers; rows that don't
  // go into a list without them, so a drag there scrolls.
  return (
    <View testID="location-preview">
      <LocationPreviewHeader distance={distance} onLayout={onHeaderLayout} />
      {headerHeight > 0 ? (
        needsScroll ? (
          <FlatList
            style={{ height: listHeight }}
            contentContainerStyle={styles.rows}
            data={rows}
            keyExtractor={rowKey}
            renderItem={({ item }) => renderRow(item)}
            showsVerticalScrollIndicator={false}
            testID="location-preview-rows"
          />
        ) : (
          <View
            {...panResponderHandlers}
            style={[styles.rows, { height: listHeight }]}
            testID="location-preview-rows"
          >
            {rows.map(renderRow)}
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * The bottom padding equals the button's height, so the last row can stand clear of the band drawn
 * over the sheet.
 */
const styles = StyleSheet.create({
  rows: { paddingTop: 8, paddingBottom: DRAWER_BUTTON_HEIGHT },
});
