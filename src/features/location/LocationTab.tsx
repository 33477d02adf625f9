/*
 * Lays out the details of the location it is handed and loads nothing itself, so the text stays as
 * passed in until the caller passes another location. Each row appears only when its part of the
 * record is usable, whereas the button that opens a map app is there in every case. The status
 * summary is read from the store but not drawn: a ref carries its latest value to the view event
 * and to `openInMap`.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { InformationLabel } from '../../components/InformationLabel';
import { useSharedScrollHandler } from '../../components/useAnimatedHeaderBottomPadding';
import { getDistanceInKm } from '../../domain/geo';
import { getOpenDaysList } from '../../format/openingHours';
import type { Location, OpeningHours } from '../../store/entities/records';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, DEFAULT_SPACING, FontIcon, FontStyles, theme } from '../../theme';
import { useOpenInMap } from '../map/OpenMapProvider';
import { selectSummaryStatuses } from '../map/mapSelectors';
import { MapLocationPreview } from './MapLocationPreview';

export interface LocationTabProps {
  location: Location;
  /** Metres from the device, when known. */
  distance?: number;
  headerAnimationOffset: Animated.Value;
}

const LINE_SPACE = 8;

/** "Street,\n12345 City"; none without an address. */
export function addressText(address: Location['address']): string | undefined {
  if (!address) return undefined;
  // Anything that is not a string becomes '', so a missing part never shows as the word
  // "undefined". With all parts present the result is "Skeppsbron 10,\n111 30 Stockholm".
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(address.street)},\n${part(address.postalCode)} ${part(address.city)}`;
}

/** Address, distance, opening hours, description, a still map and a way to another map app. */
export function LocationTab({ location, distance, headerAnimationOffset }: LocationTabProps) {
  const { t, i18n } = useTranslation();
  const { openInMap } = useOpenInMap();
  const summary = useAppSelector(selectSummaryStatuses);
  const { paddingBottom, scrollHandler } = useSharedScrollHandler(headerAnimationOffset);

  // Refreshed on every draw, so a press on the map button hands over the summary of that moment,
  // and the tracking effect can read it without running again when it changes.
  const summaryRef = useRef(summary);
  summaryRef.current = summary;
  useEffect(() => {
    void getEventTracker('Mixpanel')?.remoteSession.locationDetailsView({
      location,
      connectors: summaryRef.current,
    });
    // Once per location, not whenever the summary moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.id]);

  const address = addressText(location.address);
  // Tested by type and not by truthiness, so a distance of 0 is still shown, while undefined, NaN
  // and infinity leave the row out. The value stays in metres until it is drawn: 840 reads as "0,8
  // km bort" in Swedish and 12400 as "12 km bort".
  const hasDistance = typeof distance === 'number' && Number.isFinite(distance);
  // Text of any other type is treated as empty, and an empty description gets no row.
  const description = typeof location.description === 'string' ? location.description : '';

  // `paddingBottom` and the scroll handlers come from the same hook and belong together on this
  // view. The map preview is given the location unchecked, because it draws nothing itself when
  // the position is missing or out of range, such as a latitude of 91.
  return (
    <Animated.ScrollView
      {...scrollHandler}
      testID="location-tab"
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom }]}
      showsVerticalScrollIndicator={false}
    >
      {address !== undefined ? (
        <InformationLabel
          icon="location"
          description={address}
          paddingVertical={LINE_SPACE}
          testID="location-tab-address"
        />
      ) : null}
      {hasDistance ? (
        <InformationLabel
          icon="directions"
          description={`${getDistanceInKm(distance, i18n.language)} km ${t('away')}`}
          paddingVertical={LINE_SPACE}
          testID="location-tab-distance"
        />
      ) : null}
      {location.openingHours ? (
        <InformationLabel
          icon="opening-hours"
          description={<OpeningHoursView hours={location.openingHours} />}
          paddingVertical={LINE_SPACE}
          testID="location-tab-hours"
        />
      ) : null}
      {description ? (
        <InformationLabel
          icon="info"
          description={description}
          paddingVertical={LINE_SPACE}
          testID="location-tab-description"
        />
      ) : null}
      <MapLocationPreview location={location} style={styles.preview} />
      <Button
        type="primary"
        text={t('openMap')}
        testID="open-map-button"
        textColor={commons.background}
        colorStyle={styles.directionButton}
        leftIcon={<FontIcon name="directions" color={commons.background} style={styles.icon} />}
        onPress={() => openInMap({ location, connectors: summaryRef.current })}
      />
    </Animated.ScrollView>
  );
}

/**
 * Mounted only when the location has an `openingHours` record; without one the whole row is
 * absent, which differs from the "not available" text shown for a record without periods.
 */
function OpeningHoursView({ hours }: { hours: OpeningHours }) {
  const { t } = useTranslation();
  // Checked before the periods are looked at, so a location marked as open round the clock shows
  // that text even if it also lists Monday 08:00 to 18:00. Only a real `true` counts; any other
  // value falls through to the periods.
  if (hours.twentyfourseven === true)
    return <Text style={styles.text}>{t('openDaysList24h')}</Text>;
  // Rows come back ordered by weekday and then by start, whatever order the record has. Wednesday
  // 06:00, Monday 13:00 and Monday 06:00 turn into Monday 06:00, Monday 13:00 and Wednesday 06:00.
  const rows = getOpenDaysList(hours);
  if (rows.length === 0) return <Text style={styles.text}>{t('openingHoursNotAvailable')}</Text>;
  // A day with a break takes up two rows, so the day could not serve as a unique key; the index
  // can, as the rows hold no state of their own. `row.day` is a translation key, not text ready to
  // show.
  return (
    <View testID="opening-hours-table">
      {rows.map((row, index) => (
        <View key={index} style={styles.hoursRow}>
          <Text style={[styles.text, styles.hoursCell]}>{t(row.day)}</Text>
          <Text style={[styles.text, styles.hoursCell]}>{`${row.open} - ${row.closed}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The two cells of an hours row share its width equally, and their limit of 250 each adds up to
 * the row's 500, so the times stay near the day names on a wide screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commons.background },
  content: { paddingHorizontal: DEFAULT_SPACING, paddingTop: LINE_SPACE },
  text: { ...FontStyles.Regular.Small, lineHeight: 24, color: commons.onBackground },
  hoursRow: { flexDirection: 'row', maxWidth: 500, marginBottom: 2 },
  hoursCell: { flex: 1, maxWidth: 250 },
  preview: { marginVertical: 20 },
  directionButton: {
    backgroundColor: theme.button.backgroundDirection,
    borderColor: theme.button.backgroundDirection,
  },
  icon: { marginRight: 8 },
});
