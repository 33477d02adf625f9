/*
 * Offers to reserve the connector and picks which modal the press opens. A driver who can go ahead
 * gets the confirmation, which carries `onStartReservation` onward; one who lacks the physical key
 * that a local start needs gets the notice about ordering one. No reservation starts here
 * directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { useModalContext } from '../../components/ModalProvider';
import type { ChargingKey } from '../../store/entities/records';
import type { RootState } from '../../store/rootState';
import { getEventTracker } from '../../telemetry/eventTracker';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { hasAnyPhysicalKey } from './chargingKeysSelectors';
import { CONFIRM_RESERVATION_MODAL_ID, ConfirmReservationModal } from './ConfirmReservationModal';
import { ORDER_CHARGING_KEYS_MODAL_ID, OrderChargingKeysModal } from './OrderChargingKeysModal';

export interface ReservationChargingSessionAuthorizerProps {
  /**
   * The key is optional because a reservation without local start needs none.
   */
  onStartReservation: (key?: ChargingKey) => void;
  localStart: boolean;
  disabled: boolean;
}

type Navigate = { navigate(name: 'Store'): void };

/** The offer to hold the connector, as the last block of the authorizer. */
export function ReservationChargingSessionAuthorizer({
  onStartReservation,
  localStart,
  disabled,
}: ReservationChargingSessionAuthorizerProps) {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModalContext();
  const navigation = useNavigation<Navigate>();
  // Gives the store without subscribing to it: changes to the keys cause no re-render, and the
  // press reads the state as it is at that moment.
  const store = useStore<RootState>();

  const reserve = () => {
    // Without local start the keys are not even looked at. With it, one physical key is enough to
    // reach the confirmation; with none, the code goes on to the order notice.
    if (!localStart || hasAnyPhysicalKey(store.getState())) {
      showModal({
        id: CONFIRM_RESERVATION_MODAL_ID,
        position: 'bottom',
        content: (
          <ConfirmReservationModal
            modalId={CONFIRM_RESERVATION_MODAL_ID}
            onStartReservation={onStartReservation}
            localStart={localStart}
          />
        ),
      });
      return;
    }
    // Reached only for a local start without a physical key. `Store` in the handler below is the
    // navigation route, not the Redux store read above.
    showModal({
      id: ORDER_CHARGING_KEYS_MODAL_ID,
      position: 'top',
      content: (
        <OrderChargingKeysModal
          onOrderBtnPress={() => {
            void getEventTracker()?.orderChargingKey();
            navigation.navigate('Store');
            hideModal(ORDER_CHARGING_KEYS_MODAL_ID);
          }}
        />
      ),
    });
  };

  return (
    <View style={styles.block}>
      <Button
        type="secondary"
        text={t('reserveThisCharger')}
        disabled={disabled}
        onPress={reserve}
        testID="reserve-charger-btn"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: DEFAULT_SPACING, height: 64 },
});
