/**
 * The browser's preferred locales as language tags ("sv-SE"), most preferred first. Read
 * straight from the browser: expo-localization's web reader also formats sample numbers for
 * every tag, which costs the start tens of milliseconds on a slow phone for fields not read here.
 */
export function getPreferredLocales(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const resolved =
    typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions();
  return [resolved?.locale || 'en-US'];
}
