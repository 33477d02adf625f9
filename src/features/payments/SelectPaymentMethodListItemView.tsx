/*
 * Draws a single line for the chosen payment account, or a line in the error colour that leads to
 * adding one. The parent owns the choice: this view receives the id and reports a new one through
 * onSelect. If nothing is chosen when the accounts arrive, an effect proposes the first usable
 * account. A tap can open the selection screen, which reports back through a setter registered
 * under a key.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ListItem } from '../../components/ListItem';
import type { PaymentAccount } from '../../store/entities/records';
import { commons, FontIcon } from '../../theme';
import { checkIfCardHasExpired } from '../../domain/cardExpiry';
import { isBillingPaymentAccount, isCreditCardPaymentAccount } from '../../domain/recordKinds';
import { registerPaymentAccountSetter } from './paymentAccountSetters';
import { usePaymentAccountsFilteredByTypes } from './paymentsSelectors';
import { PaymentMethodListItem } from './views/PaymentAccountViews';

export interface SelectPaymentMethodListItemProps {
  /**
   * Without it the line only displays: no account is proposed, and a tap leads to the add flow.
   */
  onSelect?: (paymentAccountId: string) => void;
  selectedPaymentAccountId?: string | null;
  excludeTypes?: readonly string[];
  /**
   * Takes away the tap and the icon, but the automatic first choice still runs.
   */
  blockChangingPaymentMethod?: boolean;
}

const NONE: readonly string[] = [];

/**
 * Billing accounts are exempt, so one with an expired card can still be chosen by itself.
 */
const isExpiredDirectCard = (account: PaymentAccount) =>
  isCreditCardPaymentAccount(account) &&
  !isBillingPaymentAccount(account) &&
  checkIfCardHasExpired(account.expMonth, account.expYear);

/** The account chosen by itself: the first listed one that is not an expired direct card. */
export function firstChoice(listed: readonly PaymentAccount[]): PaymentAccount | undefined {
  // For an expired direct card followed by a SEPA account this gives the SEPA account; an empty
  // list or one of expired direct cards gives undefined.
  return listed.find((account) => !isExpiredDirectCard(account));
}

/** One line with the chosen account; a tap opens the selection, or the add flow. */
export function SelectPaymentMethodListItemView({
  onSelect,
  selectedPaymentAccountId,
  excludeTypes = NONE,
  blockChangingPaymentMethod = false,
}: SelectPaymentMethodListItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const listed = usePaymentAccountsFilteredByTypes(excludeTypes);
  // Refreshed on each render so that the effect, which depends on the count alone, reads current
  // props and not those of the render that set it up.
  const latest = useRef({ onSelect, selectedPaymentAccountId, listed });
  latest.current = { onSelect, selectedPaymentAccountId, listed };

  const count = listed.length;
  // Runs on mount and when the number of listed accounts changes, for instance from 0 to 2 once
  // they are loaded. An existing choice is left alone.
  useEffect(() => {
    const current = latest.current;
    if (!current.onSelect || current.selectedPaymentAccountId) return;
    const first = firstChoice(current.listed);
    if (first) current.onSelect(first.id);
  }, [count]);

  const open = () => {
    if (count > 0 && onSelect) {
      // The callback itself does not travel in the params, only the key it is registered under;
      // the selection screen looks the setter up by that key and releases it on leaving.
      navigation.navigate('SelectPaymentMethod', {
        selectPaymentAccountId: registerPaymentAccountSetter(onSelect),
        paymentAccountId: selectedPaymentAccountId ?? undefined,
        excludeTypes: [...excludeTypes],
      });
      return;
    }
    navigation.navigate('AddPaymentMethod', { excludeTypes: [...excludeTypes] });
  };

  // Only expired direct cards and nothing chosen: the way to add one, as with no account.
  const nothingUsable = !selectedPaymentAccountId && firstChoice(listed) === undefined;
  if (count === 0 || (onSelect && nothingUsable)) {
    return (
      <ListItem
        leftContent={<FontIcon name="payment-methods" color={commons.error} />}
        title={t('addPaymentMethod')}
        leftTitleStyle={{ color: commons.error }}
        separator
        onPress={blockChangingPaymentMethod ? undefined : open}
        hideIcon={blockChangingPaymentMethod}
        testID="add-payment-method-btn"
      />
    );
  }
  // The id may match no listed account, such as before the parent has taken up the proposed one or
  // when its kind is excluded. Nothing is drawn then.
  const chosen = listed.find((account) => account.id === selectedPaymentAccountId);
  if (!chosen) return null;
  return (
    <PaymentMethodListItem
      paymentAccount={chosen}
      separator
      onPress={blockChangingPaymentMethod ? undefined : open}
      customIcon="edit"
      hideIcon={blockChangingPaymentMethod}
      testID="select-payment-method-btn"
    />
  );
}
