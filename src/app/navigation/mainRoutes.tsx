/*
 * Maps each route name to its header options, in three tables: common, signed in and signed out. A
 * row holds either a finished options object, shared by every drawing, or a function of the
 * translator, route and navigation for headers that depend on them. resolveOptions hides the
 * difference from the caller. The names and their order must match the lists in mainRouteNames,
 * which a test compares with these tables.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { runtimeKey, type TextKey } from '../../i18n';
import type {
  CommonRouteParams,
  RootStackParamList,
  SignedInRouteParams,
  SignedOutRouteParams,
} from '../../navigation/routes';
import { theme } from '../../theme';
import {
  DarkModalHeader,
  EmptyTitleHeader,
  headerLeftWith,
  ModalCloseHeader,
  ModalTransition,
  modalSlide,
  openAtOnce,
  TitledHeader,
  TitledHeaderWithoutBorder,
  TransparentHeader,
} from './headerPresets';

/**
 * What a function row may use. Params are typed loosely here because one type serves every route,
 * so rows that read them cast to the shape they expect and allow for undefined.
 */
interface OptionsArgs {
  t: (key: TextKey) => string;
  route: RouteProp<ParamListBase>;
  navigation: { navigate: (name: string) => void };
}

type RouteOptions = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

/** A route's header; titles are translated when the stack draws. */
export type RouteTable<P> = readonly (readonly [name: keyof P & string, options: RouteOptions])[];

/**
 * Returns a function instead of an object, so the title is looked up each time the options are
 * resolved and follows the translator passed in. The preset is spread first, which lets the title
 * win over the empty one in a preset such as EmptyTitleHeader.
 */
const titled =
  (key: TextKey, preset: StackNavigationOptions = TitledHeader): RouteOptions =>
  ({ t }) => ({ ...preset, title: t(key) });

/** Title from the route's own `title` parameter, translated when it is a key. */
const titleFromParams: RouteOptions = ({ t, route }) => {
  // A route may be opened without params, and the title is unknown until checked: a missing or
  // non-text value gives an empty title instead of an error.
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return { ...TitledHeader, title: typeof title === 'string' ? t(runtimeKey(title)) : '' };
};

/**
 * These rows serve users whether signed in or not. AccountDeletionStarted removes both the left
 * control and the back gesture, so neither leads back from it; setting one without the other would
 * leave a way open.
 */
export const commonRoutes: RouteTable<CommonRouteParams> = [
  ['Map', { headerShown: false }],
  // The developer screens set their own titles and controls: none of their texts ships in
  // the builds that leave them out.
  ['Testing', TitledHeader],
  ['TestingCustomBundle', TitledHeader],
  ['Support', EmptyTitleHeader],
  [
    'QRScanner',
    ({ t }) => ({
      ...DarkModalHeader,
      title: t('QRScannerTitle'),
      headerLeft: headerLeftWith('cross', theme.textOnDarkBackground.textColor),
    }),
  ],
  ['Location', openAtOnce(ModalCloseHeader)],
  ['ChargingSessionAuthorizer', titleFromParams],
  ['ConnectorPrice', TitledHeader],
  ['MTScreen0', TitledHeader],
  ['SoftwareLicenses', titled('softwareLicenses')],
  [
    'AccountDeletionStarted',
    { ...EmptyTitleHeader, headerLeft: () => null, gestureEnabled: false },
  ],
];

/**
 * The key type limits names to the signed-in routes, so a misspelt name fails to compile. A
 * forgotten route does not, since the table is a plain list of pairs.
 */
export const signedInRoutes: RouteTable<SignedInRouteParams> = [
  [
    'ChargingSession',
    (args) => {
      // The cast allows undefined, hence the optional access two lines down.
      const params = args.route.params as RootStackParamList['ChargingSession'] | undefined;
      // titleFromParams is declared as the union of object and function, so it has to be cast back
      // to a function before it can be called.
      const options = (titleFromParams as (a: OptionsArgs) => StackNavigationOptions)(args);
      // Compares with false itself: a missing animateTransition keeps the usual animation, and
      // just an explicit false opens the session without one.
      return params?.animateTransition === false ? { ...options, animation: 'none' } : options;
    },
  ],
  ['EVModelsHome', EmptyTitleHeader],
  [
    'Vouchers',
    ({ t, route }) => ({
      ...EmptyTitleHeader,
      title: (route.params as { showTitle?: boolean } | undefined)?.showTitle ? t('vouchers') : '',
    }),
  ],
  ['AddEVModel', EmptyTitleHeader],
  ['PreviewEVModel', titled('PreviewEVModel')],
  ['OngoingSessions', titled('ongoingSessions')],
  ['Settings', EmptyTitleHeader],
  ['ChargingHistory', EmptyTitleHeader],
  ['MyAccount', EmptyTitleHeader],
  ['PersonalDetails', EmptyTitleHeader],
  ['PersonalDetailsEditScreen', modalSlide],
  ['Invoices', EmptyTitleHeader],
  ['Store', EmptyTitleHeader],
  [
    'Product',
    { ...TransparentHeader, headerStyleInterpolator: TitledHeader.headerStyleInterpolator },
  ],
  ['MyCart', ModalCloseHeader],
  ['Subscriptions', titled('Subscriptions')],
  ['SubscriptionTemplate', titled('subscriptionDetails')],
  ['ConfirmSubscription', titled('selectPaymentMethod')],
  ['UnsubscribeSubscription', titled('subscriptionDetails')],
  ['Checkout', EmptyTitleHeader],
  ['SelectDeliveryAddress', titled('selectDeliveryAddress')],
  ['SelectPaymentMethod', titled('selectPaymentMethod')],
  ['PaymentMethodDetail', titled('paymentMethod', TitledHeaderWithoutBorder)],
  ['PaymentMethodEditNickname', modalSlide],
  ['SelectDefaultPaymentOption', titled('selectDefaultPaymentOption')],
  ['Orders', EmptyTitleHeader],
  ['ChangePassword', EmptyTitleHeader],
  ['CommunicationPreferences', EmptyTitleHeader],
  ['UnpaidSessionFound', EmptyTitleHeader],
  ['DeleteAccountSurvey', EmptyTitleHeader],
  ['DeletionFeedbackThanks', EmptyTitleHeader],
  ['DeletionNextSteps', EmptyTitleHeader],
  ['DeleteAccountChangeMyMind', EmptyTitleHeader],
  ['ChargingKey', EmptyTitleHeader],
  ['ChargingKeyEditName', titled('chargingKeyEditName')],
  ['ChargingKeySelectPaymentMethod', titled('editPaymentMethod')],
  ['ChargingKeys', EmptyTitleHeader],
  ['ActivateChargingKey', EmptyTitleHeader],
  ['EditPaymentMethod', titled('editBillingDetails')],
  ['EditPaymentMethodDetails', titled('editBillingDetails')],
  ['AddPaymentMethod', ModalCloseHeader],
  ['AddCreditCard', titled('addCreditCard')],
  ['AddSepa', titled('addSepa')],
  ['AddBexa', titled('addBexa')],
  ['PaymentMethods', EmptyTitleHeader],
  ['UpdateLanguage', EmptyTitleHeader],
  ['PayDebtScreen', EmptyTitleHeader],
  ['LegalNotice', titleFromParams],
  ['ChargerProblemType', titled('reportProblem')],
  ['ChargerProblemConnector', titled('reportProblem')],
  ['ChargerProblemSummary', titled('reportProblem')],
  ['ChargerProblemOther', titled('reportProblem')],
  ['SelectFromOptions', modalSlide],
  ['PhoneVerification', titled('addVelmarCoInvoice')],
  ['PhoneOTPVerification', titled('addVelmarCoInvoice')],
  ['SelectCountry', EmptyTitleHeader],
];

/**
 * WelcomeScreen spreads ModalTransition after TransparentHeader and sets headerLeft last, so its
 * cross in the welcome text colour replaces the default control.
 */
export const signedOutRoutes: RouteTable<SignedOutRouteParams> = [
  ['SignIn', titled('welcomeBack')],
  ['ResetPassword', titled('passwordReset')],
  ['SetNewPassword', titled('setNewPassword')],
  [
    'WelcomeScreen',
    {
      ...TransparentHeader,
      ...ModalTransition,
      headerLeft: headerLeftWith('cross', theme.welcomeScreen.text),
    },
  ],
  ['ConfirmAccount', titled('confirmAccountTitle')],
  ['CreateAccount', titled('createAccountTitle')],
  ['SignUp', EmptyTitleHeader],
  ['PublicSubscriptions', titled('PublicSubscriptions')],
];

/** A table row's options for one drawing. */
export function resolveOptions(options: RouteOptions, args: OptionsArgs): StackNavigationOptions {
  // Object rows come back as the same reference each time, so callers must not change them;
  // function rows give a new object per call.
  return typeof options === 'function' ? options(args) : options;
}
