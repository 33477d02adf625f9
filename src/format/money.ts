import { i18n } from '../i18n';
import { cleanAmount } from '../utils/numbers';

const DEFAULT_LANGUAGE = 'sv';

// Building a number format is far dearer than using one; lists of prices ask
// for the same language and currency again and again.
const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormat(language: string, currency: string): Intl.NumberFormat {
  const key = `${language}|${currency}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, { style: 'currency', currency });
    formatters.set(key, format);
  }
  return format;
}

/**
 * A money text in the current language. An amount that reads as no number
 * gives an empty text; a currency the locale data cannot format gives the
 * number with two decimals and the code as it came.
 */
export function formatAmount(amount: number | string, currency: string): string {
  const value = cleanAmount(amount ?? '');
  if (!Number.isFinite(value)) return '';
  const language = i18n.language || DEFAULT_LANGUAGE;
  try {
    return currencyFormat(language, currency).format(value);
  } catch (error) {
    console.warn('formatAmount', error);
    return `${value.toFixed(2)} ${currency ?? ''}`;
  }
}
