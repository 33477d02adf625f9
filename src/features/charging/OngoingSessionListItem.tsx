/*
 * Draws one row for a running session or a reservation and opens its session screen on press. The
 * press uses the stored location when that already lists the session's connector; otherwise it
 * reads the location from the backend, stores it and then navigates. A ref blocks further presses
 * during the read, and an unmount flag keeps a late reply from navigating or reporting an error.
 * The times are worked out while drawing, so they move only when the row is drawn again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getLocation } from '../../api/endpoints/locations';
import { Indicator } from '../../components/Indicator';
import { useModalContext } from '../../components/ModalProvider';
import { useUnmount } from '../../components/useUnmount';
import { formatDuration } from '../../format/dates';
import type { RootStackParamList } from '../../navigation/routes';
import { selectEntityById, upsertWith } from '../../store/entities/entities';
import type { ChargingSession, Location } from '../../store/entities/records';
import { LocationSchema } from '../../store/entities/schemas';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FontIcon } from '../../theme/fontIcon';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';

const upsertLocation = upsertWith(LocationSchema);

/** "hh:mm:ss" left until `until`; a hold already past reads as nothing left. */
export function formatTimeLeft(until: number, now: number): string {
  // Raising the end to at least `now` keeps the span from going negative: an end 5 seconds ago
  // gives a span from now to now, "00:00:00".
  return formatDuration(now, Math.max(until, now));
}

function sessionScreenParams(
  session: ChargingSession,
  location: Location,
): RootStackParamList['ChargingSession'] {
  const connectorId = session.location?.connectorId ?? '';
  const connector = location.connectors?.find((c) => c.id === connectorId);
  // `||` rather than `??` in the title, so an empty connector name also falls back to the
  // location's name, and a missing one to ''.
  return {
    session,
    connectorId,
    title: connector?.name || session.asset?.locationName || '',
    location,
  };
}

/** One running session or held reservation, leading to its session screen. */
export function OngoingSessionListItem({ session }: { session: ChargingSession }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const unmount$ = useUnmount();
  const { showErrorNotification } = useModalContext();
  const [isBusy, setIsBusy] = useState(false);
  // Kept beside isBusy because state reaches the button only with the next draw; two quick taps
  // would otherwise both start a read.
  const loading = useRef(false);

  const locationId = session.location?.locationId;
  const connectorId = session.location?.connectorId;
  const selectLocation = useMemo(
    () => selectEntityById(LocationSchema, locationId ?? ''),
    [locationId],
  );
  const location = useAppSelector(selectLocation, shallowEqual);
  // A stored location may lack the session's connector; it is then treated like one not stored,
  // and the press reads it again.
  const hasConnector = Boolean(location?.connectors?.some((c) => c.id === connectorId));

  const open = (shown: Location) =>
    navigation.dispatch(StackActions.push('ChargingSession', sessionScreenParams(session, shown)));

  const press = () => {
    if (loading.current) return;
    if (location && hasConnector) {
      open(location);
      return;
    }
    // Without a location id there is nothing to read, so the press does nothing.
    if (!locationId) return;
    loading.current = true;
    setIsBusy(true);
    let isGone = false;
    // The read itself is not cancelled on unmount; this flag only tells its handlers that the row
    // has gone.
    const gone = unmount$.subscribe(() => (isGone = true));
    getLocation({ id: locationId, isSignedIn: true })
      .then(
        (loaded) => {
          // The location is stored even if the row has gone, since the store outlives it;
          // navigating is what must not happen then.
          dispatch(upsertLocation(loaded));
          // Opens without checking for the connector again, so a reply that still lacks it leads
          // to the session screen, titled by the location's name, instead of to another read.
          if (!isGone) open(loaded);
        },
        () => {
          if (!isGone) showErrorNotification(t('loadLocationError'));
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed read leaves the row ready for another
        // press.
        gone.unsubscribe();
        loading.current = false;
        if (!isGone) setIsBusy(false);
      });
  };

  const now = Date.now();
  const name = session.asset?.locationName ?? '';
  // Tests for the key, not its value: a record with reservedUntil null gets the reservation icon,
  // while `left` below stays empty because it needs a value.
  const isReservation = Object.hasOwn(session, 'reservedUntil');
  const elapsed = session.startTime != null ? formatDuration(session.startTime, now) : '';
  const left = session.reservedUntil != null ? formatTimeLeft(session.reservedUntil, now) : '';
  const colors = theme.ongoingSessionsBanner;
  const text = { color: colors.color };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy }}
      disabled={isBusy}
      onPress={press}
      style={[styles.row, { backgroundColor: colors.background }]}
      testID="ongoing-session-list-item"
    >
      <FontIcon
        name={isReservation ? 'opening-hours' : 'energy'}
        color={colors.color}
        testID={isReservation ? 'session-icon-opening-hours' : 'session-icon-energy'}
      />
      <Text style={[styles.name, text]} numberOfLines={1}>
        {name}
      </Text>
      {isBusy ? <Indicator size={24} color={colors.color} testID="ongoing-session-busy" /> : null}
      {elapsed ? (
        <View style={styles.elapsed}>
          <Text style={[styles.time, text]} allowFontScaling={false}>
            {elapsed}
          </Text>
        </View>
      ) : null}
      {left ? (
        <View style={styles.reserved}>
          <Text style={[styles.label, text]}>{t('reserved')}</Text>
          <Text style={[styles.time, text]} allowFontScaling={false} testID="time-left">
            {left}
          </Text>
        </View>
      ) : null}
      <FontIcon name="chevron-right" color={colors.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: DEFAULT_SPACING,
  },
  name: { ...FontStyles.Bold.Small, flex: 1, marginHorizontal: DEFAULT_SPACING / 2 },
  elapsed: { width: 86, alignItems: 'flex-end' },
  reserved: { alignItems: 'flex-end', marginLeft: DEFAULT_SPACING / 2 },
  label: FontStyles.Regular.XSmall,
  time: { ...FontStyles.Bold.Small, fontVariant: ['tabular-nums'] },
});
