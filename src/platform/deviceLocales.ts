import { getLocales } from 'expo-localization';

/** The device's preferred locales as language tags ("sv-SE"), most preferred first. */
export function getPreferredLocales(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
