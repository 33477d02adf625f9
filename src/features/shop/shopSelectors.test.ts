/*
 * Checks the shop selectors against states built from stored records. stateOf gives an empty state
 * when called without arguments, or one filled by the upserts and replacements passed to it, and
 * the selectors are then called on that state directly. The cases cover the cart's contents and
 * total, the yes-or-no questions about templates and invoices, and results compared across an
 * unrelated action.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import type { Product, ShoppingCartItem } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import {
  InvoicesSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  ShoppingCartItemSchema,
  SubscriptionsSchema,
  SubscriptionTemplatesSchema,
} from '../../store/entities/schemas';
import {
  selectHasSubscriptionTemplates,
  selectProducts,
  selectPublicSubscriptions,
  selectShoppingCartAllItemsQty,
  selectShoppingCartItemByProduct,
  selectShoppingCartItems,
  selectSubscriptions,
  selectSubscriptionTemplates,
  selectUserHasAnyInvoice,
} from './shopSelectors';

const key: Product = { id: 'p2', name: 'Charging key', price: 99 };
const cable: Product = { id: 'p10', name: 'Cable', price: 1999 };
/**
 * Takes items one by one and upserts them as a single list, so a test can write its cart inline.
 */
const cart = (...items: ShoppingCartItem[]) => upsertWith(arrayOf(ShoppingCartItemSchema))(items);

describe('cart', () => {
  const state = stateOf(cart({ product: key, amount: 2 }, { product: cable, amount: 3 }));

  it('adds up the amounts of every item', () => {
    expect(selectShoppingCartAllItemsQty(state)).toBe(5);
    // The sum starts from 0, so an empty cart gives 0 and not undefined.
    expect(selectShoppingCartAllItemsQty(stateOf())).toBe(0);
  });

  it('gives items with their product, in text order of the product ids', () => {
    // Ids compare as text: "p10" sorts before "p2" because "1" comes before "2", so the cable
    // leads although the key was added first.
    expect(selectShoppingCartItems(state)).toEqual([
      { product: cable, amount: 3 },
      { product: key, amount: 2 },
    ]);
    // No product was stored on its own here; both come from the products nested in the cart items.
    expect(selectProducts(state)).toEqual([cable, key]);
  });

  it('finds the item of a product, and nothing for a product not in the cart', () => {
    expect(selectShoppingCartItemByProduct('p2')(state)).toEqual({ product: key, amount: 2 });
    expect(selectShoppingCartItemByProduct('p3')(state)).toBeUndefined();
  });
});

describe('subscriptions and invoices', () => {
  it('answers the presence questions from empty and filled tables', () => {
    const empty = stateOf();
    expect([selectHasSubscriptionTemplates(empty), selectUserHasAnyInvoice(empty)]).toEqual([
      false,
      false,
    ]);
    expect(selectPublicSubscriptions(empty)).toEqual({});

    const filled = stateOf(
      replaceWith(arrayOf(SubscriptionTemplatesSchema))([{ id: 't1' }]),
      replaceWith(arrayOf(InvoicesSchema))([{ id: 'i1' }]),
      replaceWith(arrayOf(SubscriptionsSchema))([{ id: 's1' }]),
      upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([
        { userPrefix: 'acme', name: 'Acme' },
      ]),
    );
    expect([selectHasSubscriptionTemplates(filled), selectUserHasAnyInvoice(filled)]).toEqual([
      true,
      true,
    ]);
    expect(selectSubscriptionTemplates(filled)).toEqual([{ id: 't1' }]);
    expect(selectSubscriptions(filled)).toEqual([{ id: 's1' }]);
    // These records have no id; the table is keyed by userPrefix, hence the "acme" key.
    expect(selectPublicSubscriptions(filled)).toEqual({
      acme: { userPrefix: 'acme', name: 'Acme' },
    });
  });
});

it('gives the same results after an unrelated action', () => {
  // The cable is stored as a product but is not in the cart, so the product list and the cart list
  // differ. Subscriptions and invoices stay empty, which puts empty results under the same check.
  const state = stateOf(
    cart({ product: key, amount: 1 }),
    upsertWith(ProductsSchema)(cable),
    replaceWith(arrayOf(SubscriptionTemplatesSchema))([{ id: 't1' }]),
  );
  expectSameResultsAfterUnrelatedAction(
    {
      selectSubscriptionTemplates,
      selectHasSubscriptionTemplates,
      selectSubscriptions,
      selectPublicSubscriptions,
      selectProducts,
      selectShoppingCartItems,
      byProduct: selectShoppingCartItemByProduct('p2'),
      selectShoppingCartAllItemsQty,
      selectUserHasAnyInvoice,
    },
    state,
  );
});
