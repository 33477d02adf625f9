/*
 * Loads the customer's debt summary into the store, then lists the payment methods that can be
 * added. Two filters decide the list: offeredKinds picks the kinds from the accepted types, wallet
 * support, route type and platform, and isRowShown then hides some by the accounts held and the
 * debt. The empty message and the tracking event go by the first filter only. Pressing a row opens
 * the screen for that kind, or starts the wallet flow for Apple Pay and Google Pay.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getUserDebtSummary } from '../../api/endpoints/customer';
import { ListItem } from '../../components/ListItem';
import LoadingView from '../../components/LoadingView';
import ScreenTopIconAndTitle from '../../components/ScreenTopIconAndTitle';
import { ScrollableScreenContainer } from '../../components/ScrollableScreenContainer';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { isAndroid } from '../../format/layout';
import type { TextKey } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { upsertWith } from '../../store/entities/entities';
import { DebtSummarySchema } from '../../store/entities/schemas';
import { PaymentMethodType } from '../../store/enums';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontIcon, theme } from '../../theme';
import { isRowShown, offeredKinds } from './addPaymentOffers';
import { selectIfUserCanAddBillingDueToDebt } from './debtSelectors';
import {
  selectHasBexaPaymentAccount,
  selectHasBillingPaymentAccount,
  selectPaymentMethodTypes,
} from './paymentsSelectors';
import { useMobilePayment } from './useMobilePayment';
import { MobilePaymentIcon, SEPAIcon } from './views/marks';

type Params = RootStackParamList['AddPaymentMethod'];

interface Row {
  testID: string;
  title: TextKey;
  subTitle: TextKey;
  mark: () => ReactNode;
}

const MARK_SIZE = 38;

/**
 * Keyed by the whole enum, so a new kind does not compile until it has a row here.
 */
const ROWS: Record<PaymentMethodType, Row> = {
  [PaymentMethodType.CREDIT_CARD]: {
    testID: 'credit-card',
    title: 'creditCard',
    subTitle: 'addCreditCardDescription',
    mark: () => <FontIcon name="credit-card" size={MARK_SIZE} />,
  },
  [PaymentMethodType.SEPA]: {
    testID: 'sepa',
    title: 'sepa',
    subTitle: 'addSepaDescription',
    mark: () => <SEPAIcon width={MARK_SIZE} height={MARK_SIZE} />,
  },
  [PaymentMethodType.BEXA]: {
    testID: 'bexa',
    title: 'bexa',
    subTitle: 'addBexaDescription',
    mark: () => <FontIcon name="bexa" size={MARK_SIZE} color={theme.bexa.color} />,
  },
  [PaymentMethodType.CREDIT_CARD_APPLE_PAY]: {
    testID: 'apple-pay',
    title: 'addApplePay',
    subTitle: 'addApplePayDescription',
    mark: () => <MobilePaymentIcon width={MARK_SIZE} height={MARK_SIZE} />,
  },
  [PaymentMethodType.CREDIT_CARD_GOOGLE_PAY]: {
    testID: 'google-pay',
    title: 'addGooglePay',
    subTitle: 'addGooglePayDescription',
    mark: () => <MobilePaymentIcon width={MARK_SIZE} height={MARK_SIZE} />,
  },
};

/**
 * Both wallet kinds share one hook and its busy flag; the other rows must not show as loading with
 * it.
 */
const isWallet = (kind: PaymentMethodType) =>
  kind === PaymentMethodType.CREDIT_CARD_APPLE_PAY ||
  kind === PaymentMethodType.CREDIT_CARD_GOOGLE_PAY;

/** One row per kind of payment method the customer may add now. */
export function AddPaymentMethodScreen() {
  const { t } = useTranslation();
  const params: Params = useRoute<RouteProp<RootStackParamList, 'AddPaymentMethod'>>().params;
  const unmount$ = useUnmount();
  // The request starts at once and its result goes to the store, where the debt selector can use
  // it. The local summary and error only tell whether the load has ended.
  const [summary, , summaryError] = useLoader(getUserDebtSummary, unmount$, {
    loadImmediatelyWith: [],
    dispatchResult: upsertWith(DebtSummarySchema),
  });
  const methodTypes = useAppSelector(selectPaymentMethodTypes);
  const hasBillingAccount = useAppSelector(selectHasBillingPaymentAccount);
  const hasBexaAccount = useAppSelector(selectHasBexaPaymentAccount);
  const canAddBillingDueToDebt = useAppSelector(selectIfUserCanAddBillingDueToDebt);
  const { isMobilePaymentSupported, handleAddMobilePayment, isLoading } = useMobilePayment();

  const routeType = params?.type;
  const kinds = useMemo(
    () => offeredKinds({ methodTypes, isMobilePaymentSupported, routeType, isAndroid }),
    [methodTypes, isMobilePaymentSupported, routeType],
  );
  // The effect depends on this text instead of the array, so a new array with the same kinds does
  // not send the event twice. Kinds 1, 2 and 3 become "1,2,3" and are split back into numbers.
  const kindsKey = kinds.join(',');
  // Stands above the early return because hooks must run in the same order at every drawing, so
  // the event can go out while the debt is still loading. The empty text is handled apart:
  // splitting it would give one empty piece, which Number turns into 0.
  useEffect(() => {
    getEventTracker('Mixpanel')?.paymentMethod.paymentMethodAddView({
      paymentMethodsTypesAvailable:
        kindsKey === '' ? [] : (kindsKey.split(',').map(Number) as PaymentMethodType[]),
    });
  }, [kindsKey]);

  // A failed load shows the rows all the same, decided by the debt already in the store.
  if (summary === undefined && summaryError === undefined) {
    return <LoadingView loading testID="add-payment-method-loading" />;
  }

  const press = (kind: PaymentMethodType) => {
    if (kind === PaymentMethodType.CREDIT_CARD) {
      // Params the route does not have are left out instead of being passed on as undefined.
      NavigationService.navigate('AddCreditCard', {
        ...(params?.type ? { type: params.type } : {}),
        ...(params?.excludeTypes ? { excludeTypes: params.excludeTypes } : {}),
      });
    } else if (kind === PaymentMethodType.SEPA) {
      NavigationService.navigate('AddSepa', params?.type ? { type: params.type } : {});
    } else if (kind === PaymentMethodType.BEXA) {
      NavigationService.navigate('AddBexa');
    } else {
      // Reached by the two wallet kinds, which have no screen of their own to open here.
      handleAddMobilePayment();
    }
  };

  const rowState = { hasBillingAccount, hasBexaAccount, canAddBillingDueToDebt };
  return (
    <ScrollableScreenContainer
      title="addPaymentMethodScreenHeader"
      description="addPaymentMethodScreenInfo"
      testID="add-payment-method-screen"
    >
      {kinds.length === 0 ? (
        <ScreenTopIconAndTitle title="emptyPaymentMethodList" testID="empty-payment-method-list" />
      ) : (
        <View style={styles.rows}>
          {kinds.map((kind, index) => {
            // A hidden row does not make kinds empty, so the list can be blank without the empty
            // message, as when SEPA is the only kind and a billing account exists.
            if (!isRowShown(kind, rowState)) return null;
            const row = ROWS[kind];
            return (
              <ListItem
                key={index}
                testID={row.testID}
                title={t(row.title)}
                boldTitle
                subTitle={t(row.subTitle)}
                leftContent={row.mark()}
                onPress={() => press(kind)}
                loading={isWallet(kind) && isLoading}
                separator
              />
            );
          })}
        </View>
      )}
    </ScrollableScreenContainer>
  );
}

const styles = StyleSheet.create({ rows: { paddingTop: 8 } });
