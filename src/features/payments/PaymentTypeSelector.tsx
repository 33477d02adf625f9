/*
 * Lets the customer choose between the account kinds on offer for the method being added. The
 * offer is derived from the enabled methods, the debt state and the kinds excluded by routes in
 * the navigation stack. The component holds the mark itself and reports only presses to the
 * parent. While billing is both marked and offered, its details appear under the radios.
 */
import { useNavigationState } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomRadioButtonList } from '../../components/CustomRadioButtonList';
import type { PaymentAccountType, PaymentMethodType } from '../../store/enums';
import { useAppSelector } from '../../store/hooks';
import { commons, FontStyles } from '../../theme';
import { excludedTypesOfStack, initialTypeOption, typeOptions } from './addPaymentOffers';
import { BillingDisplay } from './BillingDisplay';
import { selectIfUserCanAddBillingDueToDebt } from './debtSelectors';
import { selectEnabledPaymentMethods } from './paymentsSelectors';

export interface PaymentTypeSelectorProps {
  onSelect: (kind: PaymentAccountType) => void;
  /** The method being added: a card or a mandate. */
  paymentMethodType: PaymentMethodType;
  /**
   * Only sets the first mark; a later change of this prop does not move it.
   */
  paymentAccountType?: PaymentAccountType;
}

/**
 * A constant fallback, so the navigation selector returns the same value each time while there is
 * no state.
 */
const NO_ROUTES: readonly { params?: object }[] = [];

/** Direct payment or a monthly invoice, as far as the customer may choose now. */
export function PaymentTypeSelector({
  onSelect,
  paymentMethodType,
  paymentAccountType,
}: PaymentTypeSelectorProps) {
  const { t } = useTranslation();
  const { payAsYouGoEnabled, billingEnabled } = useAppSelector(selectEnabledPaymentMethods);
  const canAddBillingDueToDebt = useAppSelector(selectIfUserCanAddBillingDueToDebt);
  const routes = useNavigationState((state) => state?.routes ?? NO_ROUTES);
  // Joined into a string because strings compare by value: a newly built array with the same kinds
  // leaves the options memo untouched. The memo splits it again, so BILLING becomes ['BILLING'],
  // and no exclusions become an empty list.
  const excludedKey = excludedTypesOfStack(routes).join(',');
  const options = useMemo(
    () =>
      typeOptions({
        paymentMethodType,
        payAsYouGoEnabled,
        billingEnabled,
        canAddBillingDueToDebt,
        excludedTypes: excludedKey === '' ? [] : excludedKey.split(','),
      }),
    [paymentMethodType, payAsYouGoEnabled, billingEnabled, canAddBillingDueToDebt, excludedKey],
  );
  // The initialiser runs on the first render only. If the offer shrinks later, the mark can name a
  // kind no longer offered, which is why the billing details also check the options.
  const [marked, setMarked] = useState(() => initialTypeOption(options, paymentAccountType));
  // The kind travels as the item, so a press hands back the kind and not the translated title.
  const items = options.map((option) => ({
    item: option.kind,
    title: t(option.title),
    subTitle: t(option.subTitle),
  }));
  return (
    <View testID="payment-type-selector">
      <Text style={styles.heading}>{t('paymentPeriodInfo')}</Text>
      <CustomRadioButtonList
        // Drawn afresh when the offer changes, so the list's own mark follows the held one.
        key={options.map((option) => option.kind).join(',')}
        items={items}
        defaultSelected={marked}
        onSelect={(kind) => {
          setMarked(kind);
          onSelect(kind);
        }}
        style={styles.list}
        testID="radio-button-list"
      />
      {marked === 'BILLING' && options.some((option) => option.kind === 'BILLING') ? (
        <BillingDisplay />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...FontStyles.Medium.Small, color: commons.onBackground, marginBottom: 12 },
  list: { gap: 16 },
});
