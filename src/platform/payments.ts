// Phones: the payment provider's React Native SDK. Its wallet calls go through the
// platform-pay API; the steps the app takes (sheet, then confirmation) map onto it here.
import {
  confirmPayment,
  confirmPlatformPaySetupIntent,
  confirmSetupIntent,
  createPlatformPayPaymentMethod,
  dismissPlatformPay,
  handleNextAction,
  handleURLCallback,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
  retrieveSetupIntent,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type {
  ApplePayParams,
  GooglePayInitParams,
  PaymentError,
  PaymentIntentResult,
  PaymentsPort,
  SetupIntentResult,
} from './payments.types';

export * from './payments.types';

/**
 * Keeps the three fields the app knows and drops whatever else the SDK attaches. An empty or
 * missing localized text leaves the field out altogether.
 */
const errorOf = (error: { code: string; message: string; localizedMessage?: string }) =>
  ({
    code: error.code,
    message: error.message,
    ...(error.localizedMessage ? { localizedMessage: error.localizedMessage } : {}),
  }) satisfies PaymentError;

/**
 * Copies the SDK's result into the app's own shape. An error wins over an intent, and with neither
 * the result is empty, so callers must expect both fields to be absent.
 */
function shownIntent(result: {
  setupIntent?: { id: string; status: string; paymentMethodId: string | null };
  error?: { code: string; message: string; localizedMessage?: string };
}): SetupIntentResult {
  if (result.error) return { error: errorOf(result.error) };
  const intent = result.setupIntent;
  return intent
    ? {
        setupIntent: {
          id: intent.id,
          status: intent.status,
          paymentMethodId: intent.paymentMethodId,
        },
      }
    : {};
}

// The Apple Pay sheet gives its card first and is confirmed with a setup intent after;
// the Google Pay settings are given once and used when the sheet opens.
let applePayMethodId: string | undefined;
/**
 * Filled by `initGooglePay`; while it is undefined `presentGooglePay` answers with an error.
 */
let googlePay: GooglePayInitParams | undefined;

/**
 * Each item is rebuilt because the SDK wants its own enum value for the payment type, not the
 * string the app's type carries.
 */
const applePayItems = ({ cartItems, country, currency }: ApplePayParams) => ({
  cartItems: cartItems.map((item): PlatformPay.ImmediateCartSummaryItem => ({
    label: item.label,
    amount: item.amount,
    paymentType: PlatformPay.PaymentType.Immediate,
  })),
  merchantCountryCode: country,
  currencyCode: currency,
});

/**
 * Follows the same rule as `shownIntent`, with amount and currency kept.
 */
function shownPayment(result: {
  paymentIntent?: {
    id: string;
    status: string;
    amount: number;
    currency: string;
    paymentMethodId: string | null;
  };
  error?: { code: string; message: string; localizedMessage?: string };
}): PaymentIntentResult {
  if (result.error) return { error: errorOf(result.error) };
  const intent = result.paymentIntent;
  return intent
    ? {
        paymentIntent: {
          id: intent.id,
          status: intent.status,
          amount: intent.amount,
          currency: intent.currency,
          paymentMethodId: intent.paymentMethodId,
        },
      }
    : {};
}

export const payments: PaymentsPort = {
  async confirmPayment(clientSecret, params) {
    // The method is named by id, so the card field plays no part here, unlike in the card branch
    // of `confirmSetupIntent`.
    return shownPayment(
      await confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId: params.paymentMethodData.paymentMethodId },
      }),
    );
  },
  async handleNextAction(clientSecret) {
    return shownPayment(await handleNextAction(clientSecret));
  },
  // Optional settings are left out when empty. `providerUrl` is not handed on, and the Android
  // return by URL scheme stays off unless asked for.
  initStripe: (params) =>
    initStripe({
      publishableKey: params.publishableKey,
      ...(params.urlScheme ? { urlScheme: params.urlScheme } : {}),
      ...(params.merchantIdentifier ? { merchantIdentifier: params.merchantIdentifier } : {}),
      setReturnUrlSchemeOnAndroid: params.setReturnUrlSchemeOnAndroid ?? false,
    }),
  handleURLCallback: (url) => handleURLCallback(url),
  async confirmSetupIntent(clientSecret, params) {
    // The card branch passes no method data, as the SDK takes the details from its own card field;
    // the SEPA branch has to hand over the IBAN and billing details itself.
    const result =
      params.paymentMethodType === 'Card'
        ? await confirmSetupIntent(clientSecret, { paymentMethodType: 'Card' })
        : await confirmSetupIntent(clientSecret, {
            paymentMethodType: 'SepaDebit',
            paymentMethodData: params.paymentMethodData,
          });
    return shownIntent(result);
  },
  async retrieveSetupIntent(clientSecret) {
    return shownIntent(await retrieveSetupIntent(clientSecret));
  },
  // The platform is checked first because the SDK's question covers both wallets and on Android
  // would answer for Google Pay.
  isApplePaySupported: async () => Platform.OS === 'ios' && isPlatformPaySupported(),
  async presentApplePay(params) {
    // Forgets the earlier card before the sheet opens; otherwise a cancelled or failed sheet would
    // leave it for `confirmApplePayPayment` to use.
    applePayMethodId = undefined;
    const result = await createPlatformPayPaymentMethod({ applePay: applePayItems(params) });
    if (result.error) return { error: errorOf(result.error) };
    applePayMethodId = result.paymentMethod?.id;
    return applePayMethodId ? { paymentMethod: { id: applePayMethodId } } : {};
  },
  async confirmApplePayPayment(clientSecret) {
    const paymentMethodId = applePayMethodId;
    // `presentApplePay` has to have delivered a card first; without one the SDK is not called.
    if (!paymentMethodId) return { error: { code: 'Failed', message: 'No Apple Pay card' } };
    const result = await confirmSetupIntent(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId },
    });
    // Comes before the result is looked at, so the sheet is dismissed after an error result as
    // well as after a success.
    await dismissPlatformPay();
    return result.error ? { error: errorOf(result.error) } : {};
  },
  isGooglePaySupported: ({ testEnv }) => isPlatformPaySupported({ googlePay: { testEnv } }),
  async initGooglePay(params) {
    // Nothing goes to the SDK yet. A later call replaces these settings as a whole.
    googlePay = params;
    return {};
  },
  async presentGooglePay({ clientSecret, currencyCode }) {
    if (!googlePay) return { error: { code: 'Failed', message: 'Google Pay is not initialised' } };
    // One SDK call both opens the sheet and confirms the setup intent, so Google Pay has no second
    // step as Apple Pay does. The currency comes from this call, the rest from the stored
    // settings.
    const result = await confirmPlatformPaySetupIntent(clientSecret, {
      googlePay: {
        testEnv: googlePay.testEnv,
        merchantName: googlePay.merchantName,
        merchantCountryCode: googlePay.countryCode,
        currencyCode,
        existingPaymentMethodRequired: googlePay.existingPaymentMethodRequired ?? false,
      },
    });
    return result.error ? { error: errorOf(result.error) } : {};
  },
};
