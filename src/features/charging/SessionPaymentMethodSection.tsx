/*
 * Shows what pays for a session: a row with the prepaid balance, if there is one, above the list
 * item for choosing a payment account. The balance is read from the store and only displayed, with
 * no press handler. The chosen account belongs to the parent, and the three props go straight
 * through to SelectPaymentMethodListItem.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { formatAmount } from '../../format/money';
import { useAppSelector } from '../../store/hooks';
import { FontIcon } from '../../theme/fontIcon';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { selectPrepaidPaymentAccount } from '../payments/paymentsSelectors';
import { SelectPaymentMethodListItem } from '../payments/SelectPaymentMethodListItem';

export interface SessionPaymentMethodSectionProps {
  onSelect?: (paymentAccountId: string) => void;
  selectedPaymentAccountId?: string;
  /**
   * Defaults to false, so the account can be changed unless the parent blocks it.
   */
  blockChangingPaymentMethod?: boolean;
}

/** How a session is paid: the prepaid balance first when there is one, then the chosen account. */
export function SessionPaymentMethodSection({
  onSelect,
  selectedPaymentAccountId,
  blockChangingPaymentMethod = false,
}: SessionPaymentMethodSectionProps) {
  const { t } = useTranslation();
  const prepaid = useAppSelector(selectPrepaidPaymentAccount);
  // The row needs an account, an amount and a currency; if one is missing the text stays empty and
  // the row is left out. The amount is compared with null, not tested for truth, so a balance of 0
  // is still formatted.
  const balance =
    prepaid && prepaid.amount != null && prepaid.currency
      ? formatAmount(prepaid.amount, prepaid.currency)
      : '';
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('paymentMethod')}
      </Text>
      {balance ? (
        <ListItem
          testID="prepaid-list-item"
          title={t('credits')}
          subTitle={t('willBeUsedAsPrimaryPayment')}
          leftContent={<FontIcon name="credits" color={theme.listItem.text} />}
          rightTitle={balance}
          hideIcon
          separator
        />
      ) : null}
      <SelectPaymentMethodListItem
        onSelect={onSelect}
        selectedPaymentAccountId={selectedPaymentAccountId}
        blockChangingPaymentMethod={blockChangingPaymentMethod}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: DEFAULT_SPACING },
  heading: FontStyles.Bold.Small,
});
