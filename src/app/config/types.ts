/** The backend environments a bundle can be pointed at. */
export type EnvironmentName = 'test' | 'stage' | 'prod';

/** What a build is made for: a backend environment, or the local stand-ins of tools/. */
export type BuildTarget = EnvironmentName | 'local';

/** One configuration value. The build record holds text only; bundles carry numbers and flags. */
export type ConfigValue = string | number | boolean | undefined;

export type ConfigRecord = Record<string, ConfigValue>;

/** Translation keys of a screen, by field; a build may point a screen at keys of its own. */
export type KeyRecord = Record<string, string>;

/** One brand's description: everything that differs between the brands. */
export interface BundleDescription {
  /** Values per environment, laid down under the bundle's own. */
  env?: Partial<Record<string, ConfigRecord>>;
  appId?: string;
  appStoreId?: string;
  appName?: string;
  appDisplayName?: string;
  cognitoPrefix?: string;
  urlScheme?: string;
  simpleLoginScreen?: boolean;
  loginScreenLogoHeight?: number;
  loginScreenLogoCentered?: boolean;
  loginScreenButtonsInverted?: boolean;
  termsAndConditionsPdfUrl?: string;
  privacyPolicyPdfUrl?: string;
  enableInvoice?: boolean;
  supportPrefix?: string;
  orderHomeChargerUrl?: string;
  isContainerApp?: boolean;
  isNoSignInApp?: boolean;
  websiteUrl?: string;
  primaryColor?: string;
  primaryNegColor?: string;
  accentColor?: string;
  accentNegColor?: string;
  backgroundColor?: string;
  backgroundSplash?: string;
  iconBackgroundColor?: string;
  inactiveIconColor?: string;
  backgroundIsDark?: boolean;
  latitude?: number;
  longitude?: number;
  mapZoomDelta?: number;
  preloadedLanguages?: string[];
  welcomeScreenText?: KeyRecord;
  vouchers?: KeyRecord;
  androidKeyStoreType?: string;
  androidAppId?: string;
  merchantId?: string;
  usePOIUGC?: boolean;
  firebaseDynamicLinkUrl?: string;
}

/** A developer's variant of a built-in bundle. */
export interface CustomBundle {
  bundleName: string;
  config: Partial<BundleDescription>;
}

/** What the build itself was told: the brand, the target and a few values of its own. */
export interface BuildSettings {
  brand: string;
  target: BuildTarget;
  values: Record<string, string>;
}
