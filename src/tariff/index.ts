// The tariff text module: price texts of a tariff in any of its languages.
// Self-contained: it knows nothing of the app, which passes its language in.
export {
  getCompactPriceDescription,
  getDetailedPriceElements,
  getDetailedPriceElementsAsParts,
} from './priceTexts';
export { adjustLanguage, getCurrencyLocale } from './translations';
export { DayOfWeek, TariffDimensionType } from './types';
export type {
  PriceComponentEntry,
  PriceParts,
  PriceSegment,
  TariffContent,
  TariffPriceComponent,
  TariffRestrictions,
  TariffSegment,
} from './types';
