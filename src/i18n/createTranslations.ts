import i18next, { type i18n as I18n, type Resource } from 'i18next';
import { FetchBackend } from './FetchBackend';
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
  /**
   * Built-in languages whose tables load when first needed (the web build
   * keeps them out of the first route). Until a language's tables are in,
   * nothing asks the translation service for it.
   */
  lazyResources?: Readonly<Record<string, () => Promise<Resource[string]>>>;
  /** Base address of the translation service's read interface; none means no service. */
  serviceUrl?: string;
  projectId?: string;
  /** Launch arguments: in screenshot mode every switch goes to their LANGUAGE. */
  launchArguments?: Readonly<Record<string, string>>;
  readLocales?: () => readonly string[];
  /** Told of every language switched to. */
  onLanguage?: (language: string) => void;
  fetch?: typeof fetch;
  /** The instance to set up, when callers already hold it; a new one otherwise. */
  instance?: I18n;
}

export const FALLBACK_LANGUAGE = 'en';
const SERVICE_VERSION = 'latest';

/** One translation instance with its language operations. */
export function createTranslations(settings: TranslationSettings) {
  const {
    resources,
    lazyResources = {},
    serviceUrl,
    projectId,
    launchArguments = {},
    readLocales,
    onLanguage,
    fetch: fetchImpl = (...args) => globalThis.fetch(...args),
    instance = i18next.createInstance(),
  } = settings;
  const bundled = Object.keys(resources);
  const builtInLanguages = [...Object.keys(lazyResources), ...bundled];
  const namespaces = Object.keys(resources[bundled[0] ?? FALLBACK_LANGUAGE] ?? {});
  // An empty table stands in for each language still to load, so that the
  // instance does not go to the service for it meanwhile.
  const initialResources = JSON.parse(JSON.stringify(resources)) as Resource;
  for (const language of Object.keys(lazyResources)) {
    initialResources[language] = Object.fromEntries(namespaces.map((ns) => [ns, {}]));
  }
  const hasService = Boolean(serviceUrl && projectId);
  const projectPath = hasService ? `${serviceUrl}/${encodeURIComponent(projectId ?? '')}` : '';

  const i18n: I18n = instance;
  if (hasService) i18n.use(FetchBackend);
  i18n.use(new LanguageDetector(FALLBACK_LANGUAGE, readLocales)).use(initReactI18next);

  // The separators stay at their defaults (":" for the namespace, "." for a
  // group) without being named: named separators would split texts that are
  // passed through the lookup, such as "Note: try again.", as if they were keys.
  const initialised = i18n.init({
    // The instance writes loaded texts into the tables it is given: give it its own.
    resources: initialResources,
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
  const effectiveOf = (language: string): string =>
    (launchArguments.SCREENSHOT_MODE ? launchArguments.LANGUAGE : undefined) || language;

  const loading = new Map<string, Promise<void>>();
  const loaded = new Set<string>();

  /** Puts in a lazily loaded built-in language's tables; a failed load is tried again next time. */
  function loadBuiltIn(language: string): Promise<void> {
    const load = lazyResources[language];
    if (!load || loaded.has(language)) return Promise.resolve();
    let pending = loading.get(language);
    if (!pending) {
      pending = load().then(
        (tables) => {
          for (const ns of namespaces) {
            // A copy, and under any newer wording the service already gave.
            const table = JSON.parse(JSON.stringify(tables[ns] ?? {})) as Record<string, unknown>;
            i18n.addResourceBundle(language, ns, table, true, false);
          }
          loaded.add(language);
        },
        (error: unknown) => {
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  }

  let latestSwitch = 0;

  /**
   * Switches to a language, loading its texts first when none are here.
   * The last switch asked for wins: an earlier one that finishes later
   * changes nothing.
   */
  async function changeLanguage(language: string): Promise<void> {
    const ticket = ++latestSwitch;
    const effective = effectiveOf(language);
    onLanguage?.(effective);
    // Without its built-in tables the language shows English: better than nothing.
    await loadBuiltIn(effective).catch(() => undefined);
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

  // The start language's built-in tables: screens wait for them, so that no
  // frame shows English to a Swedish phone. A failed load lets them go on in English.
  const startLanguage = effectiveOf(getLanguage());
  let textsReady = !lazyResources[startLanguage];
  const textsArrived = loadBuiltIn(startLanguage)
    .catch(() => undefined)
    .then(() => {
      textsReady = true;
    });

  return {
    i18n,
    started,
    /** True once the start language's built-in texts are in (at once unless they load lazily). */
    areTextsReady: () => textsReady,
    whenTextsReady: () => textsArrived,
    getLanguage,
    changeLanguage,
    fetchLanguages,
    fetchLanguageList,
    resetAccountLanguage,
    refreshBuiltInLanguages,
  };
}

export type Translations = ReturnType<typeof createTranslations>;
