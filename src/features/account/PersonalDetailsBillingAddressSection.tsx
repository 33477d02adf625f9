/*
 * Draws the billing address it is given as a single pressable row and sends the user to the edit
 * screen for changes. It holds no state of its own: the row's text and colour follow from the
 * address and the required flag alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { generateAddressLabel } from '../../format/address';
import { NavigationService } from '../../navigation/NavigationService';
import type { CustomerAddress } from '../../store/entities/records';
import { commons, FontStyles } from '../../theme';

export interface PersonalDetailsBillingAddressSectionProps {
  billingAddress: CustomerAddress | undefined;
  /** Shows a missing address as an error. */
  required?: boolean;
}

/** The billing address in one row, opening its editor. */
export function PersonalDetailsBillingAddressSection({
  billingAddress,
  required = false,
}: PersonalDetailsBillingAddressSectionProps) {
  const { t } = useTranslation();
  // Only a required address that is absent turns the row's title to the error colour. An optional
  // one that is absent shows the same invitation to add it, in the normal colour.
  const isMissing = required && !billingAddress;
  return (
    <View testID="billing-address-section">
      <Text accessibilityRole="header" style={styles.title}>
        {t('billingAddress')}
      </Text>
      <ListItem
        title={billingAddress ? generateAddressLabel(billingAddress) : t('addBillingAddress')}
        leftTitleStyle={isMissing ? styles.missing : undefined}
        onPress={() =>
          NavigationService.navigate('PersonalDetailsEditScreen', { editFields: 'BillingAddress' })
        }
        separator
        testID="billing-address-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontStyles.Medium.Small, color: commons.onBackground, marginTop: 16 },
  missing: { color: commons.error },
});
