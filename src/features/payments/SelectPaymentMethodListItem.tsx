import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { FontIcon } from '../../theme/fontIcon';
import { commons } from '../../theme/theme';
import { usePaymentAccountsFilteredByTypes } from './paymentsSelectors';
import { PaymentMethodListItem } from './views/PaymentAccountViews';

const NO_EXCLUSIONS: readonly string[] = [];

type Navigate = { navigate(name: string, params?: object): void };

export interface SelectPaymentMethodListItemProps {
  onSelect?: (paymentAccountId: string) => void;
  selectedPaymentAccountId?: string;
  excludeTypes?: readonly string[];
  blockChangingPaymentMethod?: boolean;
}

/** One line showing the chosen payment account; a tap opens the choice of another. */
export function SelectPaymentMethodListItem({
  onSelect,
  selectedPaymentAccountId,
  excludeTypes = NO_EXCLUSIONS,
  blockChangingPaymentMethod = false,
}: SelectPaymentMethodListItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const accounts = usePaymentAccountsFilteredByTypes(excludeTypes);
  const first = accounts[0];

  useEffect(() => {
    if (onSelect && !selectedPaymentAccountId && first?.id !== undefined) {
      onSelect(String(first.id));
    }
    // Only a change in the number of accounts picks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accounts.length]);

  const open = () => {
    if (accounts.length > 0 && onSelect) {
      navigation.navigate('SelectPaymentMethod', {
        selectPaymentAccountId: onSelect,
        paymentAccountId: selectedPaymentAccountId,
        excludeTypes,
      });
    } else {
      navigation.navigate('AddPaymentMethod', { excludeTypes });
    }
  };

  if (accounts.length === 0) {
    return (
      <ListItem
        testID="add-payment-method-btn"
        title={t('addPaymentMethod')}
        leftTitleStyle={styles.error}
        leftContent={<FontIcon name="payment-methods" color={commons.error} />}
        onPress={blockChangingPaymentMethod ? undefined : open}
        hideIcon={blockChangingPaymentMethod}
        separator
      />
    );
  }
  const chosen = accounts.find((account) => String(account.id) === selectedPaymentAccountId);
  if (!chosen) return null;
  return (
    <PaymentMethodListItem
      paymentAccount={chosen}
      testID="select-payment-method-btn"
      separator
      onPress={blockChangingPaymentMethod ? undefined : open}
      customIcon="edit"
      hideIcon={blockChangingPaymentMethod}
    />
  );
}

const styles = StyleSheet.create({
  error: { color: commons.error },
});
