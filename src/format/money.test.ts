/*
 * Checks formatAmount with real locale data, changing the app language between cases: amounts as
 * text or number, currency codes the formatter rejects, and amounts that are no number.
 */
import { i18n, startTranslations } from '../i18n';
import { formatAmount } from './money';

startTranslations();

/**
 * Locale formats may use no-break spaces (U+00A0, U+202F) between digits and before the currency;
 * plain blanks let the expected texts be typed normally.
 */
const nbsp = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('formatAmount', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    [
      'a text with a blank between thousands and a decimal comma',
      'sv',
      '1 234,50',
      'SEK',
      '1 234,50 kr',
    ],
    ['a number in Swedish', 'sv', 12.5, 'EUR', '12,50 €'],
    ['a number in English', 'en', 1234.5, 'EUR', '€1,234.50'],
    ['a currency without decimals', 'en', 1234.5, 'JPY', '¥1,235'],
  ])('formats %s', async (_case, language, amount, currency, expected) => {
    await i18n.changeLanguage(language);
    expect(nbsp(formatAmount(amount, currency))).toBe(expected);
  });

  it.each([
    ['an empty currency code', 5, '', '5.00 '],
    ['a malformed currency code', '2,5', 'EURO', '2.50 EURO'],
  ])('falls back to two decimals and the code on %s', (_case, amount, currency, expected) => {
    // Intl.NumberFormat throws on these codes, and formatAmount logs that before falling back, so
    // the spy both proves the path and keeps the output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatAmount(amount, currency)).toBe(expected);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives an empty text for an amount that is no number', () => {
    expect(formatAmount('12 kr', 'SEK')).toBe('');
  });

  it('follows a change of language with the same currency', async () => {
    await i18n.changeLanguage('en');
    const english = formatAmount(3, 'SEK');
    await i18n.changeLanguage('sv');
    expect(nbsp(formatAmount(3, 'SEK'))).toBe('3,00 kr');
    // Fails if the formatter cache were keyed by currency alone.
    expect(english).not.toBe(formatAmount(3, 'SEK'));
  });
});
