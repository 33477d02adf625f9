/*
 * Tells kinds of accounts, keys, invoices and schema properties apart by looking at one or two
 * fields. The account kinds are not exclusive, so a caller that picks a single kind must ask for
 * the narrower one first: a SEPA account also passes as billing.
 */
import type {
  ChargingKey,
  Invoice,
  JsonSchemaProperty,
  PaymentAccount,
} from '../store/entities/records';
import { Days, PaymentAccountType, StatusEnum } from '../store/enums';

export const weekDaysArray: Days[] = Object.values(Days);

// Kind tests. "Set" means present and not empty.

type Account = Partial<PaymentAccount>;

/**
 * Goes by `last4` alone and ignores `type`, so a pay-as-you-go account with card digits passes.
 */
export const isCreditCardPaymentAccount = (account: Account) => Boolean(account.last4);
export const isMobileCreditCardPaymentAccount = (account: Account) =>
  Boolean(account.mobilePaymentProvider);
export const isBexaPaymentAccount = (account: Account) => account.type === PaymentAccountType.BEXA;
/**
 * A billing account with both `ibanLast4` and `bankName` set passes this test and the credit
 * transfer test.
 */
export const isSepaPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING && Boolean(account.ibanLast4);
export const isCreditTransferAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING && Boolean(account.bankName);
export const isBillingPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING;
export const isPrepaidPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.PREPAID;
export const isExternalPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.EXTERNAL;

/** Fleet keys carry `fleetName`, even an empty one. */
export const isFleetChargingKey = (key: Partial<ChargingKey>) =>
  Object.prototype.hasOwnProperty.call(key, 'fleetName');

/**
 * PAST_DUE_DATE is a separate status and does not pass.
 */
export const showPayNowInvoiceBtn = (invoice: Partial<Invoice>) =>
  invoice.status === StatusEnum.OVERDUE;

export const isJsonSchemaStringProperty = (property: JsonSchemaProperty) =>
  property.type === 'string';
/**
 * JSON Schema has two numeric types, and both count as a number here.
 */
export const isJsonSchemaNumberProperty = (property: JsonSchemaProperty) =>
  property.type === 'number' || property.type === 'integer';
export const isJsonSchemaObjectProperty = (property: JsonSchemaProperty) =>
  property.type === 'object';
