import { AppConfig } from '../app/config';
import { launchArguments } from '../platform/launchArguments';
import { getEventTracker } from '../telemetry/eventTracker';
import { handOverToTelemetry } from '../telemetry/handover';
import { bundledTables, lazyTables } from './builtInTables';
import { createTranslations } from './createTranslations';
import { DEFAULT_VOUCHER_KEYS, DEFAULT_WELCOME_KEYS, keyRecordOf } from './keyRecords';
import { runtimeKey } from './textKeys';

const translations = createTranslations({
  resources: bundledTables,
  lazyResources: lazyTables,
  serviceUrl: AppConfig.LOCIZE_URL,
  projectId: AppConfig.LOCIZE_PROJECT_ID,
  launchArguments,
  onLanguage: (language) => getEventTracker('Mixpanel')?.general.appLanguage(language),
});

/** The app's one translation instance. */
export const i18n = translations.i18n;
export default i18n;

// Telemetry sends English texts and the error alert's fallback without importing this module.
handOverToTelemetry({
  translator: { t: (key, options) => String(i18n.t(runtimeKey(key), options)) },
});

export const {
  areTextsReady,
  whenTextsReady,
  getLanguage,
  changeLanguage,
  fetchLanguages,
  fetchLanguageList,
  resetAccountLanguage,
  refreshBuiltInLanguages,
} = translations;

export type { LanguageList } from './createTranslations';
export { LanguageDetector } from './LanguageDetector';

/** Keys of the welcome screen's title and text. */
export const welcomeScreenTranslation = keyRecordOf(AppConfig.WELCOME_TEXT, DEFAULT_WELCOME_KEYS);

/** Keys of the vouchers screen and of its row in the account hub. */
export const vouchersTranslation = keyRecordOf(AppConfig.VOUCHERS_TEXT, DEFAULT_VOUCHER_KEYS);
