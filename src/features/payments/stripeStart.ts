import { getStripeApiKey } from '../../api/endpoints/payments';
import { AppConfig } from '../../app/config';
import { getInitialUrl, onIncomingUrl } from '../../platform/incomingUrls';
import { payments } from '../../platform/payments';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';

/** Publishable keys by organization name, for as long as the app runs. */
export type PublishableKeyCache = Map<string, string>;

/** Starts the provider for a customer of `organizationName`, asking for its key only once. */
export async function initialiseStripe(
  organizationName: string | undefined,
  cache: PublishableKeyCache,
): Promise<void> {
  const entry = organizationName || 'default';
  try {
    let publishableKey = cache.get(entry);
    if (!publishableKey) {
      publishableKey = await getStripeApiKey();
      if (typeof publishableKey !== 'string' || publishableKey === '') {
        throw new Error('The reply carries no stripePublishableApiKey');
      }
      cache.set(entry, publishableKey);
    }
    const merchantIdentifier = AppConfig.MERCHANT_ID;
    const urlScheme = AppConfig.URL_SCHEME;
    const providerUrl = AppConfig.PAYMENT_PROVIDER_URL;
    await payments.initStripe({
      publishableKey,
      setReturnUrlSchemeOnAndroid: true,
      ...(urlScheme ? { urlScheme } : {}),
      ...(merchantIdentifier ? { merchantIdentifier } : {}),
      ...(providerUrl ? { providerUrl } : {}),
    });
  } catch (error) {
    silentlyReportUnexpectedError(error, 'Stripe SDK - initialization');
  }
}

/** Hands the launch address and every later one to the provider; gives the unsubscribe. */
export function handleStripeRedirect(): () => void {
  let listening = true;
  const handOver = (url: string) => {
    payments
      .handleURLCallback(url)
      .catch((error: unknown) =>
        silentlyReportUnexpectedError(error, 'Stripe SDK - handleURLCallback'),
      );
  };
  void getInitialUrl().then((url) => {
    if (listening && url) handOver(url);
  });
  const off = onIncomingUrl(handOver);
  return () => {
    listening = false;
    off();
  };
}
