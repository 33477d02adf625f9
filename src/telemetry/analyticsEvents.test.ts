import { getAnalytics, type RecordingAnalyticsClient } from '../platform/analytics';
import type { Product, ShoppingCartItem } from '../store/entities/records';
import { analyticsEvents, getShoppingCartAnalyticsDetails } from './analyticsEvents';

const analytics = getAnalytics() as RecordingAnalyticsClient;
beforeEach(() => analytics.clear());

const product = (id: string, price: number, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  price,
  currency: 'SEK',
  productType: 'RFID_CARD',
  vatAmount: price / 5,
  ...extra,
});
const line = (p: Product, amount: number): ShoppingCartItem => ({ product: p, amount });
const events = () => analytics.calls.filter((c) => c.method === 'logEvent').map((c) => c.args);

describe('event names', () => {
  it.each([
    ['signup', () => analyticsEvents.signup(), 'sign_up', { method: 'app' }],
    ['login', () => analyticsEvents.login(), 'login', { method: 'app' }],
    ['openedSearchBar', () => analyticsEvents.openedSearchBar(), 'Opened_search_bar', undefined],
    [
      'chargerProblemOtherProblem',
      () => analyticsEvents.chargerProblemOtherProblem(),
      'charger_problem_pick_other_problem',
      undefined,
    ],
    ['scanQrCode', () => analyticsEvents.scanQrCode(), 'scan_QR_code', undefined],
    [
      'mapSearchNoResults',
      () => analyticsEvents.mapSearchNoResults({ query: 'Solna' }),
      'search_map_no_results',
      { query: 'Solna' },
    ],
  ])('%s logs one event with its fixed name', (_method, raise, name, params) => {
    raise();
    expect(events()).toEqual([[name, params]]);
  });
});

it('logs the location preview through the screen-view call of the service', () => {
  void analyticsEvents.screenView();
  expect(analytics.calls).toEqual([
    {
      method: 'logScreenView',
      args: [{ screen_class: 'LocationPreview', screen_name: 'LocationPreview' }],
    },
  ]);
});

describe('e-commerce events', () => {
  const cart = [line(product('a', 10), 2), line(product('b', 20), 3)];

  it('values a cart by amount times price and lists one item per line', () => {
    expect(getShoppingCartAnalyticsDetails(cart)).toEqual({
      currency: 'SEK',
      value: 80,
      items: [
        { item_id: 'a', item_name: 'Product a', item_category: 'RFID_CARD', price: 10 },
        { item_id: 'b', item_name: 'Product b', item_category: 'RFID_CARD', price: 20 },
      ],
    });
  });

  it('logs no cart or checkout event for an empty cart, and only the tier for shipping', () => {
    expect(analyticsEvents.viewCart([])).toBeUndefined();
    expect(analyticsEvents.checkout([])).toBeUndefined();
    void analyticsEvents.addShippingInfo([]);
    expect(events()).toEqual([['add_shipping_info', { shipping_tier: 'standard' }]]);
  });

  it('logs one purchase per line with the unit price, the VAT as tax and the order id', () => {
    const lines = [line(product('a', 10), 2), line(product('b', 25), 1), line(product('c', 5), 4)];
    lines.forEach((l, i) => void analyticsEvents.purchase(l.product, `order-${i}`));
    expect(events().map(([name, params]) => [name, params])).toEqual(
      lines.map((l, i) => [
        'purchase',
        expect.objectContaining({
          value: l.product.price,
          tax: l.product.vatAmount,
          transaction_id: `order-${i}`,
          currency: 'SEK',
        }),
      ]),
    );
  });

  it('flattens the filter settings with one flag per connector category', () => {
    void analyticsEvents.applyFilter({
      showOnlyQuickConnectors: true,
      showOnlyAvailableConnectors: false,
      showOnlyAccessibleWithApp: false,
      connectorTypes: { CCS: true },
    });
    expect(events()[0]?.[1]).toMatchObject({
      showOnlyQuickConnectors: true,
      connectorTypes: { CCS: true },
      CCS: true,
      TYPE2: false,
      DOMESTIC: false,
    });
  });
});

describe('an accepted voucher', () => {
  it('sends the kinds it granted and marks the customer, whatever it grants', () => {
    analyticsEvents.redeemVoucher([
      { type: 'PREPAID' },
      { type: 'CUSTOMER_GROUP' },
      { type: 'PREPAID' },
    ]);
    expect(analytics.calls).toEqual([
      { method: 'logEvent', args: ['redeem_voucher', { voucher_type: 'PREPAID,CUSTOMER_GROUP' }] },
      { method: 'setUserProperty', args: ['oem_customer', '1'] },
      { method: 'setUserProperty', args: ['fleet_customer', '1'] },
    ]);
  });
});

describe('a failing analytics service', () => {
  it('loses the event without failing the caller or leaving an unhandled failure', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    analytics.failNext('logEvent', new Error('service down'));
    expect(() => analyticsEvents.openSignIn()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
