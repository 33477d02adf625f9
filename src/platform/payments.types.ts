import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A failure of a payment step, as the provider's SDK words it. */
export interface PaymentError {
  code: string;
  message: string;
  localizedMessage?: string;
}

/** The code a wallet sheet ends with when the customer closes it. */
export const PAYMENT_CANCELED = 'Canceled';

export interface InitPaymentsParams {
  publishableKey: string;
  urlScheme?: string;
  /** Android returns from a redirect by the URL scheme too. */
  setReturnUrlSchemeOnAndroid?: boolean;
  merchantIdentifier?: string;
  /** Where the web stand-in settles intents; the phone SDK knows its own way. */
  providerUrl?: string;
}

export interface SetupIntent {
  id: string;
  status: string;
  paymentMethodId?: string | null;
}

export interface SetupIntentResult {
  setupIntent?: SetupIntent;
  error?: PaymentError;
}

export type ConfirmSetupIntentParams =
  /** The card typed into the card field on screen. */
  | { paymentMethodType: 'Card' }
  | {
      paymentMethodType: 'SepaDebit';
      paymentMethodData: { iban: string; billingDetails: { email?: string; name?: string } };
    };

export interface CartSummaryItem {
  label: string;
  amount: string;
  paymentType: 'Immediate';
}

export interface ApplePayParams {
  cartItems: CartSummaryItem[];
  country: string;
  currency: string;
}

export interface GooglePayInitParams {
  testEnv: boolean;
  merchantName: string;
  countryCode: string;
  existingPaymentMethodRequired?: boolean;
}

export interface GooglePayPresentParams {
  clientSecret: string;
  forSetupIntent: boolean;
  currencyCode: string;
}

/** A payment as the provider reports it after a confirmation or a next action. */
export interface PaymentIntent {
  id: string;
  status: string;
  amount?: number;
  currency?: string;
  paymentMethodId?: string | null;
}

export interface PaymentIntentResult {
  paymentIntent?: PaymentIntent;
  error?: PaymentError;
}

export interface ConfirmPaymentParams {
  paymentMethodType: 'Card';
  /** The provider's id of the method the backend named for the payment. */
  paymentMethodData: { paymentMethodId: string };
}

/** What the app asks of the payment provider's SDK. */
export interface PaymentsPort {
  /** Confirms a card payment the backend prepared. */
  confirmPayment(clientSecret: string, params: ConfirmPaymentParams): Promise<PaymentIntentResult>;
  /** Completes what a payment still needs of the customer (an authentication page). */
  handleNextAction(clientSecret: string): Promise<PaymentIntentResult>;
  initStripe(params: InitPaymentsParams): Promise<void>;
  /** Whether the provider recognised the URL as one of its redirects. */
  handleURLCallback(url: string): Promise<boolean>;
  confirmSetupIntent(
    clientSecret: string,
    params: ConfirmSetupIntentParams,
  ): Promise<SetupIntentResult>;
  retrieveSetupIntent(clientSecret: string): Promise<SetupIntentResult>;
  isApplePaySupported(): Promise<boolean>;
  presentApplePay(params: ApplePayParams): Promise<{
    paymentMethod?: { id: string };
    error?: PaymentError;
  }>;
  confirmApplePayPayment(clientSecret: string): Promise<{ error?: PaymentError }>;
  isGooglePaySupported(params: { testEnv: boolean }): Promise<boolean>;
  initGooglePay(params: GooglePayInitParams): Promise<{ error?: PaymentError }>;
  presentGooglePay(params: GooglePayPresentParams): Promise<{ error?: PaymentError }>;
}

/** What the card field reports as the customer types. */
export interface CardFieldDetails {
  complete: boolean;
  brand?: string;
  last4?: string;
}

export interface PaymentCardFieldProps {
  onCardChange?: (details: CardFieldDetails) => void;
  style?: StyleProp<ViewStyle>;
  /** Colours and type of the typed text. */
  inputStyle?: StyleProp<TextStyle>;
  /** Texts of the inputs, also read out as their labels. */
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  testID?: string;
}
