// Records as the backend sends them. Fields beyond these pass through
// untouched; a backend value an enumeration lacks is kept as received.
import type {
  AcceptedPaymentMethod,
  CampaignProductType,
  ConnectorCategory,
  ConnectorStatusEnum,
  CustomerKeyOrderStatus,
  ImageTypeEnum,
  MobilePaymentProvider,
  PaymentAccountType,
  SessionStatus,
  StatusEnum,
  SubscriptionDuration,
} from '../enums';

/** Milliseconds since 1970-01-01 UTC. */
export type EpochMs = number;

type Open = { [field: string]: unknown };

/** An enumeration value, or a newer one the app does not know yet. */
export type Received<T extends string> = T | (string & {});

// Location family

export interface Address extends Open {
  /** "Missing" means that no address is known. */
  street?: string;
  postalCode?: string;
  city?: string;
}

export interface RegularHours {
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  /** "HH:mm". */
  period_begin: string;
  period_end: string;
}

export interface OpeningHours extends Open {
  twentyfourseven?: boolean;
  regular_hours?: RegularHours[];
}

export interface ConnectorStatusCount extends Open {
  connectorCategory?: Received<ConnectorCategory>;
  quickCharger?: boolean;
  available?: number;
  occupied?: number;
  outOfOrder?: number;
  unknown?: number;
}

export interface LocationSummary extends Open {
  aggregatedStatus?: Received<ConnectorStatusEnum>;
  connectorsStatuses?: ConnectorStatusCount[];
}

export interface PriceProfile extends Open {
  id?: string;
  /** A fixed code ("FREE_OF_CHARGE", ...), free text, or empty when built from the tariff. */
  description?: string;
  /** The tariff as JSON text. */
  content?: string;
  currency?: string;
}

export interface Connector extends Open {
  /** Fully qualified connector id. */
  id: string;
  /** Segments separated by "*". */
  name?: string;
  category?: Received<ConnectorCategory>;
  /** kW. */
  power?: number;
  status?: Received<ConnectorStatusEnum>;
  quick?: boolean;
  capabilities?: { remoteStartEnabled?: boolean; reservable?: boolean };
  priceProfile?: PriceProfile;
  lastChargingStartTime?: string | EpochMs;
  lastChargingStopTime?: string | EpochMs;
}

export interface Evse extends Open {
  connectors?: Connector[];
}

export interface Location extends Open {
  id: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  address?: Address;
  openingHours?: OpeningHours;
  description?: string;
  operatorDisplayName?: string;
  /** Its connectors are never offered for reservation. */
  external?: boolean;
  summary?: LocationSummary;
  connectors?: Connector[];
}

/** A location as the backend sends it, before its EVSEs are flattened. */
export interface BackendLocation extends Location {
  evses?: Evse[];
}

// Charging

export interface ChargingSession extends Open {
  sessionId: string;
  status?: Received<SessionStatus>;
  startTime?: EpochMs;
  /** Reservations only. */
  reservedUntil?: EpochMs;
  /** Id of the payment account chosen at start. */
  preferredPaymentMethod?: string;
  location?: { locationId?: string; connectorId?: string };
  asset?: { locationName?: string };
}

/** A start the app has sent and the backend does not report yet. */
export interface StartedSession {
  id: string;
  connectorId: string;
  locationId: string;
}

export interface ChargingKey extends Open {
  id: string;
  name?: string;
  reference?: string;
  /** Decimal or hexadecimal text. */
  keyIdentifier?: string;
  chargingKeyType?: 'RFID' | 'VIRTUAL';
  enabled?: boolean;
  enablingAllowed?: boolean;
  validFrom?: EpochMs;
  validTo?: EpochMs;
  inDebt?: boolean;
  /** The first is the account the key is linked to. */
  associatedPaymentAccounts?: string[];
  /** Present only on fleet keys, even when empty. */
  fleetName?: string;
  version?: number;
}

/** One unpaid session; `minorUnitsInclVat` holds major units here. */
export interface SessionDebt extends Open {
  id: string;
  minorUnitsInclVat?: number;
}

export interface SessionDebtEntry extends Open {
  blocked?: boolean;
  /** Minor units, as sent. */
  minorUnitsInclVat?: number;
  currency?: string;
}

export interface DebtSummary extends Open {
  invoiceDebt?: Invoice[];
  sessionDebt?: SessionDebtEntry[];
}

// Payments

export interface PaymentAccount extends Open {
  id: string;
  type?: Received<PaymentAccountType>;
  default?: boolean;
  version?: number;
  nickname?: string;
  last4?: string;
  expMonth?: number | string;
  expYear?: number | string;
  brand?: string;
  mobilePaymentProvider?: Received<MobilePaymentProvider>;
  ibanLast4?: string;
  bankName?: string;
  amount?: number | string;
  currency?: string;
}

export interface AcceptedPaymentMethods extends Open {
  acceptedPaymentMethods?: Received<AcceptedPaymentMethod>[];
  connectAccountId?: string;
}

export interface BillingCurrencies extends Open {
  currencies?: string[];
}

// Account

export interface CustomerAddress extends Open {
  id?: string;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  addressLine2?: string;
  postalCode?: string;
  city?: string;
  country?: string;
}

export interface EvModel extends Open {
  id: string;
  name?: string;
}

export interface EvManufacturer extends Open {
  id: string;
  name?: string;
  models?: EvModel[];
}

export type MarketingChannel = 'EMAIL' | 'PUSH';

export interface Customer extends Open {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  vatNumber?: string;
  language?: string;
  organizationName?: string;
  addresses?: CustomerAddress[];
  billingAddress?: CustomerAddress;
  ownedEvs?: EvManufacturer[];
  marketingConsent?: { internal?: MarketingChannel[]; external?: MarketingChannel[] };
  /** Section ("general", "billing"...) → field → value. */
  custom?: Record<string, Record<string, unknown>>;
  /** Older flat values, read only when `custom` is absent. */
  customFields?: Record<string, unknown>;
  version?: number;
}

/** One property of a form schema: a field, or a section ("object") holding its own. */
export interface JsonSchemaProperty extends Open {
  /** "string", "number", "integer" or "object"; other types draw no control. */
  type?: string;
  properties?: Record<string, JsonSchemaProperty>;
  required?: string[];
  /** Translation key of the label. */
  title?: string;
  enum?: (string | number)[];
  default?: unknown;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  /** Matched anywhere in the text (not anchored). */
  pattern?: string;
  format?: string;
  $id?: string;
  $schema?: string;
  disabled?: boolean;
  autofocus?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  inputMaxLength?: number;
  password?: boolean;
  hintText?: string;
  onFocus?: () => void;
  arbitraryData?: { placeholder?: string; listHeader?: string };
}

export interface CustomFieldsConfiguration extends Open {
  schema?: JsonSchemaProperty;
  skipForceFill?: boolean;
}

export interface TranslationBackend extends Open {
  languages?: string[];
}

export interface VinRestriction extends Open {
  showVinRestrictionDialog?: boolean;
}

export interface Image extends Open {
  type?: Received<ImageTypeEnum>;
}

export interface ContainerOrganization extends Open {
  userPrefix: string;
  name?: string;
  images?: Image[];
}

// Shop

/** One thing a redeemed voucher gave the customer. */
export interface CampaignProduct {
  type: CampaignProductType;
  /** Prepaid credit. */
  amount?: number;
  currency?: string;
  percentage?: number;
  customerGroupId?: string;
  [field: string]: unknown;
}

export interface Product extends Open {
  id: string;
  name?: string;
  description?: string;
  /** Major units incl. VAT. */
  price?: number;
  netPrice?: number;
  vatAmount?: number;
  currency?: string;
  image?: Image;
  productType?: string;
  taxationCountry?: string;
  language?: string;
}

/** Kept under its product's id. */
export interface ShoppingCartItem extends Open {
  product: Product;
  /** Pieces, at least 1. */
  amount: number;
}

export interface CustomerKeyOrder extends Open {
  id: string;
  state?: Received<CustomerKeyOrderStatus>;
  quantity?: number;
  productName?: string;
  price?: unknown;
  currency?: string;
  created?: EpochMs;
  updated?: EpochMs;
  receiptAvailable?: boolean;
}

export interface SubscriptionTemplate extends Open {
  id: string;
  name?: string;
  description?: string;
  priceInformation?: string;
  /** Address of the terms; the user must accept them when present. */
  termsAndConditions?: string;
  url?: { url?: string; label?: string };
  currency?: string;
  /** Major units; "0" means none. */
  userSubscriptionFee?: string;
  chargingKeySubscriptionFee?: string;
  /** "ONE_TIME_FEE" or the period's translation key; marks a template. */
  subscriptionPaymentFrequency?: string;
  duration?: { amount?: number; unit?: Received<SubscriptionDuration> };
}

export interface Subscription extends Open {
  id: string;
  created?: EpochMs;
  endDate?: EpochMs;
  lockInEndDate?: EpochMs;
  subscriptionTemplate?: SubscriptionTemplate;
  payment?: { clientSecret?: string };
}

export interface Invoice extends Open {
  id: string;
  invoiceNumber?: string;
  dueDate?: EpochMs;
  status?: Received<StatusEnum>;
  invoiceAmount?: { amountMinorUnitsIncl?: number; currency?: string };
}

export interface Vat extends Open {
  id: string;
}

// Shared reply shapes

export interface PagedResult<T> {
  content: T[];
  totalItems: number;
  /** The query of the neighbouring page; absent at the ends. */
  pagination: { prev?: Record<string, unknown>; next?: Record<string, unknown> };
}
