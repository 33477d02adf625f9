// The payment provider is not wired in yet: wallets are reported unsupported
// and adding a card or mandate fails plainly instead of pretending to work.
const notAvailable = () => Promise.reject(new Error('Payment provider is not available'));

export interface StripePaymentMethod {
  createOrUpdateCreditCardPaymentMethod: (...args: unknown[]) => Promise<unknown>;
  createOrUpdateSepaDebitPaymentMethod: (...args: unknown[]) => Promise<unknown>;
  isMobilePaymentSupported: boolean;
}

const unavailable: StripePaymentMethod = {
  createOrUpdateCreditCardPaymentMethod: notAvailable,
  createOrUpdateSepaDebitPaymentMethod: notAvailable,
  isMobilePaymentSupported: false,
};

export function useStripePaymentMethod(): StripePaymentMethod {
  return unavailable;
}

export interface MobilePayment {
  isMobilePaymentSupported: boolean;
  handleAddMobilePayment: (...args: unknown[]) => Promise<unknown>;
  isLoading: boolean;
}

const noWallet: MobilePayment = {
  isMobilePaymentSupported: false,
  handleAddMobilePayment: notAvailable,
  isLoading: false,
};

export function useMobilePayment(): MobilePayment {
  return noWallet;
}
