import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { runtimeKey } from '../i18n/textKeys';
import type { Connector, PriceProfile } from '../store/entities/records';
import { getCompactPriceDescr } from './getPriceSegments';

/** A blank description or an id with "_" marks a profile whose text comes from its tariff. */
export function isTariffBased(profile: PriceProfile): boolean {
  return profile.description === ' ' || Boolean(profile.id?.includes('_'));
}

interface Translator {
  t: (key: string) => string;
  exists: (key: string) => boolean;
  language: string;
}

/** A connector's price line: the tariff in one line, a translated price code, or the profile's own text. */
export function formatChargePrice(
  profile: PriceProfile | undefined,
  { t, exists, language }: Translator,
): string {
  // The backend may send a connector without a price profile.
  if (!profile) return t('PRICE_NOT_AVAILABLE');
  const description = profile.description ?? 'freeOfCharge';
  if (isTariffBased(profile) && profile.content && profile.currency) {
    return getCompactPriceDescr(profile, language);
  }
  return exists(description) ? t(description) : description;
}

/** The price line of a connector, in the app's language. */
export function useFormattedChargePrice(connector: Connector | undefined): string {
  const { t, i18n } = useTranslation();
  const profile = connector?.priceProfile;
  const language = i18n.language;
  return useMemo(
    () =>
      formatChargePrice(profile, {
        // Price codes and profile texts are keys the backend names.
        t: (key) => t(runtimeKey(key)),
        exists: (key) => i18n.exists(key),
        language,
      }),
    [profile, language, t, i18n],
  );
}
