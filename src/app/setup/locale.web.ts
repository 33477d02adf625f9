// Browsers ship full Intl (locales, plural rules, number formats with units
// and currencies) for every language the app offers, so the web bundle adds
// no locale data of its own.
export { LOCALE_DATA_LANGUAGES } from './localeLanguages';
