/*
 * Places the account list under an animated header. The header hook returns both the header
 * element and the scroll handler, and the list must receive that handler for its scrolling to
 * reach the header.
 */
import { StyleSheet, View } from 'react-native';

import { useAnimatedHeaderOnScroll } from '../../components/useAnimatedHeaderOnScroll';
import { useAppSelector } from '../../store/hooks';
import { commons } from '../../theme';
import { PaymentMethodsList } from './PaymentMethodsList';
import { selectPaymentAccounts } from './paymentsSelectors';

const TITLE = { key: 'paymentMethods' } as const;

/** The customer's payment accounts under a collapsing title; a row opens its detail. */
export function PaymentMethodsView() {
  // Counts the accounts of all kinds, as the list below is given no exclusions here.
  const hasAccounts = useAppSelector(selectPaymentAccounts).length > 0;
  const { headerComponent, scrollHandler } = useAnimatedHeaderOnScroll(
    TITLE,
    hasAccounts,
    true,
    undefined,
    false,
    16,
  );
  return (
    <View style={styles.screen} testID="payment-methods-screen">
      {headerComponent}
      <PaymentMethodsList scrollHandler={scrollHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
});
