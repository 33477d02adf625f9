/**
 * The setters that callers hand to the selection route. Route parameters stay plain data
 * (they are persisted and logged), so the route carries a key and the function stays here.
 */
const setters = new Map<string, (paymentAccountId: string) => void>();
let last = 0;

export function registerPaymentAccountSetter(setter: (paymentAccountId: string) => void): string {
  last += 1;
  const key = `payment-account-setter-${last}`;
  setters.set(key, setter);
  return key;
}

export function paymentAccountSetter(key: string | undefined) {
  return key === undefined ? undefined : setters.get(key);
}

export function releasePaymentAccountSetter(key: string | undefined): void {
  if (key !== undefined) setters.delete(key);
}
