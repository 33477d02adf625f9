import {
  getCustomBundleConfig,
  builtInBundles as defaultBundles,
  toConfigConstant,
} from './bundles';
import { environmentConfigs as defaultEnvironments } from './environments';
import { readNumber } from '../../utils/numbers';
import type { BuildTarget, BundleDescription, ConfigRecord, CustomBundle } from './types';

export const CONFIG_TARGET_KEY = 'AP_APP_CONFIG_TARGET';
export const BUNDLE_NAME_KEY = 'AP_APP_BUNDLE_NAME';
export const CUSTOM_BUNDLES_KEY = 'AP_APP_CUSTOM_BUNDLES';
export const MAP_FILTERS_RESET_KEY = 'AP_APP_MAP_FILTERS_HAS_BEEN_RESET';

/** The part of the device's key-value store the configuration uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

export interface ConfigurationSources {
  /** The values fixed when the app was built. */
  buildRecord: Readonly<ConfigRecord>;
  /** The compiled-in values of this build; by default the build record without the map centre. */
  sharedConfig?: ConfigRecord;
  environmentConfigs?: Record<string, ConfigRecord>;
  builtInBundles?: Record<string, BundleDescription>;
  storage: KeyValueStore;
  /** "ios", "android", or anything else for the web client. */
  platform: string;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
const switchOn = (value: unknown): boolean => value === 'true';

function withoutMapCentre(record: Readonly<ConfigRecord>): ConfigRecord {
  const { DEFAULT_LATITUDE: _lat, DEFAULT_LONGITUDE: _lng, ...rest } = record;
  return rest;
}

function parseCustomBundles(stored: string | null): Record<string, CustomBundle> {
  if (stored === null) return {};
  const parsed: unknown = JSON.parse(stored);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('Stored custom bundles are not a record');
  }
  return parsed as Record<string, CustomBundle>;
}

/**
 * The app's configuration: every value read at the moment it is asked for,
 * from the build values (which developer overrides may replace), the
 * compiled-in shared values, or the build record itself.
 */
export class AppConfiguration {
  private buildValues: ConfigRecord;
  private sharedConfig: ConfigRecord;
  private readonly record: Readonly<ConfigRecord>;
  private readonly environments: Record<string, ConfigRecord>;
  private readonly bundles: Record<string, BundleDescription>;
  private readonly storage: KeyValueStore;
  private readonly platform: string;

  readonly isDev: boolean;
  readonly isProd: boolean;

  constructor(sources: ConfigurationSources) {
    this.record = { ...sources.buildRecord };
    this.buildValues = { ...sources.buildRecord };
    this.sharedConfig = { ...(sources.sharedConfig ?? withoutMapCentre(sources.buildRecord)) };
    this.environments = sources.environmentConfigs ?? defaultEnvironments;
    this.bundles = sources.builtInBundles ?? defaultBundles;
    this.storage = sources.storage;
    this.platform = sources.platform;
    this.isDev = switchOn(this.record.IS_DEV);
    this.isProd = this.record.ENV_NAME === 'prod';
  }

  // Group B: the build values, which developer overrides replace.
  get APP_ID() {
    return text(this.buildValues.APP_ID);
  }
  get APP_STORE_ID() {
    return text(this.buildValues.APP_STORE_ID);
  }
  get IS_INDIA() {
    return switchOn(this.buildValues.IS_INDIA);
  }
  get AWS_ENV() {
    return text(this.buildValues.AWS_ENV);
  }
  get GOOGLE_API_KEY() {
    return text(this.buildValues.GOOGLE_API_KEY);
  }
  get LOCIZE_PROJECT_ID() {
    return text(this.buildValues.LOCIZE_PROJECT_ID);
  }
  get ANALYTICS_ENABLED() {
    return text(this.buildValues.ANALYTICS_ENABLED);
  }
  get CRASHLYTICS_ENABLED() {
    return text(this.buildValues.CRASHLYTICS_ENABLED);
  }
  get URL_SCHEME() {
    return text(this.buildValues.URL_SCHEME);
  }
  get DEFAULT_DELTA_VALUE() {
    return readNumber(this.buildValues.DEFAULT_DELTA_VALUE);
  }
  get RESERVATION_TIME_LIMIT_MINUTES() {
    return readNumber(this.buildValues.RESERVATION_TIME_LIMIT_MINUTES);
  }
  get APP_NAME() {
    return text(this.buildValues.APP_NAME);
  }
  get SUPPORT_OPENING_HOURS() {
    return text(this.buildValues.SUPPORT_OPENING_HOURS);
  }
  get SUPPORT_OPENING_HOURS_DESCRIPTION() {
    return text(this.buildValues.SUPPORT_OPENING_HOURS_DESCRIPTION);
  }
  get VOUCHERS_TEXT() {
    return text(this.buildValues.VOUCHERS_TEXT);
  }
  /** Identity-provider endpoint; empty for the SDK's own endpoint of the region. */
  get COGNITO_ENDPOINT() {
    return text(this.buildValues.COGNITO_ENDPOINT);
  }
  /** How the identity client signs in: "USER_SRP_AUTH" unless the pool allows only passwords. */
  get COGNITO_AUTH_FLOW() {
    return text(this.buildValues.COGNITO_AUTH_FLOW);
  }
  /** Base address of the translation service's read interface. */
  get LOCIZE_URL() {
    return text(this.buildValues.LOCIZE_URL);
  }
  /** Host address of the place search service. */
  get PLACES_URL() {
    return text(this.buildValues.PLACES_URL);
  }
  /** The payment provider's side that the web build's stand-in settles intents at. */
  get PAYMENT_PROVIDER_URL() {
    return text(this.buildValues.PAYMENT_PROVIDER_URL);
  }

  // Group S: the shared values, which follow an override only when there are built-in bundles.
  get HUBLINE_URL() {
    return text(this.sharedConfig.HUBLINE_URL);
  }
  get S3_URL() {
    return text(this.sharedConfig.S3_URL);
  }
  get COGNITO_PREFIX() {
    return text(this.sharedConfig.COGNITO_PREFIX);
  }
  get IS_CONTAINER_APP() {
    return switchOn(this.sharedConfig.IS_CONTAINER_APP);
  }
  get IS_NO_SIGN_IN_APP() {
    return switchOn(this.sharedConfig.IS_NO_SIGN_IN_APP);
  }
  get DEFAULT_LATITUDE() {
    return readNumber(this.sharedConfig.DEFAULT_LATITUDE);
  }
  get DEFAULT_LONGITUDE() {
    return readNumber(this.sharedConfig.DEFAULT_LONGITUDE);
  }
  get WELCOME_TEXT() {
    return text(this.sharedConfig.WELCOME_TEXT);
  }

  // Group R: the build record itself, never overridden.
  get MERCHANT_ID() {
    return text(this.record.MERCHANT_ID);
  }
  get MIXPANEL_PROJECT_TOKEN() {
    return text(this.record.MIXPANEL_PROJECT_TOKEN);
  }
  get USE_POIUGC() {
    return switchOn(this.record.USE_POIUGC);
  }
  get FIREBASE_DYNAMIC_LINK_URL() {
    return text(this.record.FIREBASE_DYNAMIC_LINK_URL);
  }
  get ENV_NAME() {
    return text(this.record.ENV_NAME);
  }
  get IS_DEV() {
    return switchOn(this.record.IS_DEV);
  }

  // Derived.
  get URL_PREFIX() {
    const scheme = this.URL_SCHEME ?? '';
    return `${scheme}://${scheme}/`;
  }

  get CLIENT_ID() {
    if (this.platform === 'ios') return text(this.buildValues.CLIENT_ID_IOS);
    if (this.platform === 'android') return text(this.buildValues.CLIENT_ID_ANDROID);
    return text(this.buildValues.CLIENT_ID_WEB);
  }

  /**
   * Applies the stored environment and bundle choice. Developer builds only;
   * fails, changing nothing, when the stored choice cannot be resolved.
   */
  async loadFromAsyncStore(): Promise<void> {
    if (!this.isDev) return;
    const target = await this.storage.getItem(CONFIG_TARGET_KEY);
    const bundleName = await this.storage.getItem(BUNDLE_NAME_KEY);
    const storedCustomBundles = await this.storage.getItem(CUSTOM_BUNDLES_KEY);
    if (!target || !bundleName) return;
    const environment = this.environments[target];
    if (!environment) throw new Error(`Unknown environment "${target}"`);

    let bundle = this.bundles[bundleName];
    if (!bundle && storedCustomBundles !== null) {
      const custom = parseCustomBundles(storedCustomBundles)[bundleName];
      if (custom) bundle = getCustomBundleConfig(custom, this.bundles);
    }
    if (!bundle) throw new Error(`Unknown bundle "${bundleName}"`);

    const overlaid: ConfigRecord = {
      ...this.buildValues,
      ...environment,
      ...toConfigConstant(target as BuildTarget, bundle),
    };
    this.buildValues = overlaid;
    if (Object.keys(this.bundles).length > 0) this.sharedConfig = { ...overlaid };
  }

  saveToAsyncStorage(target: string, bundleName: string): Promise<void> {
    return this.storage.multiSet([
      [CONFIG_TARGET_KEY, target],
      [BUNDLE_NAME_KEY, bundleName],
    ]);
  }

  resetAsyncStorage(): Promise<void> {
    return this.storage.multiRemove([CONFIG_TARGET_KEY, BUNDLE_NAME_KEY, CUSTOM_BUNDLES_KEY]);
  }

  async getCustomBundlesFromAsyncStorage(): Promise<Record<string, CustomBundle>> {
    return parseCustomBundles(await this.storage.getItem(CUSTOM_BUNDLES_KEY));
  }

  async getSelectedBundleName(): Promise<string | undefined> {
    return (await this.storage.getItem(BUNDLE_NAME_KEY)) ?? undefined;
  }

  async addCustomBundle(name: string, customBundle: CustomBundle): Promise<void> {
    const bundles = await this.getCustomBundlesFromAsyncStorage();
    bundles[name] = customBundle;
    await this.storage.setItem(CUSTOM_BUNDLES_KEY, JSON.stringify(bundles));
  }

  addMapFiltersResetToAsyncStorage(): Promise<void> {
    return this.storage.setItem(MAP_FILTERS_RESET_KEY, 'true');
  }

  async getMapFiltersResetFromAsyncStorage(): Promise<string | undefined> {
    return (await this.storage.getItem(MAP_FILTERS_RESET_KEY)) ?? undefined;
  }

  getCustomBundleConfig(customBundle: CustomBundle): BundleDescription {
    return getCustomBundleConfig(customBundle, this.bundles);
  }
}
