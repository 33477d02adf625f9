/*
 * Asks the device for Google Pay support and, if it is there, starts the wallet with the same
 * environment flag. A single effect runs both steps in order and feeds one state flag, which
 * callers read before presenting the sheet.
 */
import { useEffect, useState } from 'react';

import { AppConfig, isProd } from '../../app/config';
import { payments, type GooglePayPresentParams } from '../../platform/payments';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';

export const WALLET_COUNTRY = 'DE';

/** Whether Google Pay is ready on this screen; asked once, at mount. */
export function useInitGooglePay() {
  const [isGooglePaySupported, setIsGooglePaySupported] = useState(false);

  useEffect(() => {
    let mounted = true;
    const testEnv = !isProd;
    (async () => {
      // A rejected check counts as no support and is not reported.
      const supported = await payments.isGooglePaySupported({ testEnv }).catch(() => false);
      if (!mounted || !supported) return;
      // The flag goes up before the start has finished, and the catch below takes it back if the
      // start fails.
      setIsGooglePaySupported(true);
      const { error } = await payments.initGooglePay({
        testEnv,
        merchantName: AppConfig.APP_NAME ?? '',
        countryCode: WALLET_COUNTRY,
        existingPaymentMethodRequired: false,
      });
      // Throwing sends a returned error down the same path as a rejected promise.
      if (error) throw new Error(error.message);
    })().catch((error: unknown) => {
      // After unmounting the state is left alone, but the failure is still reported.
      if (mounted) setIsGooglePaySupported(false);
      silentlyReportUnexpectedError(
        error instanceof Error ? error : new Error(String(error)),
        'Stripe SDK - initGooglePayStripe function',
      );
    });
    return () => {
      mounted = false;
    };
  }, []);

  return {
    isGooglePaySupported,
    presentGooglePay: (params: GooglePayPresentParams) => payments.presentGooglePay(params),
  };
}
