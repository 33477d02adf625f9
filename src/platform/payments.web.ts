// The web build and Jest: the stand-in for the payment provider's SDK (see paymentStandIn).
import {
  canceled,
  configureStandIn,
  confirmCardSetupIntent,
  confirmStandInPayment,
  confirmSepaSetupIntent,
  confirmWithPaymentMethod,
  createWalletCard,
  handleStandInNextAction,
  isStandInWalletOn,
  retrieveStandInSetupIntent,
  showStandInSheet,
} from './paymentStandIn';
import type { CartSummaryItem, PaymentsPort } from './payments.types';

export * from './payments.types';

/**
 * Shared by the two Apple Pay steps: presentApplePay fills it, confirmApplePayPayment reads it.
 * Undefined means there is no card to confirm with.
 */
let walletCardId: string | undefined;

/**
 * The sheet takes ready text, so amount and currency are joined here: an amount of 12.50 with
 * currency SEK reads "12.50 SEK".
 */
const sheetLines = (items: CartSummaryItem[], currency: string) =>
  items.map((item) => ({ label: item.label, amount: `${item.amount} ${currency}` }));

export const payments: PaymentsPort = {
  confirmPayment: (clientSecret, params) =>
    confirmStandInPayment(clientSecret, params.paymentMethodData.paymentMethodId),
  handleNextAction: (clientSecret) => handleStandInNextAction(clientSecret),
  async initStripe({ publishableKey, providerUrl }) {
    // An empty key is refused like a missing one. The method is async, so the caller sees a
    // rejected promise.
    if (!publishableKey) throw new Error('A publishable key is needed');
    configureStandIn({ publishableKey, providerUrl: providerUrl ?? '' });
  },
  // The stand-in confirms without leaving the app, so no address comes back to it.
  handleURLCallback: async () => false,
  // Every type other than 'Card' takes the second branch and must bring an iban.
  confirmSetupIntent: (clientSecret, params) =>
    params.paymentMethodType === 'Card'
      ? confirmCardSetupIntent(clientSecret)
      : confirmSepaSetupIntent(clientSecret, params.paymentMethodData.iban),
  retrieveSetupIntent: (clientSecret) => retrieveStandInSetupIntent(clientSecret),
  isApplePaySupported: async () => isStandInWalletOn(),
  async presentApplePay({ cartItems, currency }) {
    // Cleared before the sheet opens, so a cancelled or failed attempt leaves no earlier card for
    // confirmApplePayPayment to use.
    walletCardId = undefined;
    const approved = await showStandInSheet({
      title: 'Apple Pay',
      lines: sheetLines(cartItems, currency),
      approveLabel: 'Pay with Apple Pay',
      cancelLabel: 'Cancel',
    });
    if (!approved) return { error: canceled() };
    const made = await createWalletCard('applePay');
    // When no card was made the id stays undefined, and the result is handed back as it came.
    walletCardId = made.paymentMethod?.id;
    return made;
  },
  async confirmApplePayPayment(clientSecret) {
    // Needs an approved presentApplePay first; without one it answers with an error value and does
    // not throw.
    if (!walletCardId) return { error: { code: 'Failed', message: 'No Apple Pay card' } };
    const { error } = await confirmWithPaymentMethod(clientSecret, walletCardId);
    return error ? { error } : {};
  },
  isGooglePaySupported: async () => isStandInWalletOn(),
  initGooglePay: async () => ({}),
  // Unlike Apple Pay, one call does it all: approval, card, then confirmation with the client
  // secret. No card id is kept between calls.
  async presentGooglePay({ clientSecret, currencyCode }) {
    const approved = await showStandInSheet({
      title: 'Google Pay',
      lines: [{ label: 'Save card', amount: `0 ${currencyCode}` }],
      approveLabel: 'Continue',
      cancelLabel: 'Cancel',
    });
    if (!approved) return { error: canceled() };
    const made = await createWalletCard('googlePay');
    // Without a card there is nothing to confirm: the card's own error is given, or a cancellation
    // if it has none.
    if (!made.paymentMethod) return { error: made.error ?? canceled() };
    const { error } = await confirmWithPaymentMethod(clientSecret, made.paymentMethod.id);
    return error ? { error } : {};
  },
};
