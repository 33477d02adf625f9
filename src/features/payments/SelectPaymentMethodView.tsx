/*
 * Shows the selection form for one payment account and passes the submitted id to the screen that
 * asked for it. The route params carry a key instead of a callback, and the setter is looked up
 * under that key on submit. The same key is released when the view unmounts.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { commons } from '../../theme';
import { paymentAccountSetter, releasePaymentAccountSetter } from './paymentAccountSetters';
import { selectPaymentAccounts } from './paymentsSelectors';
import { SelectPaymentMethodForm, type SelectPaymentMethodValues } from './SelectPaymentMethodForm';

/**
 * Shared so that the list below gets the same array on each render when the params name no
 * exclusions.
 */
const NONE: readonly string[] = [];

/** Picks one account for the screen that opened it, and hands its id back. */
export function SelectPaymentMethodView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectPaymentMethod'>>();
  const setterKey = params.selectPaymentAccountId;
  const accounts = useAppSelector(selectPaymentAccounts);
  // Found anew when the add flow comes back with the id of the account just made.
  const chosen = accounts.find((account) => account.id === params.paymentAccountId);

  // Only the cleanup does work: it releases the setter on unmount, or the old one if the key
  // changes.
  useEffect(() => () => releasePaymentAccountSetter(setterKey), [setterKey]);

  const submit = ({ paymentMethod }: SelectPaymentMethodValues) => {
    if (!paymentMethod) return;
    // Called before goBack, because leaving the screen unmounts it and releases the key. If no
    // setter is found, the screen still closes.
    paymentAccountSetter(setterKey)?.(paymentMethod.id);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="select-payment-method-screen">
      <SelectPaymentMethodForm
        initialValues={{ paymentMethod: chosen }}
        excludeTypes={params.excludeTypes ?? NONE}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
});
