/*
 * Reads shop data out of the entity store: templates, subscriptions, products, cart items and
 * invoices. The base selectors are made from a schema each, and the derived ones are reselect
 * selectors on top, recomputing only when the list they read changes. The cart lookup and the cart
 * total both start from the same cart item list.
 */
import { createSelector } from 'reselect';

import {
  createAllEntitiesSelector,
  createRawDataSelector,
  lastOnly,
} from '../../store/entities/entities';
import type { ContainerOrganization } from '../../store/entities/records';
import {
  InvoicesSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  ShoppingCartItemSchema,
  SubscriptionsSchema,
  SubscriptionTemplatesSchema,
} from '../../store/entities/schemas';
import { useSelectorFor } from '../../store/hooks';

export const selectSubscriptionTemplates = createAllEntitiesSelector(SubscriptionTemplatesSchema);

export const selectHasSubscriptionTemplates = createSelector(
  [selectSubscriptionTemplates],
  (templates) => templates.length > 0,
  lastOnly,
);

export const selectSubscriptions = createAllEntitiesSelector(SubscriptionsSchema);

const selectPublicSubscriptionsTable = createRawDataSelector(PublicSubscriptionTemplatesSchema);

/** The stored table itself: user prefix → organization. */
export const selectPublicSubscriptions = (
  state: Parameters<typeof selectPublicSubscriptionsTable>[0],
) => selectPublicSubscriptionsTable(state) as Readonly<Record<string, ContainerOrganization>>;

export const selectProducts = createAllEntitiesSelector(ProductsSchema);

/** Cart items with their product filled in, in product id order. */
export const selectShoppingCartItems = createAllEntitiesSelector(ShoppingCartItemSchema);

/** A new selector per product id: make one per product a screen shows and keep it. */
export const selectShoppingCartItemByProduct = (productId: string) =>
  createSelector(
    [selectShoppingCartItems],
    (items) => items.find((item) => String(item.product?.id) === productId),
    lastOnly,
  );

/**
 * An amount that is missing or not a number counts as 0, so one bad item cannot turn the total
 * into NaN: amounts 2, undefined and "3" give 5.
 */
export const selectShoppingCartAllItemsQty = createSelector(
  [selectShoppingCartItems],
  (items) => items.reduce((sum, item) => sum + (Number(item.amount) || 0), 0),
  lastOnly,
);

/**
 * Only the length matters here, so the list is asked for without sorting by id.
 */
export const selectUserHasAnyInvoice = createSelector(
  [createAllEntitiesSelector(InvoicesSchema, { sortById: 'none' })],
  (invoices) => invoices.length > 0,
  lastOnly,
);

export function useShoppingCartItemByProduct(productId: string) {
  // Passes the factory and the id separately, not a finished selector, because calling the factory
  // during each render would give a new selector with an empty memory.
  return useSelectorFor(selectShoppingCartItemByProduct, productId);
}
