import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { Button } from '../../components/Button';
import { useModalContext } from '../../components/ModalProvider';
import { useTimer } from '../../components/useTimer';
import { addMinutesToTimeNow } from '../../format/dates';
import type { ChargingKey } from '../../store/entities/records';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { FontStyles } from '../../theme/typography';
import { ReservationKeyPicker } from './ReservationKeyPicker';

export const CONFIRM_RESERVATION_MODAL_ID = 'confirm-reservation-modal';
/** How often the reserve-until time is worked out again while the confirmation shows. */
export const RESERVATION_CLOCK_MS = 3000;

export interface ConfirmReservationModalProps {
  modalId: string;
  onStartReservation: (key?: ChargingKey) => void;
  localStart: boolean;
}

/** Asks to hold the connector until a given time; a local-start connector also needs a key. */
export function ConfirmReservationModal({
  modalId,
  onStartReservation,
  localStart,
}: ConfirmReservationModalProps) {
  const { t } = useTranslation();
  const { hideModal } = useModalContext();
  const [chosenKey, setChosenKey] = useState<ChargingKey | undefined>(undefined);
  // Drawn again on the clock, so the time follows it while the modal is open.
  useTimer(true, RESERVATION_CLOCK_MS);
  const minutes = AppConfig.RESERVATION_TIME_LIMIT_MINUTES;
  const until = addMinutesToTimeNow(minutes);
  // A reservation is a write: one per showing, whatever taps arrive before the modal closes.
  const confirmed = useRef(false);
  const [isConfirmed, setIsConfirmed] = useState(false);

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setIsConfirmed(true);
    hideModal(modalId);
    onStartReservation(localStart ? chosenKey : undefined);
  };

  return (
    <View style={styles.column} testID={modalId}>
      <Text style={styles.title} accessibilityRole="header">
        {t('reserveThisChargerTo', { time: until })}
      </Text>
      <Text style={styles.text}>{t('confirmRemoteReservationDescription', { minutes })}</Text>
      {localStart ? (
        <ReservationKeyPicker onChargingKeyPress={setChosenKey} selectedChargingKey={chosenKey} />
      ) : null}
      <View style={styles.button}>
        <Button
          type="primary"
          text={t('confirmRemoteReservationButtonText')}
          disabled={isConfirmed || (localStart && !chosenKey)}
          onPress={confirm}
          testID="confirm-reservation-btn"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  text: { ...FontStyles.Regular.Small, textAlign: 'center', marginVertical: DEFAULT_SPACING / 2 },
  button: { alignSelf: 'stretch', marginTop: DEFAULT_SPACING },
});
