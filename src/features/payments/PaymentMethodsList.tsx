/*
 * Shows the customer's payment accounts as a scrolling list, closed by a line to add an account or
 * edit the billing one. Mounting starts a load whose reply is dispatched to the store, while the
 * rows come from selectors, so the reply itself is never drawn. Accounts are narrowed by kind
 * first, then by hidden ids and, in selection mode, by expired cards. Passing selectable makes a
 * tap hand the account to the caller instead of opening its detail. With no account of the
 * accepted kinds and the list in focus, the add flow opens by itself.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import {
  type ComponentType,
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { getPaymentAccounts } from '../../api/endpoints/payments';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import type { ScrollHandlerProps } from '../../components/useAnimatedHeaderBottomPadding';
import { useLoader } from '../../components/useLoader';
import { useManualRefresh } from '../../components/useManualRefresh';
import { useUnmount } from '../../components/useUnmount';
import { replaceWith } from '../../store/entities/entities';
import type { PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { PaymentAccountSchema } from '../../store/entities/schemas';
import { PaymentAccountType } from '../../store/enums';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, DEFAULT_SPACING, FontIcon } from '../../theme';
import {
  selectBillingAccount,
  selectHasBillingPaymentAccount,
  selectHasExternalPaymentAccount,
  selectPaymentAccountsWithExpiredCreditCards,
  usePaymentAccountsFilteredByTypes,
} from './paymentsSelectors';
import { useAddPaymentMethodNavigation } from './useAddPaymentMethodNavigation';
import { PaymentMethodListItem } from './views/PaymentAccountViews';

/**
 * Its mere presence puts the list in selection mode, even while selectedPaymentOption is still
 * null or undefined. The caller holds the choice; the list only marks it.
 */
export interface Selectable {
  onSelect: (account: PaymentAccount) => void;
  selectedPaymentOption: PaymentAccount | undefined | null;
}

export interface PaymentMethodsListProps {
  selectable?: Selectable;
  scrollHandler?: Partial<ScrollHandlerProps>;
  /**
   * Besides filtering the rows, these kinds go along to the add flow and decide the footer. Keep
   * the same array between renders, since the footer memo compares it by identity.
   */
  excludeTypes?: readonly string[];
  /**
   * Hides rows only: these ids have no say in whether the add flow opens by itself.
   */
  paymentOptionsIdsToExclude?: readonly string[];
  ListHeaderComponent?: ComponentType | ReactElement | null;
}

/**
 * One shared array for both defaults. A literal in the parameter list would be new on each render,
 * so the rows would be rebuilt and the tracking effect would run each time.
 */
const NONE: readonly string[] = [];
// A row draws again only when its own account or its state changes.
const PaymentAccountRow = memo(PaymentMethodListItem);
const storeReply = replaceWith(arrayOf(PaymentAccountSchema));

/**
 * The hooks run before the early return because React needs them in the same order on each render.
 */
export function AddPaymentMethodButton({ excludeTypes }: { excludeTypes: readonly string[] }) {
  const { t } = useTranslation();
  const open = useAddPaymentMethodNavigation(excludeTypes);
  const hasExternal = useAppSelector(selectHasExternalPaymentAccount);
  // A customer paying through an outside account adds nothing here.
  if (hasExternal) return null;
  return (
    <ListItem
      leftContent={<FontIcon name="add" color={commons.onBackground} />}
      title={t('addPaymentMethod')}
      hideIcon
      onPress={open}
      testID="add-payment-method-btn"
    />
  );
}

/**
 * Draws nothing without a billing account. The tap passes on the name and params of the current
 * route next to the billing id, so the edit screen is told where it was opened from.
 */
export function EditBillingPaymentMethodButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const billing = useAppSelector(selectBillingAccount);
  if (!billing) return null;
  return (
    <ListItem
      leftContent={<FontIcon name="plus" color={commons.onBackground} />}
      title={t('editBillingDetails')}
      hideIcon
      onPress={() =>
        navigation.navigate('EditPaymentMethod', {
          route: { name: route.name, params: route.params },
          paymentMethodId: billing.id,
        })
      }
      testID="edit-payment-method-btn"
    />
  );
}

/** The rows a list shows: kind filter, hidden ids, and in selection mode no expired direct card. */
export function listedPaymentAccounts(
  byKind: readonly PaymentAccount[],
  hiddenIds: readonly string[],
  expired: readonly PaymentAccount[] | undefined,
): PaymentAccount[] {
  // Without a list of expired accounts the set is empty and drops nothing. For accounts a, b and c
  // with b hidden and c expired, selection mode leaves [a], while browsing, which passes undefined
  // here, leaves [a, c].
  const expiredIds = new Set((expired ?? []).map((account) => account.id));
  return byKind.filter((account) => !hiddenIds.includes(account.id) && !expiredIds.has(account.id));
}

/** The customer's payment accounts: rows open their detail, or pick one in selection mode. */
export function PaymentMethodsList({
  selectable,
  scrollHandler,
  excludeTypes = NONE,
  paymentOptionsIdsToExclude = NONE,
  ListHeaderComponent,
}: PaymentMethodsListProps) {
  const navigation = useNavigation();
  const unmount$ = useUnmount();
  const [reply, loading, , load] = useLoader(getPaymentAccounts, unmount$, {
    loadImmediatelyWith: [],
    dispatchResult: storeReply,
  });
  const byKind = usePaymentAccountsFilteredByTypes(excludeTypes);
  const expired = useAppSelector(selectPaymentAccountsWithExpiredCreditCards);
  const hasBilling = useAppSelector(selectHasBillingPaymentAccount);
  // The reply, not the rows: the same accounts stored again keep the rows as they are.
  const { handleManualRefresh, isManualRefreshing } = useManualRefresh(reply, load);
  const openAdd = useAddPaymentMethodNavigation(excludeTypes);
  // Drives the refresh indicator together with the manual flag: once a reply is there, a load that
  // the user did not pull for runs without showing it.
  const isFirstLoad = loading && reply === undefined;

  const isSelecting = selectable !== undefined;
  // Kept in a memo because the tracking effect below depends on the identity of this array; a
  // fresh one per render would report each time.
  const rows = useMemo(
    () =>
      listedPaymentAccounts(byKind, paymentOptionsIdsToExclude, isSelecting ? expired : undefined),
    [byKind, paymentOptionsIdsToExclude, isSelecting, expired],
  );

  // Reports the rows as shown, after hidden ids and expired cards are gone, on mount and again
  // whenever the memo yields a new array. Without a tracker it does nothing.
  useEffect(() => {
    getEventTracker('Mixpanel')?.general.userHasPaymentMethod(rows);
  }, [rows]);

  // Nothing of the accepted kinds: straight into the add flow, without waiting for the reply.
  // Only while the list is in view, so a reply coming in under the add screen opens no second one.
  const isFocused = useIsFocused();
  // The ref lets the effect call the newest openAdd without listing it as a dependency, so a new
  // function alone does not open the add flow again.
  const latestOpenAdd = useRef(openAdd);
  latestOpenAdd.current = openAdd;
  // Tests the accounts by kind, not the final rows. With a single expired card in selection mode
  // the rows are empty but byKind has one entry, so the list stays put and only its footer offers
  // the add flow.
  const isEmpty = byKind.length === 0;
  useEffect(() => {
    if (isEmpty && isFocused) latestOpenAdd.current();
  }, [isEmpty, isFocused, byKind, isFirstLoad]);

  // Taken out of selectable as plain values, so renderItem depends on the id and the callback and
  // not on the wrapper object, which a caller may build anew.
  const selectedId = selectable?.selectedPaymentOption?.id;
  const onSelect = selectable?.onSelect;
  // Needs a stable identity: it reaches each row as onPress, and the memoised row would draw again
  // if the function changed.
  const openDetail = useCallback(
    (account: PaymentAccount) =>
      navigation.navigate('PaymentMethodDetail', { paymentMethodId: account.id }),
    [navigation],
  );
  const onPress = onSelect ?? openDetail;
  const renderItem = useCallback(
    ({ item }: { item: PaymentAccount }) => (
      <PaymentAccountRow
        paymentAccount={item}
        separator
        selectable={isSelecting}
        selected={isSelecting && item.id === selectedId}
        onPress={onPress}
      />
    ),
    [isSelecting, onPress, selectedId],
  );

  // The edit line needs both conditions. Excluding PAY_AS_YOU_GO with a billing account present
  // gives the edit line; the default empty exclusion, or no billing account, gives the add line,
  // which may itself draw nothing.
  const footer = useMemo(
    () =>
      excludeTypes.includes(PaymentAccountType.PAY_AS_YOU_GO) && hasBilling ? (
        <EditBillingPaymentMethodButton />
      ) : (
        <AddPaymentMethodButton excludeTypes={excludeTypes} />
      ),
    [excludeTypes, hasBilling],
  );

  return (
    <List<PaymentAccount>
      {...scrollHandler}
      data={rows}
      keyExtractor={(account) => account.id}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.content}
      refreshing={isFirstLoad || (isManualRefreshing && loading)}
      onRefresh={handleManualRefresh}
      style={styles.list}
      testID="payment-methods-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: commons.background },
  // The footer sits at the bottom of the view when the rows are few.
  content: { flexGrow: 1, paddingLeft: DEFAULT_SPACING },
  footer: { flexGrow: 1, justifyContent: 'flex-end' },
});
