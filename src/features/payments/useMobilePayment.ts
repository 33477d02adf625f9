/*
 * Runs one wallet add from the button press to the nickname step. The payment hook does the
 * provider and backend work; the resulting account is put in the store, tracked and passed to the
 * next screen. Two refs guard the asynchronous part: one admits a single add at a time, the other
 * keeps navigation, notifications and loading state away from an unmounted screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../api/failures';
import { useModalContext } from '../../components/ModalProvider';
import { i18n } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { CartSummaryItem } from '../../platform/payments';
import { upsertWith } from '../../store/entities/entities';
import { PaymentAccountSchema } from '../../store/entities/schemas';
import { MobilePaymentProvider, PaymentAccountType } from '../../store/enums';
import { useAppDispatch } from '../../store/hooks';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { getEventTracker } from '../../telemetry/eventTracker';
import { deviceWalletProvider, useStripePaymentMethod } from './useStripePaymentMethod';

const KIND = { paymentMethodType: PaymentAccountType.PAY_AS_YOU_GO };

/** The one-tap wallet add of the add screen, ending in the nickname step. */
export function useMobilePayment() {
  const { createOrUpdateCreditCardPaymentMethod, isMobilePaymentSupported } =
    useStripePaymentMethod();
  const dispatch = useAppDispatch();
  const { showErrorNotification } = useModalContext();
  const [isLoading, setIsLoading] = useState(false);
  // Set before anything is drawn, so a second press while an add runs finds it at once.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more for the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleAddMobilePayment = useCallback(
    (overrides?: { products?: CartSummaryItem[]; currency?: string }) => {
      // The loading state would not do as a guard: this callback sees the value of the render it
      // came from, while the ref changes at once.
      if (running.current) return;
      running.current = true;
      const provider = deviceWalletProvider;
      getEventTracker('Mixpanel')?.paymentMethod.paymentMethodAddStarted(KIND);
      setIsLoading(true);
      void (async () => {
        try {
          const account = await createOrUpdateCreditCardPaymentMethod({
            paymentType: PaymentAccountType.PAY_AS_YOU_GO,
            mobilePayment: { provider, ...overrides },
          });
          // No account means the customer closed the wallet sheet. That is neither an add nor an
          // error, so nothing is tracked or shown, and the finally block still ends the loading.
          if (!account) return;
          // The account is the customer's whether or not the screen is still there.
          dispatch(upsertWith(PaymentAccountSchema)(account));
          getEventTracker('Mixpanel')?.paymentMethod.paymentMethodAdded(KIND);
          getEventTracker()?.addPaymentInfo(PaymentAccountType.PAY_AS_YOU_GO);
          // Only the navigation depends on the screen; a customer who has left is not pulled into
          // the nickname step.
          if (mounted.current) {
            NavigationService.navigate('PaymentMethodEditNickname', { paymentAccount: account });
          }
        } catch (error) {
          const message = failureMessage(error);
          getEventTracker('Mixpanel')?.paymentMethod.paymentMethodAddError({ ...KIND, message });
          silentlyReportUnexpectedError(
            error,
            `useMobilePayment - handleAddMobilePayment ${provider}`,
          );
          // The failure is tracked and reported in any case, but shown only while the screen
          // exists. An empty message gives way to a translated text that names the wallet.
          if (mounted.current) {
            showErrorNotification(
              message ||
                i18n.t('addMobilePaymentError', {
                  provider:
                    provider === MobilePaymentProvider.GOOGLE_PAY ? 'Google Pay' : 'Apple Pay',
                }),
            );
          }
        } finally {
          // Released on success, cancellation and failure alike; without this, later presses would
          // be ignored.
          running.current = false;
          if (mounted.current) setIsLoading(false);
        }
      })();
    },
    [createOrUpdateCreditCardPaymentMethod, dispatch, showErrorNotification],
  );

  return { isMobilePaymentSupported, handleAddMobilePayment, isLoading };
}
