import type {
  Connector,
  ChargingSession,
  Invoice,
  Location,
  PaymentAccount,
  Subscription,
  SubscriptionTemplate,
} from '../store/entities/records';

/** What the debt payment reads of an unpaid row of the charging history. */
export interface SessionToPay {
  sessionId: string;
  /** Major units. */
  price?: { inclVat?: number; currency?: string };
  /** The id of the payment account the session was charged to. */
  paymentMethod?: string;
}

/** One choice of the option picker. */
export interface SelectOption<T = unknown> {
  id: number;
  label: string;
  value: T;
}

export type PersonalDetailsEditField =
  | 'Name'
  | 'Vat'
  | 'BillingAddress'
  | 'DeliveryAddress'
  | 'GeneralCustomFields'
  | 'BillingCustomFields';

export interface SelectFromOptionsParams {
  title: string;
  options: SelectOption[];
  onItemSelected: (option: SelectOption) => void;
  placeholder?: string;
  listHeader?: string;
  onInputFocus?: () => void;
  onItemPress?: (option: SelectOption) => void;
}

interface ChargingKeyParams {
  chargingKeyId: string;
  chargingKeyName?: string;
}

interface ChargerProblemParams {
  location: Location;
  connectors: Connector[];
  chargerProblemType: string;
}

/** Routes of every sign-in state. */
export type CommonRouteParams = {
  Map: { selectCurrentLocation?: boolean } | undefined;
  Testing: undefined;
  TestingCustomBundle: undefined;
  Support: undefined;
  QRScanner: undefined;
  Location: {
    location: Location;
    title: string;
    distance?: number;
    direction?: number;
    isQRScannerMatch?: boolean;
  };
  ChargingSessionAuthorizer: {
    connectorId: string;
    title: string;
    locationId: string;
    paymentMethodId?: string;
  };
  ConnectorPrice: { connectorId: string };
  MTScreen0: { delayMilliseconds?: number } | undefined;
  SoftwareLicenses: undefined;
  AccountDeletionStarted: undefined;
};

/** Routes that exist only while a customer is signed in. */
export type SignedInRouteParams = {
  ChargingSession: {
    session: ChargingSession;
    connectorId: string;
    title: string;
    location: Location;
    animateTransition?: boolean;
    paymentMethodId?: string;
  };
  EVModelsHome: undefined;
  Vouchers: { showTitle?: boolean } | undefined;
  AddEVModel: undefined;
  PreviewEVModel: { evModelId: string; manufacturerId: string };
  OngoingSessions: undefined;
  Settings: { refreshing?: boolean } | undefined;
  ChargingHistory: undefined;
  MyAccount: undefined;
  PersonalDetails: undefined;
  PersonalDetailsEditScreen: {
    editFields: PersonalDetailsEditField;
    addressId?: string;
    onSave?: (values: unknown) => void;
    schema?: unknown;
  };
  Invoices: undefined;
  Store: undefined;
  Product: { productId: string };
  MyCart: undefined;
  Subscriptions: undefined;
  SubscriptionTemplate: { subscriptionTemplate: SubscriptionTemplate };
  ConfirmSubscription: { subscriptionTemplate: SubscriptionTemplate };
  UnsubscribeSubscription: { subscription: Subscription };
  Checkout: undefined;
  SelectDeliveryAddress: {
    selectDeliveryAddress: (addressId: string) => void;
    selectedAddress?: string;
  };
  SelectPaymentMethod: {
    /** The key of the caller's setter (`registerPaymentAccountSetter`): parameters stay data. */
    selectPaymentAccountId: string;
    paymentAccountId?: string;
    excludeTypes?: string[];
  };
  PaymentMethodDetail: { paymentMethodId: string };
  PaymentMethodEditNickname: { paymentAccount: PaymentAccount };
  SelectDefaultPaymentOption: { paymentOptionIdToRemove: string };
  Orders: undefined;
  ChangePassword: undefined;
  CommunicationPreferences: undefined;
  UnpaidSessionFound: undefined;
  DeleteAccountSurvey: undefined;
  DeletionFeedbackThanks: undefined;
  DeletionNextSteps: undefined;
  DeleteAccountChangeMyMind: undefined;
  ChargingKey: ChargingKeyParams;
  ChargingKeyEditName: ChargingKeyParams;
  ChargingKeySelectPaymentMethod: { chargingKeyId: string };
  ChargingKeys: undefined;
  ActivateChargingKey: undefined;
  EditPaymentMethod: { paymentMethodId: string; route?: unknown };
  EditPaymentMethodDetails: { paymentMethodId: string; route: unknown };
  AddPaymentMethod: { type?: string; excludeTypes?: string[] } | undefined;
  AddCreditCard: { type?: string; excludeTypes?: string[] } | undefined;
  AddSepa: { type?: string } | undefined;
  AddBexa: undefined;
  PaymentMethods: undefined;
  UpdateLanguage: undefined;
  PayDebtScreen: { sessionToPay: SessionToPay } | { invoiceToPay: Invoice };
  LegalNotice: { title: 'creditCardTermsAndCondition' | 'sepaTermsAndCondition' };
  ChargerProblemType: { location: Location; connectors: Connector[] };
  ChargerProblemConnector: { location: Location };
  ChargerProblemSummary: ChargerProblemParams & { problemDescription?: string };
  ChargerProblemOther: ChargerProblemParams;
  SelectFromOptions: SelectFromOptionsParams;
  PhoneVerification: undefined;
  PhoneOTPVerification: { phoneNumber: string };
  SelectCountry: { mode: 'profile' };
};

/** Routes that exist only while nobody is signed in. */
export type SignedOutRouteParams = {
  SignIn: undefined;
  ResetPassword: undefined;
  SetNewPassword: undefined;
  WelcomeScreen: undefined;
  // The password stays in the sign-in provider; route parameters may be kept and shown.
  ConfirmAccount: { email: string; userPrefix?: string; mfaChallenge?: boolean };
  CreateAccount: { userPrefix?: string };
  SignUp: undefined;
  PublicSubscriptions: { userPrefix?: string };
};

/** Routes of the start-up gates' own stacks, which replace the main stack while they show. */
export type GateRouteParams = {
  SelectCountryOnboarding: undefined;
  GeneralCustomFieldsFullScreen: undefined;
  VINNumberFullScreen: undefined;
  FindVINNumber: undefined;
};

/**
 * Every route of the app with its parameters. `undefined` in a route's type means it can be
 * opened without parameters. `navigate` and `useNavigation()` are typed from this list, so a
 * misspelt route or a wrong parameter fails typecheck.
 */
export type RootStackParamList = CommonRouteParams &
  SignedInRouteParams &
  SignedOutRouteParams &
  GateRouteParams;

export type RouteName = keyof RootStackParamList;

/** The arguments of `navigate(name, params)`: params may be left out only where allowed. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

declare global {
  // React Navigation reads the app's routes from this interface for `useNavigation()`.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
