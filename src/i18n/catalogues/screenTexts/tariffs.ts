// Prices and tariff restrictions.
import type { TextTable } from '../types';

/**
 * Supplies price labels and the phrases that say when a tariff applies, merged through
 * `screenTexts` into the Default namespace. The kWh phrases carry their unit, so `minKwh` 10 and
 * `maxKwh` 20 read "between 10 and 20 kWh"; the duration phrases carry none, so the caller's value
 * must already include it. The restriction phrases start in lower case, unlike the labels below
 * them. `minimumSpeed` has no Swedish and falls back to English.
 */
export const tariffsTexts = {
  // Tariff restrictions.
  ocpiRestrictionsAfterDuration: ['after {{minDuration}}', 'efter {{minDuration}}'],
  ocpiRestrictionsBetweenDuration: [
    'between {{minDuration}} and {{maxDuration}}',
    'mellan {{minDuration}} och {{maxDuration}}',
  ],
  ocpiRestrictionsFirstDuration: ['the first {{maxDuration}}', 'de första {{maxDuration}}'],
  ocpiRestrictionsKwhAbove: ['above {{minKwh}} kWh', 'över {{minKwh}} kWh'],
  ocpiRestrictionsKwhBetween: [
    'between {{minKwh}} and {{maxKwh}} kWh',
    'mellan {{minKwh}} och {{maxKwh}} kWh',
  ],
  ocpiRestrictionsKwhLessThan: ['below {{maxKwh}} kWh', 'under {{maxKwh}} kWh'],
  // Other texts.
  blockingFee: ['Blocking fee', 'Blockeringsavgift'],
  chargingPrice: ['Charging price', 'Laddpris'],
  chargingPriceIsTooHigh: ['The charging price is too high', 'Laddpriset är för högt'],
  duration: ['Duration', 'Varaktighet'],
  energy: ['Energy', 'Energi'],
  freeOfCharge: ['Free of charge', 'Gratis'],
  minimumSpeed: ['Minimum speed'],
  perKey: ['per key', 'per nyckel'],
  price: ['Price', 'Pris'],
  priceNotAvailableDescription: [
    'The price is not available right now. Check the price on the charger.',
    'Priset är inte tillgängligt just nu. Kontrollera priset på laddaren.',
  ],
  pricesNotFetched: ['The prices could not be loaded', 'Priserna kunde inte hämtas'],
  tax: ['VAT', 'Moms'],
} as const satisfies TextTable;
