/*
 * Checks the order of sources for web locales by swapping the global `navigator`: its list, then
 * its single language, then the date formatter.
 */
import { getPreferredLocales } from './deviceLocales.web';

/**
 * Keeps the whole descriptor, so a getter is put back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function browserWith(navigator: Partial<Navigator> | undefined) {
  // Must be configurable, or the next redefinition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

describe('preferred locales on the web', () => {
  it.each([
    [
      'the browser list, in order',
      { languages: ['sv-SE', 'en-GB'], language: 'de' },
      ['sv-SE', 'en-GB'],
    ],
    ['the one language when the list is empty', { languages: [], language: 'fi-FI' }, ['fi-FI']],
  ])('%s', (_, navigator, expected) => {
    browserWith(navigator as Partial<Navigator>);
    expect(getPreferredLocales()).toEqual(expected);
  });

  it("falls back to the date formatter's locale without a browser", () => {
    browserWith(undefined);
    expect(getPreferredLocales()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
