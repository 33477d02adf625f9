// The analytics event catalogue: one method per event, standard e-commerce
// events with the service's own names and parameters, and custom events.
import type { Product, ShoppingCartItem } from '../store/entities/records';
import { ConnectorCategory, type PaymentAccountType } from '../store/enums';
import { getAnalytics, type AnalyticsParams } from '../platform/analytics';

export { getMixpanelAnalyticsEvents } from './mixpanel';

/** The `method` of the login and sign-up events. */
export const AUTH_ORIGIN = 'app';
export const SHIPPING_TIER = 'standard';

export interface AnalyticsItem {
  item_id: string | undefined;
  item_name: string | undefined;
  item_category: string | undefined;
  price: number | undefined;
}

export interface EcommerceParams {
  currency: string | undefined;
  value: number;
  items: AnalyticsItem[];
}

export interface ConnectorFilterSettings {
  showOnlyQuickConnectors?: boolean;
  showOnlyAvailableConnectors?: boolean;
  showOnlyAccessibleWithApp?: boolean;
  connectorTypes?: Record<string, boolean>;
}

/** What a redeemed voucher granted, one entry per kind, as the backend replied. */
export interface GrantedVoucherProduct {
  type?: string;
}

const amount = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function productToAnlyticsItem(product: Product | undefined): AnalyticsItem {
  return {
    item_id: product?.id,
    item_name: product?.name,
    item_category: product?.productType,
    price: product?.price,
  };
}

export function productToEcommerceEvent(product: Product | undefined): EcommerceParams {
  return {
    currency: product?.currency,
    value: amount(product?.price),
    items: [productToAnlyticsItem(product)],
  };
}

/** Nothing for an empty cart (no product in the first line). */
export function getShoppingCartAnalyticsDetails(
  shoppingCartItems: readonly ShoppingCartItem[] | undefined,
): EcommerceParams | undefined {
  const lines = Array.isArray(shoppingCartItems) ? shoppingCartItems : [];
  const first = lines[0]?.product;
  if (!first) return undefined;
  return {
    currency: first.currency,
    value: lines.reduce(
      (sum, line) => sum + amount(line?.product?.price) * amount(line?.amount),
      0,
    ),
    items: lines.map((line) => productToAnlyticsItem(line?.product)),
  };
}

/**
 * Logs one event and gives back the service's pending result. A failed event
 * is lost, not reported: nobody waits for it, and it must not surface as an
 * unhandled failure either.
 */
function contain(call: () => Promise<void>): Promise<void> {
  let pending: Promise<void>;
  try {
    pending = call();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(() => undefined);
  return pending;
}

const log = (name: string, params?: AnalyticsParams) =>
  contain(() => getAnalytics().logEvent(name, params));
const plain = (name: string) => () => log(name);

function flattenFilters(settings: ConnectorFilterSettings | undefined): AnalyticsParams {
  const types = settings?.connectorTypes ?? {};
  const flags: AnalyticsParams = {};
  for (const category of Object.values(ConnectorCategory))
    flags[category] = types[category] ?? false;
  return {
    showOnlyQuickConnectors: settings?.showOnlyQuickConnectors,
    showOnlyAvailableConnectors: settings?.showOnlyAvailableConnectors,
    showOnlyAccessibleWithApp: settings?.showOnlyAccessibleWithApp,
    connectorTypes: types,
    ...flags,
  };
}

export const analyticsEvents = {
  login: () => log('login', { method: AUTH_ORIGIN }),
  signup: () => log('sign_up', { method: AUTH_ORIGIN }),
  addPaymentInfo: (paymentType: PaymentAccountType) =>
    log('add_payment_info', { payment_type: paymentType }),
  viewProduct: (product: Product) => log('view_item', { ...productToEcommerceEvent(product) }),
  addProductToCart: (product: Product) =>
    log('add_to_cart', { ...productToEcommerceEvent(product) }),
  viewCart: (shoppingCartItems: readonly ShoppingCartItem[]) => {
    const details = getShoppingCartAnalyticsDetails(shoppingCartItems);
    return details ? log('view_cart', { ...details }) : undefined;
  },
  checkout: (shoppingCartItems: readonly ShoppingCartItem[]) => {
    const details = getShoppingCartAnalyticsDetails(shoppingCartItems);
    return details ? log('begin_checkout', { ...details }) : undefined;
  },
  addShippingInfo: (shoppingCartItems: readonly ShoppingCartItem[]) =>
    log('add_shipping_info', {
      ...getShoppingCartAnalyticsDetails(shoppingCartItems),
      shipping_tier: SHIPPING_TIER,
    }),
  /** One per cart line; `value` is the unit price, as the line's order carries one product. */
  purchase: (product: Product, transactionId: string) =>
    log('purchase', {
      ...productToEcommerceEvent(product),
      tax: product?.vatAmount,
      transaction_id: transactionId,
    }),
  /** The service keeps "screen_view" for its own screen-view call. */
  screenView: () =>
    contain(() =>
      getAnalytics().logScreenView({
        screen_class: 'LocationPreview',
        screen_name: 'LocationPreview',
      }),
    ),
  tutorialBegin: plain('tutorial_begin'),
  tutorialComplete: plain('tutorial_complete'),

  loginFailed: (errorType: string) => log('login_failed', { errorType }),
  mapSearchNoResults: ({ query }: { query: string }) => log('search_map_no_results', { query }),
  applyFilter: (filterSettings: ConnectorFilterSettings) =>
    log('apply_filter', flattenFilters(filterSettings)),
  /**
   * A voucher code is a bearer code: the event carries the kinds the voucher
   * granted (the reply), never the code.
   */
  redeemVoucher: (granted: readonly GrantedVoucherProduct[]): void => {
    const kinds = [...new Set((Array.isArray(granted) ? granted : []).map((p) => p?.type))];
    void log('redeem_voucher', { voucher_type: kinds.filter(Boolean).join(',') });
    for (const property of ['oem_customer', 'fleet_customer']) {
      try {
        getAnalytics()
          .setUserProperty(property, '1')
          .catch(() => undefined);
      } catch {
        // lost, like a failed event
      }
    }
  },
  mapRequestThresholdHit: ({
    statusCode,
    code,
    message,
  }: {
    statusCode?: number;
    code?: string;
    message?: string;
  }) => log('map_request_threshold_hit', { statusCode, code, message }),

  confirmAccount: plain('confirm_account'),
  tutorialSkip: plain('tutorial_skip'),
  openSignIn: plain('open_sign_in'),
  openCreateAccount: plain('open_create_account'),
  signUpUnsuccessful: plain('sign_up_unsuccessful'),
  successVatUpdate: plain('success_vat_update'),
  failedVatUpdate: plain('failed_vat_update'),
  forcedFieldsBegin: plain('forced_fields_begin'),
  forcedFieldsComplete: plain('forced_fields_complete'),
  mapSearch: plain('search_map'),
  openedSearchBar: plain('Opened_search_bar'),
  locateMeIcon: plain('Locate_me_icon'),
  fastChargersFilter: plain('Fast_chargers_filter'),
  availableChargersFilter: plain('Available_chargers_filter'),
  accesibleWithAppFilter: plain('Accesible_with_app_filter'),
  type1Filter: plain('Type1_filter'),
  type2Filter: plain('Type2_filter'),
  type3Filter: plain('Type3_filter'),
  CCSFilter: plain('CCS_filter'),
  CHAdeMOFilter: plain('CHAdeMO_filter'),
  schukoFilter: plain('Schuko_filter'),
  otherFilter: plain('Other_filter'),
  scanQrCode: plain('scan_QR_code'),
  chargerProblemPickConnector: plain('charger_problem_pick_connector'),
  chargerProblemPickTypeFromSession: plain('charger_problem_pick_type_from_session'),
  selectACharger: plain('Select_a_charger'),
  chargerProblemSkipConnectors: plain('charger_problem_skip_connectors'),
  chargerProblemPickType: plain('charger_problem_pick_type'),
  chargerProblemOtherProblem: plain('charger_problem_pick_other_problem'),
  chargerProblemSummary: plain('charger_problem_summary'),
  chargerProblemSend: plain('charger_problem_send'),
  confirmStartChargingSession: plain('confirm_start_charging_session'),
  startChargingSession: plain('start_charging_session'),
  confirmStopChargingSession: plain('confirm_stop_charging_session'),
  stopChargingSession: plain('stop_charging_session'),
  orderChargingKey: plain('order_charging_key'),
  activateChargingKey: plain('activate_charging_key'),
};
