import i18next, { type i18n as I18n, type Resource } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { LanguageDetector } from './LanguageDetector';

/** The language list of the translation service, and whether it is only the stand-in. */
export interface LanguageList {
  languages: string[];
  /** True when the service could not answer and `languages` is the fallback ["en"]. */
  isFallback: boolean;
}

export interface TranslationSettings {
  /** The built-in tables, by language and namespace; the first language names the namespaces. */
  resources: Resource;
  /** Base address of the translation service's read interface; none means no service. */
  serviceUrl?: string;
  projectId?: string;
  /** Launch arguments: in screenshot mode every switch goes to their LANGUAGE. */
  launchArguments?: Readonly<Record<string, string>>;
  readLocales?: () => readonly string[];
  /** Told of every language switched to. */
  onLanguage?: (language: string) => void;
  fetch?: typeof fetch;
}

export const FALLBACK_LANGUAGE = 'en';
const SERVICE_VERSION = 'latest';

/** One translation instance with its language operations. */
export function createTranslations(settings: TranslationSettings) {
  const {
    resources,
    serviceUrl,
    projectId,
    launchArguments = {},
    readLocales,
    onLanguage,
    fetch: fetchImpl = (...args) => globalThis.fetch(...args),
  } = settings;
  const builtInLanguages = Object.keys(resources);
  const namespaces = Object.keys(resources[builtInLanguages[0] ?? FALLBACK_LANGUAGE] ?? {});
  const hasService = Boolean(serviceUrl && projectId);
  const projectPath = hasService ? `${serviceUrl}/${encodeURIComponent(projectId ?? '')}` : '';

  const i18n: I18n = i18next.createInstance();
  if (hasService) i18n.use(HttpBackend);
  i18n.use(new LanguageDetector(FALLBACK_LANGUAGE, readLocales)).use(initReactI18next);

  // The separators stay at their defaults (":" for the namespace, "." for a
  // group) without being named: named separators would split texts that are
  // passed through the lookup, such as "Note: try again.", as if they were keys.
  const initialised = i18n.init({
    // The instance writes loaded texts into the tables it is given: give it its own.
    resources: JSON.parse(JSON.stringify(resources)) as Resource,
    partialBundledLanguages: true,
    ns: namespaces,
    defaultNS: 'Default',
    fallbackNS: false,
    fallbackLng: FALLBACK_LANGUAGE,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    initAsync: false,
    debug: false,
    maxRetries: 0,
    returnNull: false,
    // A key without a text shows as itself, its namespace prefix included.
    appendNamespaceToMissingKey: true,
    parseMissingKeyHandler: (key: string, defaultValue?: string) =>
      defaultValue ?? (key.startsWith('Default:') ? key.slice('Default:'.length) : key),
    react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
    backend: hasService
      ? {
          loadPath: `${projectPath}/${SERVICE_VERSION}/{{lng}}/{{ns}}`,
          reloadInterval: false,
        }
      : undefined,
  });

  const getLanguage = (): string => i18n.language;

  let latestSwitch = 0;

  /**
   * Switches to a language, loading its texts first when none are here.
   * The last switch asked for wins: an earlier one that finishes later
   * changes nothing.
   */
  async function changeLanguage(language: string): Promise<void> {
    const ticket = ++latestSwitch;
    const forced = launchArguments.SCREENSHOT_MODE ? launchArguments.LANGUAGE : undefined;
    const effective = forced || language;
    onLanguage?.(effective);
    if (!i18n.hasResourceBundle(effective, 'Default')) {
      await i18n.reloadResources([effective], namespaces);
    }
    if (ticket !== latestSwitch) return;
    await i18n.changeLanguage(effective);
  }

  /** The project's languages, saying whether the list is only the stand-in of an outage. */
  async function fetchLanguageList(): Promise<LanguageList> {
    try {
      if (!hasService) throw new Error('No translation service');
      const response = await fetchImpl(
        `${serviceUrl}/languages/${encodeURIComponent(projectId ?? '')}`,
      );
      if (!response.ok) throw new Error(`Language list failed with ${response.status}`);
      const body: unknown = await response.json();
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('Language list is not a record');
      }
      return { languages: Object.keys(body), isFallback: false };
    } catch {
      return { languages: [FALLBACK_LANGUAGE], isFallback: true };
    }
  }

  /** The project's language codes; ["en"] when the service fails. */
  async function fetchLanguages(): Promise<string[]> {
    return (await fetchLanguageList()).languages;
  }

  /** Back to the device language, as at start. */
  function resetAccountLanguage(): Promise<void> {
    return new Promise((resolve, reject) => {
      new LanguageDetector(FALLBACK_LANGUAGE, readLocales).detect((language) => {
        changeLanguage(language).then(resolve, reject);
      });
    });
  }

  let refreshed: Promise<void> | undefined;

  /** Newer wording of the built-in languages from the service, asked for once. */
  function refreshBuiltInLanguages(): Promise<void> {
    refreshed ??= hasService
      ? i18n.reloadResources(builtInLanguages, namespaces).then(() => undefined)
      : Promise.resolve();
    return refreshed;
  }

  // The detected language is in force as soon as init returns; a language
  // without built-in texts loads from here on while screens show English.
  const started = Promise.resolve(initialised).then(() => changeLanguage(getLanguage()));

  return {
    i18n,
    started,
    getLanguage,
    changeLanguage,
    fetchLanguages,
    fetchLanguageList,
    resetAccountLanguage,
    refreshBuiltInLanguages,
  };
}

export type Translations = ReturnType<typeof createTranslations>;
