// The tariff texts of a connector's price profile in the app's language. The
// tariff text module knows nothing of the app: the language is handed in here,
// and an unreadable profile is reported here.
// From the instance itself: the web build's tree shaking keeps only the barrel's exports
// that the first route uses, and this module loads later.
import { getLanguage } from '../i18n/instance';
import type { PriceProfile } from '../store/entities/records';
import {
  getCompactPriceDescription,
  getDetailedPriceElementsAsParts,
  type PriceParts,
  type PriceSegment as TariffPriceSegment,
  type TariffContent,
} from '../tariff';
import { silentlyReportUnexpectedError } from '../telemetry/errorReports';
import { handOverToTelemetry } from '../telemetry/handover';

export type PriceSegment = TariffPriceSegment<PriceParts>;
export type { PriceParts };

const parseContent = (profile: PriceProfile): TariffContent =>
  JSON.parse(profile.content as string) as TariffContent;

/** The tariff's segments with their prices in parts; none when the profile cannot be read. */
export function getPriceSegments(priceProfile: PriceProfile | undefined): PriceSegment[] {
  if (!priceProfile) return [];
  let content: TariffContent;
  try {
    content = parseContent(priceProfile);
  } catch (error) {
    silentlyReportUnexpectedError(error, 'getPriceSegments function', {
      id: priceProfile.id,
      description: priceProfile.description,
      content: priceProfile.content,
      currency: priceProfile.currency,
    });
    return [];
  }
  return getDetailedPriceElementsAsParts({
    content,
    currency: priceProfile.currency ?? '',
    language: getLanguage(),
  });
}

/** The tariff in one line (in the app's language unless told); the empty text when the profile cannot be read. */
export function getCompactPriceDescr(
  priceProfile: PriceProfile | undefined,
  language: string = getLanguage(),
): string {
  if (!priceProfile) return '';
  let content: TariffContent;
  try {
    content = parseContent(priceProfile);
  } catch (error) {
    silentlyReportUnexpectedError(error, 'getCompactPriceDescr function');
    return '';
  }
  return getCompactPriceDescription({ content, currency: priceProfile.currency ?? '', language });
}

// The price properties of the charging events read the segments from here once
// a price has been shown; loading the tariff texts at start for them would cost
// the first screen its time.
handOverToTelemetry({ getPriceSegments });
