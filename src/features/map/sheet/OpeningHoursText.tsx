/*
 * Draws one line with a location's state in medium weight, then a dash and a phrase for the time.
 * A status holding `notAvailable` returns a single message first, which leaves the later branches
 * free to read `opened` and the next times.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { OpeningHoursStatus } from '../../../format/openingHours';
import { commons, FontStyles } from '../../../theme';

export interface OpeningHoursTextProps {
  openingHoursStatus: OpeningHoursStatus;
  is24hOpened?: boolean;
}

/** Whether the location is open now, and until or from when. */
export function OpeningHoursText({
  openingHoursStatus: status,
  is24hOpened,
}: OpeningHoursTextProps) {
  const { t } = useTranslation();
  if ('notAvailable' in status) {
    return <Text style={styles.line}>{t('openingHoursNotAvailable')}</Text>;
  }
  let rest: string;
  // The 24-hour flag is tested first and so wins over a closing time.
  if (is24hOpened) rest = t('opened24h');
  else if (status.opened) rest = t('closesAt', { nextClosingTime: status.nextClosingTime ?? '' });
  else {
    // The day arrives as a translation key, so it is translated before it goes into the sentence.
    rest = t('opensAt', {
      translatedNextOpeningDay: t(status.nextOpeningDay ?? ''),
      nextOpeningTime: status.nextOpeningTime,
    });
  }
  return (
    <Text style={styles.line} testID="opening-hours-text">
      <Text style={styles.state}>{t(status.opened ? 'open' : 'closed')}</Text>
      {` - ${rest}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...FontStyles.Regular.Small, color: commons.onBackground },
  state: { ...FontStyles.Medium.Small },
});
