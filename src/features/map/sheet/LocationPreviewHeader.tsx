/*
 * Draws the top part of the preview card from the location selected in the store; only the
 * distance and the layout callback come from the parent. Each detail line is left out when its
 * value is missing, and the gap above a line depends on what was drawn before it. The whole header
 * takes the sheet's drag handlers, so the sheet can be pulled from here, and it reports its own
 * height so that the parent can size the rows.
 */
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { InformationLabel } from '../../../components/InformationLabel';
import { getDistanceInKm } from '../../../domain/geo';
import { getOpeningHoursStatus } from '../../../format/openingHours';
import { TouchableOpacity } from '../../../platform/touchableOpacity';
import { useAppSelector } from '../../../store/hooks';
import { commons, FontIcon, FontStyles, theme } from '../../../theme';
import {
  selectLocationDrawerTitle,
  selectSelectedLocation,
  selectSummaryStatuses,
} from '../mapSelectors';
import { useOpenInMap } from '../OpenMapProvider';
import { OpeningHoursText } from './OpeningHoursText';
import { SheetGrip } from './SheetGrip';
import { useToggleLocationDrawerContext } from './ToggleLocationDrawerContext';

/** The street text the backend gives a location without one. */
const MISSING_STREET = 'Missing';

export interface LocationPreviewHeaderProps {
  /**
   * Left undefined when no distance is known, which hides the line.
   */
  distance?: number;
  /**
   * Fires again when the header's size changes, for instance when a street or operator line
   * appears, so the parent must accept repeated calls.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Name, operator, the way to a map app, street, distance and whether it is open now. */
export function LocationPreviewHeader({ distance, onLayout }: LocationPreviewHeaderProps) {
  const { t, i18n } = useTranslation();
  const { panResponderHandlers } = useToggleLocationDrawerContext();
  const { openInMap } = useOpenInMap();
  const title = useAppSelector(selectLocationDrawerTitle);
  const location = useAppSelector(selectSelectedLocation)?.location;
  // Not drawn in the header: the rows are only handed on to the map app opener.
  const rows = useAppSelector(selectSummaryStatuses);

  const street = location?.address?.street;
  // Undefined, an empty text and the backend's placeholder all hide the street line, so the
  // placeholder is never shown to the user.
  const hasStreet = location !== undefined && street !== MISSING_STREET && !!street;
  // Kept apart from hasStreet because the distance line drops its top margin for the placeholder:
  // nothing stands above it then.
  const streetMissing = street === MISSING_STREET;
  // Rejects undefined, NaN and Infinity but accepts 0, which a plain truth test would hide.
  const hasDistance = typeof distance === 'number' && Number.isFinite(distance);
  // Without opening hours the line is left out. With them the status is worked out during render,
  // and no timer here renews it, so it is as fresh as the header's last render. Only an explicit
  // true in twentyfourseven marks the location as open around the clock.
  const hours = location?.openingHours;
  // Anything but a string becomes an empty text, and an empty text draws no operator line at all.
  const operator =
    typeof location?.operatorDisplayName === 'string' ? location.operatorDisplayName : '';

  return (
    <View
      {...panResponderHandlers}
      onLayout={onLayout}
      style={styles.header}
      testID="location-preview-header"
    >
      <SheetGrip />
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title} testID="location-preview-title">
            {title}
          </Text>
          {operator ? <Text style={styles.operator}>{operator}</Text> : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('openMap')}
          testID="location-preview-open-map"
          style={styles.mapButton}
          onPress={() => {
            // Nothing may be selected while the header is still on screen; a press then does
            // nothing.
            if (location) openInMap({ location, connectors: rows });
          }}
        >
          <FontIcon name="directions" size={16} color={commons.background} />
          <Text style={styles.mapButtonText}>{t('openMap')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.details}>
        {hasStreet ? (
          <InformationLabel icon="location" description={street} testID="location-preview-street" />
        ) : null}
        {hasDistance ? (
          <InformationLabel
            icon="directions"
            description={`${getDistanceInKm(distance, i18n.language)} km ${t('away')}`}
            style={streetMissing ? undefined : styles.spaced}
            testID="location-preview-distance"
          />
        ) : null}
        {hours ? (
          <InformationLabel
            icon="opening-hours"
            description={
              <OpeningHoursText
                openingHoursStatus={getOpeningHoursStatus(hours)}
                is24hOpened={hours.twentyfourseven === true}
              />
            }
            style={hasStreet || (hasDistance && distance > 0) ? styles.spaced : undefined}
            testID="location-preview-hours"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title block may shrink and the title row may wrap, so a long name makes room for the map
 * button or lets it drop to the next line. The spaced style is the 10 gap between detail lines,
 * which the preview's tests check by number.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 2, borderBottomColor: commons.separator },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 20,
    marginBottom: 8,
  },
  titles: { flexShrink: 1, marginRight: 8 },
  title: { ...FontStyles.Medium.Medium, color: commons.onBackground },
  operator: { ...FontStyles.Light.XSmall, color: commons.onBackground },
  mapButton: {
    height: 25,
    minWidth: 75,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.button.backgroundDirection,
  },
  mapButtonText: { ...FontStyles.Regular.XSmall, color: commons.background, marginLeft: 4 },
  details: { marginTop: 6, marginBottom: 18 },
  spaced: { marginTop: 10 },
});
