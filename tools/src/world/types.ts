// Records this backend sends. The app's shared record types are used where the
// app has them; the rest are typed here with the fields the app reads.
import type {
  CampaignProduct as AppCampaignProduct,
  BackendLocation as AppBackendLocation,
  ChargingKey as AppChargingKey,
  ChargingSession as AppChargingSession,
  Connector as AppConnector,
  ConnectorStatusCount as AppConnectorStatusCount,
  ContainerOrganization as AppContainerOrganization,
  Customer as AppCustomer,
  CustomerAddress as AppCustomerAddress,
  CustomerKeyOrder as AppCustomerKeyOrder,
  DebtSummary as AppDebtSummary,
  EvManufacturer as AppEvManufacturer,
  EvModel as AppEvModel,
  Evse as AppEvse,
  Image as AppImage,
  Invoice as AppInvoice,
  LocationSummary as AppLocationSummary,
  MarketingChannel,
  OpeningHours as AppOpeningHours,
  PaymentAccount as AppPaymentAccount,
  PriceProfile as AppPriceProfile,
  Product as AppProduct,
  SessionDebt as AppSessionDebt,
  SessionDebtEntry as AppSessionDebtEntry,
  Subscription as AppSubscription,
  SubscriptionTemplate as AppSubscriptionTemplate,
} from '../../../src/store/entities/records';
import type { HublineErrorBody as AppHublineErrorBody } from '../../../src/api/HublineError';
import type { LocationCluster as AppLocationCluster } from '../../../src/api/endpoints/locations';
import type { RemoteConfiguration as AppRemoteConfiguration } from '../../../src/store/app/appSlice';
import type {
  ConnectorCategory,
  ConnectorStatusEnum,
  SessionStatus,
} from '../../../src/store/enums';

// The backend's vocabularies are the app's own.
export type { ConnectorCategory, SessionStatus };
export type ConnectorStatus = ConnectorStatusEnum;

/**
 * A field redeclared in an extending interface must be assignable to the app's own, so an
 * incompatible change to the app's record stops this module compiling.
 */
export interface PriceProfile extends AppPriceProfile {
  id: string;
  /**
   * Holds a fixed code, free text, or a single space for a tariff. Session history charges 0 only
   * on an exact "FREE_OF_CHARGE"; any other text is priced by the minute.
   */
  description: string;
  content: string;
  currency: string;
}

export interface Connector extends AppConnector {
  id: string;
  name: string;
  category: ConnectorCategory;
  power?: number;
  /**
   * Change it through World.setConnectorStatus, which also recomputes the location's summary; a
   * direct write leaves the summary stale.
   */
  status: ConnectorStatus;
  quick: boolean;
  capabilities: { remoteStartEnabled: boolean; reservable: boolean };
  priceProfile: PriceProfile;
  /**
   * Left out, not null, when there is no such time: World.changeConnector deletes the property on
   * null and leaves it alone on undefined.
   */
  lastChargingStartTime?: number;
  lastChargingStopTime?: number;
}

export interface Evse extends AppEvse {
  /**
   * Scanned codes match the start of this id, ignoring case. If a code fits EVSEs at two
   * locations, only the first location in the list is returned.
   */
  id: string;
  connectors: Connector[];
}

export interface OpeningHours extends AppOpeningHours {
  twentyfourseven: boolean;
  regular_hours: { weekday: number; period_begin: string; period_end: string }[];
}

export interface ConnectorStatusCount extends AppConnectorStatusCount {
  connectorCategory: ConnectorCategory;
  quickCharger: boolean;
  available: number;
  occupied: number;
  outOfOrder: number;
  unknown: number;
}

export interface LocationSummary extends AppLocationSummary {
  aggregatedStatus: ConnectorStatus;
  connectorsStatuses: ConnectorStatusCount[];
}

/** A location as the backend sends it: with EVSEs, not yet flattened. */
export interface Location extends AppBackendLocation {
  /**
   * Must be unique: the world looks locations up by it, and of two with the same id the later one
   * wins.
   */
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address: { street: string; postalCode: string; city: string };
  openingHours?: OpeningHours;
  description?: string;
  operatorDisplayName?: string;
  external: boolean;
  summary: LocationSummary;
  evses: Evse[];
}

export interface LocationCluster extends AppLocationCluster {
  geohash: string;
  count: number;
  latitude: number;
  longitude: number;
}

// The backend adds nothing to the app's own address record.
export type CustomerAddress = AppCustomerAddress;

export interface EvModel extends AppEvModel {
  id: string;
  name: string;
}
export interface EvManufacturer extends AppEvManufacturer {
  id: string;
  name: string;
  models: EvModel[];
}

export interface Customer extends AppCustomer {
  id: string;
  /**
   * Lookup by e-mail uses a lowercased index filled when the account is added, so editing this
   * field alone leaves the customer reachable only under the old address.
   */
  email: string;
  firstName: string;
  lastName: string;
  countryCode?: string;
  vatNumber?: string;
  language?: string;
  /**
   * Picks the publishable key by exact name; an empty or unlisted name gets the default key.
   */
  organizationName: string;
  addresses: CustomerAddress[];
  billingAddress?: CustomerAddress;
  ownedEvs: EvManufacturer[];
  marketingConsent?: { internal: MarketingChannel[]; external: MarketingChannel[] };
  custom?: Record<string, Record<string, unknown>>;
  version: number;
}

export interface ChargingSession extends AppChargingSession {
  sessionId: string;
  /**
   * Moves on when the owner reads the session, not by a timer. With the default scenario the first
   * read gives 404, the second WAITING_TO_START and the third STARTED.
   */
  status: SessionStatus;
  /**
   * Set on reaching STARTED. A session that ends without it never ran and gets no history row.
   */
  startTime?: number;
  /**
   * Milliseconds since the epoch: a 5 minute hold is now plus 300,000. The reservation has expired
   * once now equals it, and starting the session removes it.
   */
  reservedUntil?: number;
  preferredPaymentMethod?: string;
  location: { locationId: string; connectorId: string };
  asset: { locationName: string };
}

export interface ChargingKey extends AppChargingKey {
  id: string;
  name: string;
  reference?: string;
  keyIdentifier: string;
  chargingKeyType: 'RFID' | 'VIRTUAL';
  enabled: boolean;
  enablingAllowed: boolean;
  validFrom: number;
  validTo: number;
  /**
   * Cleared on all the owner's keys together, and only when no blocked session debt remains.
   */
  inDebt: boolean;
  associatedPaymentAccounts: string[];
  fleetName?: string;
  version: number;
}

export type PaymentAccountType =
  'PAY_AS_YOU_GO' | 'BILLING' | 'PREPAID' | 'BEXA' | 'EXTERNAL' | 'UNKNOWN';

/**
 * The fields that suit one type are merely optional here, so the compiler won't notice a card
 * without last4.
 */
export interface PaymentAccount extends AppPaymentAccount {
  id: string;
  type: PaymentAccountType;
  /**
   * A new virtual key is given the id of each account with this set, so two defaults would both be
   * passed on.
   */
  default: boolean;
  version: number;
  nickname?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  brand?: string;
  mobilePaymentProvider?: 'googlePay' | 'applePay';
  ibanLast4?: string;
  bankName?: string;
  amount?: number;
  currency?: string;
}

export interface Invoice extends AppInvoice {
  id: string;
  invoiceNumber: string;
  dueDate: number;
  /**
   * Compared with exactly "PAID" before booking, which is what keeps a second payment out of the
   * ledger.
   */
  status: string;
  /**
   * Minor units: 12345 in SEK is 123.45 kr.
   */
  invoiceAmount: { amountMinorUnitsIncl: number; currency: string };
  /** How the backend collects it; by default "sepa" for euros, else a card. */
  paymentMethodType?: 'sepa' | 'card';
}

export interface SessionDebt extends AppSessionDebt, AppSessionDebtEntry {
  id: string;
  /**
   * Paying a session removes every debt with this id and marks the matching history row PAID.
   */
  sessionId: string;
  blocked: boolean;
  minorUnitsInclVat: number;
  currency: string;
}

export interface DebtSummary extends AppDebtSummary {
  invoiceDebt: Invoice[];
  sessionDebt: SessionDebt[];
}

export interface SessionHistoryItem {
  sessionId: string;
  startTime: number;
  site: string;
  /**
   * Major units, unlike the debts. A 30 minute session costs 30 × 0.8 + 5 = 29; time is rounded to
   * whole minutes, at least one, so the least is 5.8 unless it is free.
   */
  price: { inclVat: number; currency: string };
  balanceStatus: 'NOT_PAID' | 'PAID' | 'REFUND';
  chargingKeyId: string;
}

export interface Image extends AppImage {
  type: 'SQUARE' | 'PORTRAIT' | 'LANDSCAPE';
  bucket: string;
  key: string;
}

export interface Product extends AppProduct {
  id: string;
  name: string;
  description: string;
  price: number;
  netPrice: number;
  vatAmount: number;
  currency: string;
  image: Image;
  productType: string;
  taxationCountry: string;
  language: string;
}

export interface CustomerKeyOrder extends AppCustomerKeyOrder {
  id: string;
  state: 'ORDER_PLACED' | 'ORDER_PROCESSING' | 'ORDER_FILLED' | 'ORDER_CANCELLED' | 'UNKNOWN';
  quantity: number;
  productName?: string;
  price: number;
  currency: string;
  created: number;
  updated: number;
  receiptAvailable: boolean;
}

export interface SubscriptionTemplate extends AppSubscriptionTemplate {
  id: string;
  name: string;
  description?: string;
  priceInformation?: string;
  termsAndConditions?: string;
  url?: { url: string; label: string };
  currency: string;
  /**
   * Fees are text, unlike a product's numeric price, so they need parsing before any sum.
   */
  userSubscriptionFee: string;
  chargingKeySubscriptionFee: string;
  subscriptionPaymentFrequency: string;
  duration?: { amount: number; unit: 'YEARS' | 'MONTHS' | 'DAYS' };
  language: string;
}

export interface Subscription extends AppSubscription {
  id: string;
  created: number;
  endDate?: number;
  lockInEndDate?: number;
  subscriptionTemplate: SubscriptionTemplate;
  payment?: { clientSecret: string };
}

/**
 * The type isn't tied to the optional fields: a PERCENTAGE product without a percentage still
 * compiles.
 */
export interface CampaignProduct extends AppCampaignProduct {
  type: 'CUSTOMER_GROUP' | 'PERCENTAGE' | 'PREPAID';
  amount?: number;
  currency?: string;
  percentage?: number;
  customerGroupId?: string;
}

export interface ContainerOrganization extends AppContainerOrganization {
  userPrefix: string;
  name: string;
  images: Image[];
}

export interface PagedResult<T> {
  content: T[];
  totalItems: number;
  /**
   * Cursor values are strings, so a page number must be turned into text first.
   */
  pagination: { prev?: Record<string, string>; next?: Record<string, string> };
}

export interface RemoteConfiguration extends AppRemoteConfiguration {
  isQrScannerEnabled: boolean;
  isReportChargingProblemEnabled: boolean;
  isVinSquishesRestrictionEnabled: boolean;
  isPhoneVerificationEnabled: boolean;
  legalNoticeUrl: string;
  privacyUrl: string;
  supportChatLink: string;
  supportEmailAddress: string;
  supportFaqLink: string;
  supportPhoneNumber: string;
  supportStatus: 'SUPPORTED' | 'NOT_SUPPORTED' | 'APP_OFFBOARDED';
  termsUrl: string;
  supportUrl: string;
  version: string;
  userPoolId: string;
  userPoolClientId: string;
  vatFieldEnabled: boolean;
  cancellationPolicyUrl: string;
  availableCountryCodes: string[];
  isCountryRequired: boolean;
}

export interface HublineErrorBody extends AppHublineErrorBody {
  message: string;
  code: string;
  /**
   * Required even when the message has no values to fill in; use an empty object then.
   */
  parameters: Record<string, string | number>;
  type: string;
}
