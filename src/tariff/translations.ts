// The tariff texts' own translation instance, apart from the app's: built-in
// tables for 18 languages that serve at once, newer wording from the service
// as it arrives.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import i18next, { type i18n as I18n, type TOptions } from 'i18next';
import { FetchBackend } from '../i18n/FetchBackend';
import 'dayjs/locale/bg';
import 'dayjs/locale/cy';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/hu';
import 'dayjs/locale/is';
import 'dayjs/locale/it';
import 'dayjs/locale/lt';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';
import 'dayjs/locale/sv';

import { runtimeKey } from '../i18n/textKeys';
import { BUILT_IN_LANGUAGES, BUILT_IN_TABLES } from './languages';
import { TARIFF_TEXTS_PROJECT_ID } from './project';

const NAMESPACE = 'Default';
const FALLBACK_LANGUAGE = 'en';
const SERVICE_VERSION = 'latest';
// Phone and web builds point this at the translation service; the default
// is the local service on the app's own origin.
const DEFAULT_SERVICE_URL = '/translations';

export interface TariffTranslationSettings {
  /** Base address of the service's read interface; none means built-in texts only. */
  serviceUrl?: string;
}

/** A fresh instance with the built-in tables, asking the service for all of them once. */
export function createTariffTranslations({ serviceUrl }: TariffTranslationSettings = {}) {
  const i18n: I18n = i18next.createInstance();
  if (serviceUrl) i18n.use(FetchBackend);
  void i18n.init({
    // Loaded texts are written into the tables given: give the instance copies.
    resources: Object.fromEntries(
      BUILT_IN_LANGUAGES.map((code) => [code, { [NAMESPACE]: { ...BUILT_IN_TABLES[code] } }]),
    ),
    partialBundledLanguages: true,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    fallbackLng: FALLBACK_LANGUAGE,
    load: 'languageOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    maxRetries: 0,
    returnNull: false,
    backend: serviceUrl
      ? {
          loadPath: `${serviceUrl}/${TARIFF_TEXTS_PROJECT_ID}/${SERVICE_VERSION}/{{lng}}/{{ns}}`,
          reloadInterval: false,
        }
      : undefined,
  });
  // Built-in languages count as partial: ask for all of them now, merged over
  // the built-in texts key by key as they arrive.
  const refreshed: Promise<void> = serviceUrl
    ? i18n.reloadResources(BUILT_IN_LANGUAGES, [NAMESPACE]).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
  return { i18n, refreshed };
}

export type TariffTranslations = ReturnType<typeof createTariffTranslations>;

function readServiceUrl(): string {
  return process.env.EXPO_PUBLIC_TARIFF_TEXTS_URL || DEFAULT_SERVICE_URL;
}

function hostLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
// The date texts follow the device, set once; a locale dayjs lacks keeps its English.
dayjs.locale(hostLanguage().toLowerCase());

const translations = createTariffTranslations({ serviceUrl: readServiceUrl() });

let currentLanguage: string | undefined;
let currencyLocale = 'sv-SE';

/**
 * Switches the texts to a language without waiting for texts still to come,
 * and the amounts to a currency-format locale (the language when none is given).
 */
export function adjustLanguage(language: string, locale?: string): void {
  if (language !== currentLanguage) {
    currentLanguage = language;
    translations.i18n.changeLanguage(language).catch(() => undefined);
  }
  currencyLocale = locale ?? language;
}

export function getCurrencyLocale(): string {
  return currencyLocale;
}

/** A text of the current language. Lookups name it, so a switch in flight cannot mix languages. */
export function translate(key: string, options?: TOptions): string {
  return translations.i18n.t(runtimeKey(key), {
    ...options,
    lng: currentLanguage ?? FALLBACK_LANGUAGE,
  });
}

/** The module's instance and its first request for the service's texts. */
export const tariffTranslations = translations;
