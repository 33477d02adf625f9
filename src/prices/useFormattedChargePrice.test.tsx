/*
 * Renders the price-line hook for connectors with different price profiles and compares the
 * finished text, so the hook, the tariff texts and the translations are exercised together. Texts
 * are started once for the module, and the language is set back to Swedish before each test
 * because the last one switches it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { changeLanguage, startTranslations } from '../i18n';
import type { Connector, PriceProfile } from '../store/entities/records';
import { useFormattedChargePrice } from './useFormattedChargePrice';

startTranslations();

/**
 * One energy component at 3.5 per kWh. With SEK in Swedish it reads "3,50 kr/kWh", with EUR in
 * English "€ 3.50/kWh".
 */
const tariff = JSON.stringify({
  segments: [{ price_components: [{ type: 'ENERGY', price: 3.5 }] }],
});
const connector = (priceProfile?: PriceProfile): Connector => ({ id: 'SE*AMP*E1*1', priceProfile });
const priceLine = (c: Connector) => renderHook(() => useFormattedChargePrice(c)).result.current;

beforeEach(() => changeLanguage('sv'));

describe('the price line of a connector', () => {
  // The tariff is used only when the profile is marked as tariff based and has both content and
  // currency. The blank without content is marked but fails that check, so its description comes
  // back untouched.
  it.each<[string, PriceProfile | undefined, string]>([
    ['a tariff', { id: 'pp', description: ' ', content: tariff, currency: 'SEK' }, '3,50 kr/kWh'],
    [
      'a code before a tariff whose id marks it',
      { id: 'pp_1', description: 'FREE_OF_CHARGE', content: tariff, currency: 'SEK' },
      '3,50 kr/kWh',
    ],
    ['a blank without content', { id: 'pp', description: ' ', currency: 'SEK' }, ' '],
    ['a free-of-charge code', { id: 'pp', description: 'FREE_OF_CHARGE' }, 'Gratis'],
    ['no description', { id: 'pp' }, 'Gratis'],
    ['an unknown price', { id: 'pp', description: 'UNKNOWN_PRICE' }, 'Pris okänt'],
    ['free text', { id: 'pp', description: '4 kr/kWh. Park free.' }, '4 kr/kWh. Park free.'],
    ['no profile at all', undefined, 'Pris ej tillgängligt'],
  ])('%s', (_name, profile, expected) => {
    expect(priceLine(connector(profile))).toBe(expected);
  });

  it('follows the app language and a new profile', async () => {
    const priced = connector({ id: 'pp', description: ' ', content: tariff, currency: 'EUR' });
    await changeLanguage('en');
    const { result, rerender } = renderHook((c: Connector) => useFormattedChargePrice(c), {
      initialProps: priced,
    });
    expect(result.current).toBe('€ 3.50/kWh');

    // The language change re-renders the mounted hook, so it has to run inside `act` before the
    // result is read.
    await act(() => changeLanguage('sv'));
    expect(result.current).toBe('3,50 €/kWh');

    rerender(connector({ id: 'pp', description: 'PRICE_NOT_AVAILABLE' }));
    expect(result.current).toBe('Pris ej tillgängligt');
  });
});
