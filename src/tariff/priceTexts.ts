// Price texts of a tariff: a one-line compact description and a detailed list
// of segments whose prices come as one text or as formatted parts.
import { getPriceRestrictions } from './restrictions';
import { adjustLanguage, getCurrencyLocale, translate } from './translations';
import {
  TariffDimensionType,
  type PriceComponentEntry,
  type PriceParts,
  type PriceSegment,
  type TariffContent,
  type TariffPriceComponent,
  type TariffSegment,
} from './types';

const PARKING_TIME = 'PARKING_TIME';
const SHORTEST_SEGMENT_SECONDS = 30;
/**
 * One shared object is handed out for each failed price, so callers must not modify it.
 */
const EMPTY_PARTS: PriceParts = { before: '', amount: '', after: '' };

export interface PriceTextArguments {
  content: TariffContent;
  currency: string;
  language: string;
}

export interface DetailedPriceArguments extends PriceTextArguments {
  compact?: boolean;
  priceComponentAsParts?: boolean;
  excludedRestrictions?: readonly string[];
}

/**
 * Zero counts as not set, so a duration of 0 puts no limit on a segment.
 */
const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** Drops segments that apply for less than half a minute. */
export function filterPriceSegments(segments: readonly TariffSegment[]): TariffSegment[] {
  return segments.filter(({ restrictions }) => {
    const max = restrictions?.max_duration;
    if (!isSet(max)) return true;
    if (max < SHORTEST_SEGMENT_SECONDS) return false;
    const min = restrictions?.min_duration;
    // With a minimum of 100 s and a maximum of 120 s the window is 20 s and the segment is
    // dropped; at 130 s it stays. A maximum below the minimum is dropped as well.
    return !(isSet(min) && max - min < SHORTEST_SEGMENT_SECONDS);
  });
}

/** Parking time is charged as time: it stands in for a free TIME component, or yields to a paid one. */
export function filterPriceComponents(
  components: readonly TariffPriceComponent[],
): TariffPriceComponent[] {
  if (!components.some((c) => c.type === PARKING_TIME)) return [...components];
  const time = components.find((c) => c.type === TariffDimensionType.TIME);
  if (time && toNumber(time.price) !== 0) return components.filter((c) => c.type !== PARKING_TIME);
  // The retyped component keeps its price, step and position. The free TIME component has to go
  // first, or the segment would show time twice.
  return components
    .filter((c) => c.type !== TariffDimensionType.TIME)
    .map((c) => (c.type === PARKING_TIME ? { ...c, type: TariffDimensionType.TIME } : c));
}

/**
 * Turns every comma into a point and removes white space: `'1 234,5'` gives 1234.5. A text with
 * two separators, such as `'1.234,5'`, becomes NaN, so callers must expect that.
 */
export function cleanAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  return Number(String(amount).replace(/,/g, '.').replace(/\s/g, ''));
}

const toNumber = cleanAmount;

/** A TIME step in seconds; a component without one cannot be priced. */
function stepOf(component: TariffPriceComponent): number {
  const step = component.step_size;
  if (typeof step !== 'number' || !Number.isFinite(step) || step <= 0) {
    throw new Error(`A ${component.type} component needs a step size`);
  }
  return step;
}

/**
 * `toPrecision` removes binary noise before rounding: 1.005 * 100 is 100.49999999999999, which
 * would round down to 1.00, but at 12 digits it is 100.5 and gives 1.01.
 */
const roundToCents = (value: number) => Math.round(Number((value * 100).toPrecision(12))) / 100;

/** TIME is priced per hour and shown per minute under a one-minute step, else per step. */
export function getAdjustedPrice(component: TariffPriceComponent): number | string {
  // Other types pass through unrounded and possibly still as text, so an energy price of 0.12345
  // keeps all its decimals.
  if (component.type !== TariffDimensionType.TIME) return component.price;
  const step = stepOf(component);
  const perSecond = toNumber(component.price) / 3600;
  // At 30 an hour and a 300 s step this gives 2.50. The one-minute floor must agree with
  // `getUnit`, which writes `min` for the same short steps.
  return roundToCents(perSecond * (step < 60 ? 60 : step));
}

export function getUnit(component: TariffPriceComponent): string {
  // Leaving early for free components also means that a free TIME component needs no step here.
  if (toNumber(component.price) === 0) return '';
  switch (component.type) {
    case TariffDimensionType.FLAT:
      return translate('session');
    case TariffDimensionType.ENERGY:
      return 'kWh';
    case TariffDimensionType.TIME: {
      const step = stepOf(component);
      if (step === 3600) return 'h';
      if (step <= 60) return 'min';
      return `${String(step / 60)} min`;
    }
    default:
      return '';
  }
}

/**
 * Creating an `Intl.NumberFormat` is costly, so one is kept per locale and currency. A bad
 * currency code throws before anything is stored.
 */
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string, currency: string): Intl.NumberFormat {
  const id = `${locale}|${currency}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'symbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 8,
    });
    formatters.set(id, formatter);
  }
  return formatter;
}

/** The amount as currency in the current currency-format locale; throws on a bad code. */
export function formatAmount(amount: number | string, currency: string): string {
  const value = cleanAmount(amount);
  // `Intl` would format NaN as a text, so bad amounts are stopped here.
  if (!Number.isFinite(value)) throw new Error(`Not an amount: ${String(amount)}`);
  return formatterFor(getCurrencyLocale(), currency).format(value);
}

export function formatAmountAsParts(amount: number | string, currency: string): PriceParts {
  const text = formatAmount(amount, currency);
  const before = /^\D*/.exec(text)?.[0] ?? '';
  // A text without digits is already wholly in `before`; the length check keeps it from being
  // repeated in `after`.
  const after = text.length > before.length ? (/\D*$/.exec(text)?.[0] ?? '') : '';
  // White space is part of the match so that group separators stay inside the number; the trailing
  // one is trimmed below.
  const numbers = text.match(/-?\d[\d.,\s]*/g) ?? [];
  return { before: before.trim(), amount: numbers.join('').trim(), after: after.trim() };
}

const isFree = (component: TariffPriceComponent) => toNumber(component.price) === 0;

export function getPriceComponentAsText(component: TariffPriceComponent, currency: string): string {
  if (isFree(component)) return translate('freeOfCharge');
  // Stands outside the `try`: a missing step is not treated as an empty price but reaches the
  // caller, where it empties the whole list.
  const price = getAdjustedPrice(component);
  try {
    return formatAmount(price, currency);
  } catch {
    return '';
  }
}

export function getPriceComponentAsParts(
  component: TariffPriceComponent,
  currency: string,
): PriceParts {
  if (isFree(component)) return { before: '', amount: translate('freeOfCharge'), after: '' };
  const price = getAdjustedPrice(component);
  try {
    const { before, amount, after } = formatAmountAsParts(price, currency);
    // Puts the separating space into the amount, giving `'3,50 '` before `kr` and `' 3.50'` after
    // `€`.
    return { before, amount: `${before ? ' ' : ''}${amount}${after ? ' ' : ''}`, after };
  } catch {
    return EMPTY_PARTS;
  }
}

export function getCompactPriceComponentAsText(
  component: TariffPriceComponent,
  currency: string,
): string {
  const { before, amount, after } = formatAmountAsParts(getAdjustedPrice(component), currency);
  // Drops the decimals of whole amounts: `10,00` becomes `10`, while `2,50` stays.
  const whole = /[.,]00$/.test(amount) ? amount.slice(0, -3) : amount;
  const text = `${before} ${whole} ${after}`.trim();
  if (component.type === TariffDimensionType.FLAT) return text;
  const unit = getUnit(component);
  return unit ? `${text}/${unit}` : text;
}

const segmentsOf = (content: TariffContent): TariffSegment[] => {
  if (!content || !Array.isArray(content.segments)) throw new Error('A tariff needs segments');
  return filterPriceSegments(content.segments);
};

const componentsOf = (segment: TariffSegment): TariffPriceComponent[] => {
  if (!Array.isArray(segment?.price_components)) throw new Error('A segment needs components');
  return segment.price_components;
};

export function getCompactPriceDescription({
  content,
  currency,
  language,
}: PriceTextArguments): string {
  // Has to run first: `translate` and `getCurrencyLocale` take no language argument and depend on
  // the one set here.
  adjustLanguage(language);
  try {
    return segmentsOf(content)
      .map((segment) => {
        const restrictions = getPriceRestrictions({
          restrictions: segment.restrictions,
          compact: true,
          language,
          excludedRestrictions: ['start_date', 'end_date'],
        });
        const own = componentsOf(segment);
        // A lone component is kept even when free if a restriction explains it; otherwise free
        // ones are left out.
        const keepsAll = own.length === 1 && restrictions.length > 0;
        const prices = filterPriceComponents(own)
          .filter((component) => keepsAll || toNumber(component.price) > 0)
          .map((component) => getCompactPriceComponentAsText(component, currency))
          .join(' + ');
        return restrictions.length ? `${prices} (${restrictions.join(', ')})` : prices;
      })
      .filter((text) => text !== '')
      .join(', ');
  } catch {
    return '';
  }
}

export function getDetailedPriceElements({
  content,
  currency,
  language,
  compact = false,
  priceComponentAsParts = false,
  excludedRestrictions = [],
}: DetailedPriceArguments): PriceSegment[] {
  adjustLanguage(language);
  try {
    // One segment that throws discards the texts of all the others, because the catch surrounds
    // the whole list.
    return segmentsOf(content).map((segment) => ({
      priceComponents: filterPriceComponents(componentsOf(segment)).map(
        (component): PriceComponentEntry => ({
          price: priceComponentAsParts
            ? getPriceComponentAsParts(component, currency)
            : getPriceComponentAsText(component, currency),
          unit: getUnit(component),
          type: component.type,
        }),
      ),
      restrictions: getPriceRestrictions({
        restrictions: segment.restrictions,
        compact,
        language,
        excludedRestrictions,
      }),
    }));
  } catch {
    return [];
  }
}

export function getDetailedPriceElementsAsParts(
  args: Omit<DetailedPriceArguments, 'priceComponentAsParts'>,
): PriceSegment<PriceParts>[] {
  // The flag comes after the spread, so it wins over one passed in at run time; the cast to parts
  // relies on that.
  return getDetailedPriceElements({
    ...args,
    priceComponentAsParts: true,
  }) as PriceSegment<PriceParts>[];
}
