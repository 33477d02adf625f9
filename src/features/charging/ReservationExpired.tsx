/*
 * Shows a heading that the reservation has expired, and nothing for a session in another status,
 * so a parent can render it without checking the status first.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { ChargingSession } from '../../store/entities/records';
import { SessionStatus } from '../../store/enums';
import { sessionViewStyles } from './SessionWaiting';

/** The hold ran out before charging began. */
export function ReservationExpired({ session }: { session: ChargingSession }) {
  const { t } = useTranslation();
  if (session.status !== SessionStatus.RESERVATIONEXPIRED) return null;
  return (
    <View style={sessionViewStyles.foot} testID="reservation-expired">
      <Text style={sessionViewStyles.statusText} accessibilityRole="header">
        {t('reservationExpired')}
      </Text>
    </View>
  );
}
