import { arrayOf, entityOf, singleEntityOf, type EntitySchema } from './schemaHelpers';

export const AcceptedPaymentMethodSchema = singleEntityOf('acceptedPaymentMethods');
export const BillingCurrenciesSchema = singleEntityOf('currencies');
export const ChargingKeySchema = entityOf('chargingKeys');
export const ChargingSessionSchema = entityOf('chargingSessions', {}, { idAttribute: 'sessionId' });
export const ConnectorSchema = entityOf('connectors');
export const CustomFieldsConfigurationSchema = singleEntityOf('customFields');
export const CustomerKeyOrderSchema = entityOf('customerKeyOrders');
export const DebtSummarySchema = singleEntityOf('debtSummary');
export const ElectricVehicleManufacturerSchema = entityOf('electricVehicleManufacturers');
export const InvoicesSchema = entityOf('invoices');
export const LocationSchema = entityOf('locations', {
  connectors: arrayOf(ConnectorSchema).rawSchema,
});
export const PaymentAccountSchema = entityOf('paymentAccounts');
export const ProductsSchema = entityOf('products');
export const PublicSubscriptionTemplatesSchema = entityOf(
  'publicSubscriptionTemplates',
  {},
  { idAttribute: 'userPrefix' },
);
export const SessionDebtSchema = entityOf('sessionDebt');
/** One item per product: the item is kept under its product's id. */
export const ShoppingCartItemSchema = entityOf(
  'shoppingCartItems',
  {},
  {
    idAttribute: (item) => {
      const product = item.product as { id?: unknown } | string | undefined;
      return typeof product === 'object' && product !== null ? product.id : product;
    },
  },
);
ShoppingCartItemSchema.define({ product: ProductsSchema.rawSchema });
export const StartedSessionsSchema = entityOf('StartedSessions');
export const SubscriptionTemplatesSchema = entityOf('subscriptionTemplates');
/** The template stays embedded in the subscription. */
export const SubscriptionsSchema = entityOf('subscriptions');
export const TranslationBackendSchema = singleEntityOf('translationBackend');
export const VatSchema = entityOf('vats');
export const VinRestrictionSchema = singleEntityOf('vinRestriction');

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
