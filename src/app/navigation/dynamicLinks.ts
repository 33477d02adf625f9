import type { RouteName } from '../../navigation/routes';

/**
 * Link keys to the root screens a link may open; none takes parameters. Developer and test
 * routes are left out on purpose.
 */
export const dynamicLinkScreenMapping: Readonly<Record<string, RouteName>> = Object.freeze({
  Map: 'Map',
  MyAccount: 'MyAccount',
  ChargingHistory: 'ChargingHistory',
  Store: 'Store',
  Support: 'Support',
  Settings: 'Settings',
  PaymentMethods: 'PaymentMethods',
  ChargingKeys: 'ChargingKeys',
  Subscriptions: 'Subscriptions',
  Vouchers: 'Vouchers',
  Invoices: 'Invoices',
  Orders: 'Orders',
  OngoingSessions: 'OngoingSessions',
  EVModelsHome: 'EVModelsHome',
});

/** The text after the last occurrence of the prefix and "/", or the whole link without it. */
export function linkKey(url: string, prefix: string): string {
  const marker = `${prefix}/`;
  const at = url.lastIndexOf(marker);
  return at < 0 ? url : url.slice(at + marker.length);
}

/** The route a link opens: its key's row, else "Map". The key only ever picks a row. */
export function routeForLink(url: string, prefix: string): RouteName {
  const key = linkKey(url, prefix) || 'Map';
  return Object.prototype.hasOwnProperty.call(dynamicLinkScreenMapping, key)
    ? (dynamicLinkScreenMapping[key] as RouteName)
    : 'Map';
}
