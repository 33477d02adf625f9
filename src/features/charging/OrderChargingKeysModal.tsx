/*
 * Explains that a charging key is needed and offers a button to order one. It only displays: what
 * ordering means is left to the `onOrderBtnPress` callback, which
 * ReservationChargingSessionAuthorizer fills with tracking, navigation and closing the modal. The
 * description's minutes come from the app config, so the text follows the configured limit.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { Button } from '../../components/Button';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { FontStyles } from '../../theme/typography';

/**
 * Used both to show and to hide the modal, and as the test id of its root view, so a change
 * reaches all three.
 */
export const ORDER_CHARGING_KEYS_MODAL_ID = 'order-charging-keys-modal';

/** The notice for a driver who has no physical key to reserve a local-start connector with. */
export function OrderChargingKeysModal({ onOrderBtnPress }: { onOrderBtnPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID={ORDER_CHARGING_KEYS_MODAL_ID}>
      <Text style={styles.title} accessibilityRole="header">
        {t('youNeedChargingKey')}
      </Text>
      <Text style={styles.text}>
        {t('orderChargingKeyModalDescription', {
          minutes: AppConfig.RESERVATION_TIME_LIMIT_MINUTES,
        })}
      </Text>
      <View style={styles.button}>
        <Button
          type="primary"
          text={t('orderChargingKey')}
          onPress={onOrderBtnPress}
          testID="order-charging-key-btn"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  text: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  button: { alignSelf: 'stretch', marginTop: DEFAULT_SPACING * 1.5 },
});
