/*
 * Shows a held connector with its end time, a button to start charging and one to give the hold
 * up. Starting is handed to the parent, which reports back through `isStartRequested`; cancelling
 * is handled here through useStopSession. The cancel button opens ConfirmCancelReservationModal,
 * whose yes calls `cancel`: that closes the modal, asks for the stop and, on success, shows a
 * notification. Outside the reserved status the component draws nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '../../components/Button';
import { useModalContext } from '../../components/ModalProvider';
import { timestampToTime } from '../../format/dates';
import type { ChargingSession } from '../../store/entities/records';
import { SessionStatus } from '../../store/enums';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { BigRoundedButton } from './BigRoundedButton';
import { sessionViewStyles } from './SessionWaiting';
import { useStopSession } from './useStopSession';

// The modal's id as the backend's app has always spelt it.
export const CANCEL_RESERVATION_MODAL_ID = 'confirm-cancel-reservation-model';

export interface ConfirmCancelReservationModalProps {
  modalId: string;
  /**
   * Receives the modal's own id, so the handler can close the modal that was answered.
   */
  handleCancelReservation: (modalId: string) => void;
  isStopRequested: boolean;
}

/** "Cancel the reservation?" with no and yes side by side; yes answers once per showing. */
export function ConfirmCancelReservationModal({
  modalId,
  handleCancelReservation,
  isStopRequested,
}: ConfirmCancelReservationModalProps) {
  const { t } = useTranslation();
  const { hideModal } = useModalContext();
  // The ref changes at once, whereas state is seen only after the next render. Two quick taps
  // could both find `isAnswered` false, but the second already finds the ref true and stops there.
  // The state exists to draw the button as disabled.
  const answered = useRef(false);
  const [isAnswered, setIsAnswered] = useState(false);
  const yes = () => {
    if (answered.current) return;
    // Set before the handler runs, so a second tap can't get past the check and request another
    // cancellation.
    answered.current = true;
    setIsAnswered(true);
    handleCancelReservation(modalId);
  };
  // No closes the modal and touches nothing else. It is disabled only by `isStopRequested`, not by
  // the answered flag.
  return (
    <View style={styles.modal}>
      <Text style={styles.title} accessibilityRole="header">
        {t('cancelReservation')}
      </Text>
      <Text style={styles.subtitle}>{t('cancelRemoteReservationDescription')}</Text>
      <View style={styles.answers}>
        <View style={styles.answer}>
          <Button
            type="secondary"
            text={t('no')}
            hideShadow
            disabled={isStopRequested}
            loading={isStopRequested}
            onPress={() => hideModal(modalId, { force: true })}
            testID="cancel-reservation-no-btn"
          />
        </View>
        <View style={styles.answer}>
          <Button
            type="primary"
            text={t('yes')}
            disabled={isStopRequested || isAnswered}
            onPress={yes}
            testID="confirm-cancel-reservation-btn"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The path starts at (7, 4.5), drops 15 to (7, 19.5) and runs to the tip at (19.5, 12). Its
 * vertical middle, 12, is that of the 24-unit view box, which is then drawn at 28.
 */
function PlayTriangle({ color }: { color: string }) {
  return (
    <View style={styles.play}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d="M7 4.5v15l12.5-7.5z" fill={color} />
      </Svg>
    </View>
  );
}

export interface ReservationChargingSessionProps {
  session: ChargingSession;
  onStartReservedSession: () => void;
  /**
   * True while the parent's start is under way: the heading changes, the end time goes and the
   * start button is blocked.
   */
  isStartRequested: boolean;
}

/** A held connector: start charging on it, or give it up. */
export function ReservationChargingSession({
  session,
  onStartReservedSession,
  isStartRequested,
}: ReservationChargingSessionProps) {
  const { t } = useTranslation();
  const { showModal, hideModal, showSuccessNotification } = useModalContext();
  // The cancellation's own stop: it changes neither the screen's flag nor its poll.
  const { stopSession, isStopRequested } = useStopSession();
  const { sessionId } = session;

  // Runs from the modal's yes. Only `sessionId` is taken from the session, so a poll that brings a
  // new object for the same session does not by itself change this callback.
  const cancel = useCallback(
    (modalId: string) => {
      // Closed first, so the confirmation does not stay up while the stop request is pending.
      hideModal(modalId, { force: true });
      // Thanks only once the backend has taken it; a failure shows its error alone.
      stopSession(sessionId, undefined, undefined, true, () =>
        showSuccessNotification(t('reservationSuccessfullyCanceled')),
      );
    },
    [hideModal, sessionId, showSuccessNotification, stopSession, t],
  );

  // Stands below the hooks because React needs the same hooks called in the same order on every
  // render, including those where the status has moved on.
  if (session.status !== SessionStatus.RESERVED) return null;

  // Either request blocks the start button, so charging can't be started here while a cancellation
  // is under way, nor started twice.
  const isBusy = isStopRequested || isStartRequested;
  const until = session.reservedUntil;
  // The modal's element is built at the press, so its `isStopRequested` is the value of that
  // moment and does not follow later renders. The modal's own answered flag covers the time after
  // yes is tapped.
  const openCancelConfirmation = () =>
    showModal({
      id: CANCEL_RESERVATION_MODAL_ID,
      position: 'bottom',
      content: (
        <ConfirmCancelReservationModal
          modalId={CANCEL_RESERVATION_MODAL_ID}
          handleCancelReservation={cancel}
          isStopRequested={isStopRequested}
        />
      ),
    });

  // The end time is shown only if there is one; the loose `!= null` covers both null and
  // undefined. While a start is requested it is left out, as the hold's end no longer matters to
  // the driver then.
  return (
    <View style={sessionViewStyles.foot} testID="reservation-charging-session">
      <View style={styles.center}>
        <Text style={sessionViewStyles.statusText} accessibilityRole="header">
          {t(isStartRequested ? 'startSession' : 'reserved')}
        </Text>
        {until != null && !isStartRequested ? (
          <Text style={styles.until} testID="reserved-until">
            {timestampToTime(until)}
          </Text>
        ) : null}
        <View style={styles.startButton}>
          <BigRoundedButton
            text={t('start')}
            disabled={isBusy}
            loading={isBusy}
            onPress={onStartReservedSession}
            testID="start-button"
          >
            <PlayTriangle color={theme.startButton.text} />
          </BigRoundedButton>
        </View>
      </View>
      <View style={sessionViewStyles.button}>
        <Button
          type="secondary"
          text={t('cancelReservation')}
          onPress={openCancelConfirmation}
          testID="cancel-reservation-btn"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { width: '100%', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  subtitle: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  answers: { flexDirection: 'row', marginTop: DEFAULT_SPACING * 1.5 },
  answer: { flex: 1, height: 56, marginHorizontal: DEFAULT_SPACING / 4 },
  center: { alignItems: 'center' },
  until: { ...FontStyles.Bold.Medium, fontVariant: ['tabular-nums'] },
  startButton: { marginTop: DEFAULT_SPACING * 1.5 },
  play: { marginBottom: 4 },
});
