import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '../../store/hooks';
import { addPaymentMethodParams } from './addPaymentNavigation';
import { selectPaymentAccounts } from './paymentsSelectors';

/** The opener of the add flow for the kinds a caller can take. */
export function useAddPaymentMethodNavigation(excludeTypes: readonly string[]): () => void {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const hasNoAccount = useAppSelector(selectPaymentAccounts).length === 0;
  const key = excludeTypes.join('\n');

  return useCallback(() => {
    const params = addPaymentMethodParams(key === '' ? [] : key.split('\n'));
    if (routeName === 'PaymentMethods' && hasNoAccount) {
      // The empty list does not stay behind the add screen.
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'AddPaymentMethod', params }] }),
      );
      return;
    }
    navigation.dispatch(StackActions.push('AddPaymentMethod', params));
  }, [hasNoAccount, key, navigation, routeName]);
}
