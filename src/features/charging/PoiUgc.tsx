/*
 * Asks the driver which amenities are near the charger and reports each press to Mixpanel.
 * PoiUgcScreen builds one PoiButton per entry of the amenity table; the button keeps its own
 * on/off look and calls back, and the screen sends the event and shows its thanks. Nothing is
 * stored beyond the component state, so a remount starts with all pills off and no thanks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowDimensions } from '../../components/WindowDimensionsProvider';
import type { TextKey } from '../../i18n';
import type { Connector, Location } from '../../store/entities/records';
import { getEventTracker } from '../../telemetry/eventTracker';
import type { Amenity } from '../../telemetry/mixpanel/chargingEvents';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { commons } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';

/**
 * `key` names the React element and the test id, `amenity` is the value sent to Mixpanel and
 * `text` the translation key. The first two can differ: the last row is tested as
 * `poi-button-NoAmenity` but reported as "No Amenity".
 */
const AMENITIES: readonly { key: string; amenity: Amenity; text: TextKey }[] = [
  { key: 'Restaurant', amenity: 'Restaurant', text: 'poiAmenityRestaurant' },
  { key: 'Toilet', amenity: 'Toilet', text: 'poiAmenityToilet' },
  { key: 'NoAmenity', amenity: 'No Amenity', text: 'poiAmenityNoAmenity' },
];

/** One amenity toggle: pill-shaped, starts off, flips on each press. */
export function PoiButton({
  onPress,
  text,
  testID,
}: {
  onPress: () => void;
  text: string;
  testID?: string;
}) {
  // Held by each button alone, so the pills are independent and several can be on at once.
  const [isActive, setIsActive] = useState(false);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: isActive }}
      onPress={() => {
        // The updater form flips the latest value, so quick presses before a re-render each count.
        setIsActive((on) => !on);
        onPress();
      }}
      style={[styles.pill, isActive ? styles.pillActive : null]}
      testID={testID}
    >
      <Text style={[styles.pillText, isActive ? styles.pillTextActive : null]}>{text}</Text>
    </Pressable>
  );
}

/** What the driver can tell about the charger's surroundings while charging. */
export function PoiUgcScreen({
  location,
  connector,
}: {
  location: Location | undefined;
  connector: Connector | undefined;
}) {
  const { t } = useTranslation();
  // The row is kept 20 narrower than the window: 360 gives 340. At 20 or less no width is set,
  // since the subtraction would leave zero or a negative number.
  const { width } = useWindowDimensions().dimensions;
  const [isThanked, setIsThanked] = useState(false);
  return (
    <View style={styles.block} testID="poi-ugc">
      <Text style={styles.description}>{t('poiAmenityDescription')}</Text>
      <View style={[styles.row, width > 20 ? { width: width - 20 } : null]}>
        {AMENITIES.map((row) => (
          <PoiButton
            key={row.key}
            text={t(row.text)}
            testID={`poi-button-${row.key}`}
            onPress={() => {
              // The event needs both records, and either may be undefined; then the press is
              // simply not reported. The tracker call is not awaited, so it can't delay the
              // thanks.
              if (location && connector) {
                void getEventTracker('Mixpanel')?.exploration.poiDataSuggested({
                  amenity: row.amenity,
                  location,
                  connector,
                });
              }
              // Set on any press, reported or not, and never reset, so the thanks stay while the
              // screen is mounted.
              setIsThanked(true);
            }}
          />
        ))}
      </View>
      {isThanked ? <Text style={styles.description}>{t('thankYou')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: DEFAULT_SPACING },
  description: { ...FontStyles.Regular.Small, textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: commons.primary,
    paddingHorizontal: DEFAULT_SPACING,
    paddingVertical: 8,
    margin: 4,
    backgroundColor: commons.background,
  },
  pillActive: { backgroundColor: commons.primary },
  pillText: { ...FontStyles.Regular.XSmall, color: commons.onBackground },
  pillTextActive: { color: commons.onPrimary },
});
