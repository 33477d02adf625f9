/*
 * Shows a running charge with its timer and lets the driver stop it after confirming. The stop
 * button opens ConfirmationModal, whose confirmation runs `confirmStop`: it passes the session id
 * to the parent, sends the tracking events and closes the modal. The parent owns the request and
 * reports it through `isStopRequested`, which switches the heading, the timer and the button. With
 * `USE_POIUGC` on, the questions about amenities stand on top.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { Button } from '../../components/Button';
import { useModalContext } from '../../components/ModalProvider';
import type { ChargingSession, Connector, Location } from '../../store/entities/records';
import { SessionStatus } from '../../store/enums';
import { getEventTracker } from '../../telemetry/eventTracker';
import { ConfirmationModal } from './ConfirmationModal';
import { PoiUgcScreen } from './PoiUgc';
import { sessionViewStyles } from './SessionWaiting';
import { Timer } from './Timer';

export const STOP_CONFIRMATION_MODAL_ID = 'charging-session-stop-confirmation-modal';

export interface SessionOngoingProps {
  session: ChargingSession;
  onStopSessionRequest: (sessionId: string) => void;
  /**
   * Comes from the parent. If it turns false again while the session is still started, the timer
   * and the stop button come back.
   */
  isStopRequested: boolean;
  location: Location | undefined;
  connector: Connector | undefined;
}

/** Charging: the time since the start and the stop behind a confirmation. */
export function SessionOngoing({
  session,
  onStopSessionRequest,
  isStopRequested,
  location,
  connector,
}: SessionOngoingProps) {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModalContext();
  const { sessionId } = session;

  // Takes the modal's id so that it can close the modal it was confirmed from. The request goes
  // out first; neither tracking call is awaited, so they hold up neither the stop nor the closing.
  const confirmStop = useCallback(
    (modalId: string) => {
      onStopSessionRequest(sessionId);
      // The Mixpanel event carries both records and is skipped when either is unknown. The general
      // event after it needs neither and is sent for each confirmation.
      if (location && connector) {
        void getEventTracker('Mixpanel')?.remoteSession.remoteSessionStopButtonHit({
          location,
          connector,
        });
      }
      void getEventTracker()?.confirmStopChargingSession();
      hideModal(modalId, { force: true });
    },
    [connector, hideModal, location, onStopSessionRequest, sessionId],
  );

  // Any other status draws nothing, so a session that ends makes this view disappear. The check
  // follows the hooks, which have to run on every render.
  if (session.status !== SessionStatus.STARTED) return null;

  // The modal gets the `confirmStop` of the render in which the button was pressed, with the
  // session, location and connector known then.
  const openStopConfirmation = () =>
    showModal({
      id: STOP_CONFIRMATION_MODAL_ID,
      position: 'bottom',
      content: (
        <ConfirmationModal
          modalId={STOP_CONFIRMATION_MODAL_ID}
          title={t('chargingSessionStopConfirmationModalTitle')}
          subTitle={t('chargingSessionStopConfirmationModalSubTitle')}
          buttonTitle={t('stopCharging')}
          onConfirm={confirmStop}
          testID="stop-button-session-ongoing"
        />
      ),
    });

  // While stopping, the button is disabled and shows its loading state, so no second confirmation
  // can be opened from here, and the timer is switched off as well as hidden.
  return (
    <View style={sessionViewStyles.foot} testID="session-ongoing">
      {AppConfig.USE_POIUGC ? <PoiUgcScreen location={location} connector={connector} /> : null}
      <View style={styles.status}>
        <Text style={sessionViewStyles.statusText} accessibilityRole="header">
          {t(isStopRequested ? 'stopping' : 'chargingText')}
        </Text>
        {/* Hidden while stopping, yet keeping its place so nothing jumps. */}
        <View style={isStopRequested ? styles.hidden : null}>
          <Timer
            from={session.startTime}
            enabled={!isStopRequested}
            testID="charging-session-timer"
          />
        </View>
      </View>
      <View style={sessionViewStyles.button}>
        <Button
          type="primary"
          text={t('stopCharging')}
          loading={isStopRequested}
          disabled={isStopRequested}
          onPress={openStopConfirmation}
          testID="stop-button-confirmation"
        />
      </View>
    </View>
  );
}

/**
 * Opacity leaves the timer in the layout; removing it instead would pull up what stands below.
 */
const styles = StyleSheet.create({
  status: { alignItems: 'center', marginTop: 24 },
  hidden: { opacity: 0 },
});
