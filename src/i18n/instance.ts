import i18next, { type i18n as I18n } from 'i18next';

import { AppConfig } from '../app/config';
import { launchArguments } from '../platform/launchArguments';
import { getEventTracker } from '../telemetry/eventTracker';
import { handOverToTelemetry } from '../telemetry/handover';
import { bundledTables, lazyTables } from './builtInTables';
import { createTranslations, type LanguageList, type Translations } from './createTranslations';
import { DEFAULT_VOUCHER_KEYS, DEFAULT_WELCOME_KEYS, keyRecordOf } from './keyRecords';
import { runtimeKey } from './textKeys';

/**
 * The app's one translation instance. It is only an empty shell until
 * `startTranslations` sets it up (the app's start, or the first
 * `TranslationProvider`), so a test decides when that happens and with which
 * mocks in place.
 */
export const i18n: I18n = i18next.createInstance();
export default i18n;

let translations: Translations | undefined;

/** Sets up the translation instance once, and the same ever after. */
export function startTranslations(): Translations {
  if (!translations) {
    translations = createTranslations({
      instance: i18n,
      resources: bundledTables,
      lazyResources: lazyTables,
      serviceUrl: AppConfig.LOCIZE_URL,
      projectId: AppConfig.LOCIZE_PROJECT_ID,
      launchArguments,
      onLanguage: (language) => getEventTracker('Mixpanel')?.general.appLanguage(language),
    });
    // Telemetry sends English texts and the error alert's fallback without importing this module.
    handOverToTelemetry({
      translator: { t: (key, options) => String(i18n.t(runtimeKey(key), options)) },
    });
  }
  return translations;
}

// The language operations start the instance when it has not been started yet.
export const areTextsReady = (): boolean => startTranslations().areTextsReady();
export const whenTextsReady = (): Promise<void> => startTranslations().whenTextsReady();
export const getLanguage = (): string => startTranslations().getLanguage();
export const changeLanguage = (language: string): Promise<void> =>
  startTranslations().changeLanguage(language);
export const fetchLanguages = (): Promise<string[]> => startTranslations().fetchLanguages();
export const fetchLanguageList = (): Promise<LanguageList> =>
  startTranslations().fetchLanguageList();
export const resetAccountLanguage = (): Promise<void> => startTranslations().resetAccountLanguage();
export const refreshBuiltInLanguages = (): Promise<void> =>
  startTranslations().refreshBuiltInLanguages();

export type { LanguageList } from './createTranslations';
export { LanguageDetector } from './LanguageDetector';

/** Keys of the welcome screen's title and text. */
export const welcomeScreenTranslation = keyRecordOf(AppConfig.WELCOME_TEXT, DEFAULT_WELCOME_KEYS);

/** Keys of the vouchers screen and of its row in the account hub. */
export const vouchersTranslation = keyRecordOf(AppConfig.VOUCHERS_TEXT, DEFAULT_VOUCHER_KEYS);
