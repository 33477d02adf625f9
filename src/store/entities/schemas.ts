/*
 * Declares the normalizr schema of each table, pairing the table's key with its record type and
 * with the way a record's id is found. Records go under their `id` unless a schema names another
 * attribute or is a single-record one. Locations nest their connectors and cart items their
 * product, so normalizing either also fills the nested table. The schemas are built while the
 * module loads, so a nested schema has to be declared above the code that uses it.
 */
import type {
  AcceptedPaymentMethods,
  BillingCurrencies,
  ChargingKey,
  ChargingSession,
  Connector,
  CustomFieldsConfiguration,
  CustomerKeyOrder,
  DebtSummary,
  EvManufacturer,
  Invoice,
  Location,
  PaymentAccount,
  Product,
  SessionDebt,
  ShoppingCartItem,
  StartedSession,
  Subscription,
  SubscriptionTemplate,
  TranslationBackend,
  Vat,
  VinRestriction,
} from './records';
import { arrayOf, entityOf, singleEntityOf, type EntitySchema } from './schemaHelpers';

/**
 * The record sits under the fixed id `single`, so merging a newer one replaces it instead of
 * adding a second row.
 */
export const AcceptedPaymentMethodSchema =
  singleEntityOf<AcceptedPaymentMethods>('acceptedPaymentMethods');
export const BillingCurrenciesSchema = singleEntityOf<BillingCurrencies>('currencies');
export const ChargingKeySchema = entityOf<ChargingKey>('chargingKeys');
export const ChargingSessionSchema = entityOf<ChargingSession>(
  'chargingSessions',
  {},
  { idAttribute: 'sessionId' },
);
export const ConnectorSchema = entityOf<Connector>('connectors');
export const CustomFieldsConfigurationSchema =
  singleEntityOf<CustomFieldsConfiguration>('customFields');
export const CustomerKeyOrderSchema = entityOf<CustomerKeyOrder>('customerKeyOrders');
export const DebtSummarySchema = singleEntityOf<DebtSummary>('debtSummary');
export const ElectricVehicleManufacturerSchema = entityOf<EvManufacturer>(
  'electricVehicleManufacturers',
);
export const InvoicesSchema = entityOf<Invoice>('invoices');
/**
 * Normalizing a location moves its connectors into their own table and leaves an array of their
 * ids in the location.
 */
export const LocationSchema = entityOf<Location>('locations', {
  connectors: arrayOf(ConnectorSchema).rawSchema,
});
export const PaymentAccountSchema = entityOf<PaymentAccount>('paymentAccounts');
export const ProductsSchema = entityOf<Product>('products');
/**
 * Holds the same record type as `subscriptionTemplates` but keyed by `userPrefix`, so keys of the
 * two tables are not interchangeable.
 */
export const PublicSubscriptionTemplatesSchema = entityOf<SubscriptionTemplate>(
  'publicSubscriptionTemplates',
  {},
  { idAttribute: 'userPrefix' },
);
export const SessionDebtSchema = entityOf<SessionDebt>('sessionDebt');
/** One item per product: the item is kept under its product's id. */
export const ShoppingCartItemSchema = entityOf<ShoppingCartItem>(
  'shoppingCartItems',
  {},
  {
    // Accepts both shapes of `product`: `{ id: 'p1' }` and the bare id `'p1'` both give `'p1'`.
    // The null check is needed because `typeof null` is also `'object'`.
    idAttribute: (item) => {
      const product = item.product as { id?: unknown } | string | undefined;
      return typeof product === 'object' && product !== null ? product.id : product;
    },
  },
);
ShoppingCartItemSchema.define({ product: ProductsSchema.rawSchema });
/**
 * Table keys are case-sensitive, and this one starts with a capital.
 */
export const StartedSessionsSchema = entityOf<StartedSession>('StartedSessions');
export const SubscriptionTemplatesSchema = entityOf<SubscriptionTemplate>('subscriptionTemplates');
/** The template stays embedded in the subscription. */
export const SubscriptionsSchema = entityOf<Subscription>('subscriptions');
export const TranslationBackendSchema = singleEntityOf<TranslationBackend>('translationBackend');
export const VatSchema = entityOf<Vat>('vats');
export const VinRestrictionSchema = singleEntityOf<VinRestriction>('vinRestriction');

/** Every table of the database is made from this list. */
export const allSchemas: EntitySchema[] = [
  AcceptedPaymentMethodSchema,
  BillingCurrenciesSchema,
  ChargingKeySchema,
  ChargingSessionSchema,
  ConnectorSchema,
  CustomFieldsConfigurationSchema,
  CustomerKeyOrderSchema,
  DebtSummarySchema,
  ElectricVehicleManufacturerSchema,
  InvoicesSchema,
  LocationSchema,
  PaymentAccountSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  SessionDebtSchema,
  ShoppingCartItemSchema,
  StartedSessionsSchema,
  SubscriptionTemplatesSchema,
  SubscriptionsSchema,
  TranslationBackendSchema,
  VatSchema,
  VinRestrictionSchema,
];
