// The backend's vocabularies. Values are the backend's own texts and are what
// gets compared and sent; member names sometimes differ from them.

type ValueOf<T> = T[keyof T];

/**
 * The object supplies the values at run time and the type of the same name supplies their union,
 * so one import serves both uses.
 */
export const ConnectorCategory = {
  CHADEMO: 'CHADEMO',
  DOMESTIC: 'DOMESTIC',
  TYPE1: 'TYPE1',
  TYPE2: 'TYPE2',
  TYPE3: 'TYPE3',
  CCS: 'CCS',
  OTHER: 'OTHER',
} as const;
export type ConnectorCategory = ValueOf<typeof ConnectorCategory>;

/**
 * The `as const` keeps each value a literal; without it the union type below would widen to plain
 * `string`.
 */
export const ConnectorStatusEnum = {
  AVAILABLE: 'AVAILABLE',
  OCCUPIED: 'OCCUPIED',
  UNAVAILABLE: 'UNAVAILABLE',
  RESERVED: 'RESERVED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ConnectorStatusEnum = ValueOf<typeof ConnectorStatusEnum>;

/**
 * A status that ends a session must also be listed in `ENDED_SESSION_STATUSES`. The seven left out
 * of that list, from `CREATED` to `WAITING_TO_CANCEL_RESERVATION`, count as still running or
 * pending.
 */
export const SessionStatus = {
  CREATED: 'CREATED',
  WAITINGTOSTART: 'WAITING_TO_START',
  STARTED: 'STARTED',
  WAITINGTOSTOP: 'WAITING_TO_STOP',
  STOPPED: 'STOPPED',
  COMPLETE: 'COMPLETE',
  FAILED: 'FAILED',
  WAITINGTORESERVE: 'WAITING_TO_RESERVE',
  RESERVED: 'RESERVED',
  WAITINGTOCANCELRESERVATION: 'WAITING_TO_CANCEL_RESERVATION',
  RESERVATIONCANCELLED: 'RESERVATION_CANCELLED',
  RESERVATIONEXPIRED: 'RESERVATION_EXPIRED',
} as const;
/**
 * The union is made of the values, not the member names: `'WAITING_TO_START'` fits it,
 * `'WAITINGTOSTART'` does not.
 */
export type SessionStatus = ValueOf<typeof SessionStatus>;

/** A session in one of these is over: nothing about it changes any more. */
export const ENDED_SESSION_STATUSES: readonly string[] = [
  SessionStatus.COMPLETE,
  SessionStatus.STOPPED,
  SessionStatus.FAILED,
  SessionStatus.RESERVATIONEXPIRED,
  SessionStatus.RESERVATIONCANCELLED,
];

export const ChargingSessionEventTypeEnum = {
  SESSION: 'SESSION',
  RESERVATION: 'RESERVATION',
} as const;
export type ChargingSessionEventTypeEnum = ValueOf<typeof ChargingSessionEventTypeEnum>;

/**
 * `BEXA`, `PREPAID` and `EXTERNAL` also occur in `AcceptedPaymentMethod`. Both are plain strings
 * at run time, so a mix-up of the two vocabularies can pass the type checker on these values.
 */
export const PaymentAccountType = {
  PAY_AS_YOU_GO: 'PAY_AS_YOU_GO',
  BILLING: 'BILLING',
  PREPAID: 'PREPAID',
  BEXA: 'BEXA',
  EXTERNAL: 'EXTERNAL',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PaymentAccountType = ValueOf<typeof PaymentAccountType>;

/**
 * Don't index this object with a backend value: `AcceptedPaymentMethod['STRIPE_SEPA']` is
 * undefined, because that member is named `STRIPESEPA`. Compare against the values instead.
 */
export const AcceptedPaymentMethod = {
  STRIPECREDITCARD: 'STRIPE_CREDIT_CARD',
  STRIPESEPA: 'STRIPE_SEPA',
  STRIPE_BILLING_SEPA_CREDIT_TRANSFER: 'STRIPE_BILLING_SEPA_CREDIT_TRANSFER',
  STRIPEBILLINGCREDITCARD: 'STRIPE_BILLING_CREDIT_CARD',
  STRIPEBILLINGSEPA: 'STRIPE_BILLING_SEPA',
  BEXA: 'BEXA',
  PREPAID: 'PREPAID',
  STRIPE: 'STRIPE',
  EXTERNAL: 'EXTERNAL',
} as const;
export type AcceptedPaymentMethod = ValueOf<typeof AcceptedPaymentMethod>;

/**
 * These values are in camel case, unlike the upper-case vocabularies around them, and string
 * comparison is case-sensitive.
 */
export const MobilePaymentProvider = {
  GOOGLE_PAY: 'googlePay',
  APPLE_PAY: 'applePay',
} as const;
export type MobilePaymentProvider = ValueOf<typeof MobilePaymentProvider>;

/** The app's own numbering of the ways to add a payment method. */
export const PaymentMethodType = {
  CREDIT_CARD: 1,
  SEPA: 2,
  BEXA: 3,
  CREDIT_CARD_APPLE_PAY: 4,
  CREDIT_CARD_GOOGLE_PAY: 5,
} as const;
/**
 * The union of the numbers 1 to 5. Cards take three of them (1, 4 and 5), so a check for cards in
 * general has to test all three.
 */
export type PaymentMethodType = ValueOf<typeof PaymentMethodType>;

/** Invoice states. */
export const StatusEnum = {
  DRAFT: 'DRAFT',
  CREATED: 'CREATED',
  APPROVED: 'APPROVED',
  FINALIZED: 'FINALIZED',
  PAID: 'PAID',
  OVERDUE: 'OVERDUE',
  PASTDUEDATE: 'PAST_DUE_DATE',
  WRITTENOFF: 'WRITTEN_OFF',
  REFUNDED: 'REFUNDED',
  DISPUTED: 'DISPUTED',
  DISPUTELOST: 'DISPUTE_LOST',
  DISPUTEWON: 'DISPUTE_WON',
  POSTPONED: 'POSTPONED',
  BLOCKED: 'BLOCKED',
} as const;
export type StatusEnum = ValueOf<typeof StatusEnum>;

/**
 * `PAID` is also an invoice state in `StatusEnum`, so the text alone does not tell which of the
 * two vocabularies a value came from.
 */
export const BalanceStatusEnum = {
  NOT_PAID: 'NOT_PAID',
  PAID: 'PAID',
  REFUND: 'REFUND',
} as const;
export type BalanceStatusEnum = ValueOf<typeof BalanceStatusEnum>;

/**
 * `UNKNOWN` is an ordinary member. Nothing here turns an unlisted text into it, so code that
 * switches on a status still needs a default case.
 */
export const CustomerKeyOrderStatus = {
  ORDERPLACED: 'ORDER_PLACED',
  ORDERPROCESSING: 'ORDER_PROCESSING',
  ORDERFILLED: 'ORDER_FILLED',
  ORDERCANCELLED: 'ORDER_CANCELLED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type CustomerKeyOrderStatus = ValueOf<typeof CustomerKeyOrderStatus>;

export const SubscriptionStatus = {
  ACTIVE: 'ACTIVE',
  PENDING: 'PENDING',
  PENDING_3DS_REQUIRED: 'PENDING_3DS_REQUIRED',
  FAILED: 'FAILED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type SubscriptionStatus = ValueOf<typeof SubscriptionStatus>;

export const SubscriptionDuration = {
  YEARS: 'YEARS',
  MONTHS: 'MONTHS',
  DAYS: 'DAYS',
} as const;
export type SubscriptionDuration = ValueOf<typeof SubscriptionDuration>;

export const CampaignProductType = {
  CUSTOMER_GROUP: 'CUSTOMER_GROUP',
  PERCENTAGE: 'PERCENTAGE',
  PREPAID: 'PREPAID',
} as const;
export type CampaignProductType = ValueOf<typeof CampaignProductType>;

export const ImageTypeEnum = {
  SQUARE: 'SQUARE',
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE: 'LANDSCAPE',
} as const;
export type ImageTypeEnum = ValueOf<typeof ImageTypeEnum>;

/** The client kind sent with the sign-in. */
export const Platform = {
  APP: 'app',
  WEB: 'web',
} as const;
export type Platform = ValueOf<typeof Platform>;

/** Weekday n of the opening hours (1 = Monday) is the n-th of these. */
export const Days = {
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
} as const;
export type Days = ValueOf<typeof Days>;

/**
 * Listed in calendar order, which `Object.values` keeps: index 0 is January, matching the
 * zero-based month of `Date.getMonth()`.
 */
export const Months = {
  January: 'January',
  February: 'February',
  March: 'March',
  April: 'April',
  May: 'May',
  June: 'June',
  July: 'July',
  August: 'August',
  September: 'September',
  October: 'October',
  November: 'November',
  December: 'December',
} as const;
export type Months = ValueOf<typeof Months>;
