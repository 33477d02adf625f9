/*
 * Creates or updates payment accounts from cards, SEPA mandates and device wallets. Each operation
 * checks the billing address, obtains a setup intent, gets a payment method id from the provider
 * and ends in a shared step that sends the account request. That step also asks about the default
 * account when the account is new. Provider failures are thrown as errors with a text meant for
 * the customer, while their technical message goes to the error reports. A cancelled wallet sheet
 * is no failure and resolves to undefined.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { createSetupIntent } from '../../api/endpoints/payments';
import { AppConfig } from '../../app/config';
import { isAndroid } from '../../format/layout';
import { i18n } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import {
  PAYMENT_CANCELED,
  payments,
  type CartSummaryItem,
  type PaymentError,
  type SetupIntentResult,
} from '../../platform/payments';
import { selectUserBillingAddress } from '../../store/auth/authSlice';
import type { PaymentAccount } from '../../store/entities/records';
import { MobilePaymentProvider, type PaymentAccountType } from '../../store/enums';
import type { RootState } from '../../store/rootState';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import {
  checkBillingAddress,
  createOrUpdatePaymentMethod,
  type PaymentMethodRequest,
} from './paymentAccountRequest';
import { selectPaymentAccounts } from './paymentsSelectors';
import { useSetPaymentAccountDefaultModal } from './SetPaymentAccountDefaultModal';
import { useInitGooglePay, WALLET_COUNTRY } from './useInitGooglePay';

export const WALLET_CURRENCY = 'EUR';

/** The build's wallet merchant id counts only as a non-empty text. */
export const isMerchantIdSet = (merchantId: string | undefined): boolean =>
  typeof merchantId === 'string' && merchantId !== '';

/** The wallet of this device. */
export const deviceWalletProvider: MobilePaymentProvider = isAndroid
  ? MobilePaymentProvider.GOOGLE_PAY
  : MobilePaymentProvider.APPLE_PAY;

/**
 * Without a provider the operation takes the plain card path, even if the other fields are set.
 */
export interface MobilePaymentOptions {
  provider?: MobilePaymentProvider;
  products?: CartSummaryItem[];
  currency?: string;
}

/**
 * With an account id the operation updates that account. An absent or empty id means a new one,
 * since the id is tested for truthiness.
 */
export interface CreditCardPaymentMethodArgs {
  paymentType: PaymentAccountType;
  paymentAccountId?: string;
  mobilePayment?: MobilePaymentOptions;
}

export interface SepaDebitPaymentMethodArgs {
  paymentType: PaymentAccountType;
  paymentAccountId?: string;
  iban: string;
  accountHolderName: string;
  email: string;
}

/** A failure whose message is for the customer; it may be empty. */
const fail = (message: string | undefined): Error => new Error(message ?? '');

/**
 * Gives the provider's localized text, or an empty string, leaving it to the caller to choose a
 * fallback.
 */
const messageOf = (error: PaymentError | undefined) => error?.localizedMessage ?? '';

/**
 * Reports the provider's technical message, unlike messageOf, whose text is shown to the customer.
 */
function reported(error: PaymentError, context: string) {
  silentlyReportUnexpectedError(new Error(error.message), context);
}

/**
 * Turns a card, a mandate or a wallet's card into a payment account: a setup intent from the
 * backend, confirmed by the provider, then the account request and, for a new account, the
 * default question.
 */
export function useStripePaymentMethod() {
  const { isGooglePaySupported } = useInitGooglePay();
  const [isApplePaySupported, setIsApplePaySupported] = useState(false);
  const store = useStore<RootState>();
  const { showSetPaymentAccountDefaultModal } = useSetPaymentAccountDefaultModal();

  useEffect(() => {
    // On Android the Apple Pay check is skipped, so its flag stays false and support rests on
    // Google Pay alone.
    if (isAndroid) return undefined;
    let mounted = true;
    // A failed check leaves the flag false without a report, and a late answer after unmounting is
    // ignored.
    payments.isApplePaySupported().then(
      (supported) => mounted && setIsApplePaySupported(supported),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Device support alone is not enough: without a merchant id no wallet is offered on either
  // platform.
  const isMobilePaymentSupported =
    (isGooglePaySupported || isApplePaySupported) && isMerchantIdSet(AppConfig.MERCHANT_ID);
  // Operations under way read the support of the moment, not of the drawing that began them.
  const supported = useRef(isMobilePaymentSupported);
  // Written on each render, so the callbacks can read it without listing it as a dependency and
  // keep their identity when support changes.
  supported.current = isMobilePaymentSupported;

  const finish = useCallback(
    async (request: PaymentMethodRequest) => {
      // The accounts are read from the store when the request is made, so the hook need not
      // subscribe to them or redraw when they change.
      const account = await createOrUpdatePaymentMethod(request, {
        accounts: selectPaymentAccounts(store.getState()),
      });
      // An updated account returns at once; the default question is only for new ones.
      if (request.paymentAccountId) return account;
      // Before the navigator is ready there are no routes to inspect, and the empty list lets the
      // question be asked.
      const routes = NavigationService.navigationRef.isReady()
        ? (NavigationService.navigationRef.getRootState()?.routes ?? [])
        : [];
      // The question is skipped when the screen for choosing a default is already among the root
      // routes. Otherwise the operation waits for the modal's promise before it hands the account
      // back.
      if (!routes.some((route) => route.name === 'SelectDefaultPaymentOption')) {
        await showSetPaymentAccountDefaultModal(String(account.id));
      }
      return account;
    },
    [showSetPaymentAccountDefaultModal, store],
  );

  // Reduces the outcomes of a confirmation to a payment method id or a thrown error. A rejected
  // call is reported and becomes an empty result, so it ends in an error with an empty message. A
  // returned error supplies its localized text.
  const confirm = useCallback(async (run: () => Promise<SetupIntentResult>): Promise<string> => {
    let result: SetupIntentResult;
    try {
      result = await run();
    } catch (error) {
      silentlyReportUnexpectedError(error, 'Stripe SDK - confirmSetupIntent function');
      result = {};
    }
    const paymentMethodId = result.setupIntent?.paymentMethodId;
    if (!paymentMethodId) throw fail(messageOf(result.error));
    return paymentMethodId;
  }, []);

  // Reads the billing address at the moment of the call, so a change made since the last render
  // counts.
  const billingCheck = useCallback(
    (request: Omit<PaymentMethodRequest, 'paymentMethodId'>) =>
      checkBillingAddress(selectUserBillingAddress(store.getState()), request),
    [store],
  );

  const createOrUpdateCreditCardPaymentMethod = useCallback(
    async ({
      paymentType,
      paymentAccountId,
      mobilePayment,
    }: CreditCardPaymentMethodArgs): Promise<PaymentAccount | undefined> => {
      const base = {
        paymentType,
        ...(paymentAccountId ? { paymentAccountId } : {}),
        paymentMethodTypeEnum: 'CARD' as const,
      };
      // Comes before the setup intent, so if the check throws, no intent is requested from the
      // backend.
      billingCheck(base);
      const { clientSecret } = await createSetupIntent();
      const provider = mobilePayment?.provider;

      if (provider === MobilePaymentProvider.APPLE_PAY) {
        // Checked after the wait for the setup intent, through the ref, so support that arrived or
        // was withdrawn meanwhile is taken into account.
        if (!supported.current) throw fail(i18n.t('applePayNotSupported'));
        // The sheet needs something to show, so without products it gets one item with amount "0".
        // Only missing products trigger this; an empty list is passed on as it is.
        const sheet = await payments.presentApplePay({
          cartItems: mobilePayment?.products ?? [
            {
              label: `${AppConfig.APP_NAME ?? ''}-${i18n.t('verificationPayment')}`,
              amount: '0',
              paymentType: 'Immediate',
            },
          ],
          country: WALLET_COUNTRY,
          currency: mobilePayment?.currency ?? WALLET_CURRENCY,
        });
        // Must come before the general error test, which would report the cancellation and throw.
        if (sheet.error?.code === PAYMENT_CANCELED) return undefined;
        // A sheet that closes without an error but also without a payment method still fails, with
        // an empty message and no report.
        if (sheet.error || !sheet.paymentMethod) {
          if (sheet.error) reported(sheet.error, 'Stripe SDK - presentApplePay function');
          throw fail(messageOf(sheet.error));
        }
        // The sheet only yields a payment method; the setup intent is confirmed here, and the
        // account request waits until that succeeds.
        const confirmed = await payments.confirmApplePayPayment(clientSecret);
        if (confirmed.error) {
          reported(confirmed.error, 'Stripe SDK - confirmApplePayPayment function');
          throw fail(messageOf(confirmed.error));
        }
        return finish({ ...base, paymentMethodId: sheet.paymentMethod.id });
      }

      if (provider === MobilePaymentProvider.GOOGLE_PAY) {
        if (!supported.current) throw fail(i18n.t('googlePayNotSupported'));
        // This sheet receives the client secret itself, so there is no separate confirmation as on
        // the Apple Pay path.
        const sheet = await payments.presentGooglePay({
          clientSecret,
          forSetupIntent: true,
          currencyCode: WALLET_CURRENCY,
        });
        if (sheet.error?.code === PAYMENT_CANCELED) return undefined;
        if (sheet.error) {
          reported(sheet.error, 'Stripe SDK - presentGooglePay function');
          throw fail(messageOf(sheet.error));
        }
        // The code takes only errors from the sheet's result, so the payment method id is read
        // from the setup intent afterwards.
        const retrieved = await payments.retrieveSetupIntent(clientSecret);
        if (retrieved.error) {
          reported(retrieved.error, 'Stripe SDK - retrieveSetupIntent function');
          throw fail(messageOf(retrieved.error));
        }
        const paymentMethodId = retrieved.setupIntent?.paymentMethodId;
        if (!paymentMethodId) throw fail('');
        return finish({ ...base, paymentMethodId });
      }

      // Reached when no wallet provider was named. The secret is passed inside a function so that
      // confirm can catch a rejection from the provider.
      const paymentMethodId = await confirm(() =>
        payments.confirmSetupIntent(clientSecret, { paymentMethodType: 'Card' }),
      );
      return finish({ ...base, paymentMethodId });
    },
    [billingCheck, confirm, finish],
  );

  // Follows the same steps as the card path but has no cancelled outcome: it resolves to an
  // account or throws. The IBAN, name and email go to the provider's confirmation, and the request
  // built here carries only the resulting payment method id.
  const createOrUpdateSepaDebitPaymentMethod = useCallback(
    async ({
      paymentType,
      paymentAccountId,
      iban,
      accountHolderName,
      email,
    }: SepaDebitPaymentMethodArgs): Promise<PaymentAccount> => {
      const base = {
        paymentType,
        ...(paymentAccountId ? { paymentAccountId } : {}),
        paymentMethodTypeEnum: 'SEPA' as const,
      };
      billingCheck(base);
      const { clientSecret } = await createSetupIntent();
      const paymentMethodId = await confirm(() =>
        payments.confirmSetupIntent(clientSecret, {
          paymentMethodType: 'SepaDebit',
          paymentMethodData: { iban, billingDetails: { email, name: accountHolderName } },
        }),
      );
      return finish({ ...base, paymentMethodId });
    },
    [billingCheck, confirm, finish],
  );

  return {
    createOrUpdateCreditCardPaymentMethod,
    createOrUpdateSepaDebitPaymentMethod,
    isMobilePaymentSupported,
  };
}
