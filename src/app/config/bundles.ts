/*
 * Turns a brand description into the flat set of configuration values the rest of the app reads.
 * Both the build record and the stored developer choice go through this conversion, and both
 * spread its result over the environment's values, so a key set here beats the same key there. A
 * custom bundle is first merged over its base bundle and then converted in the same way.
 */
import karvik from './brands/karvik.json';
import vebo from './brands/vebo.json';
import { isDarkColour, normaliseColour } from './colors';
import type { BuildTarget, BundleDescription, ConfigRecord, CustomBundle } from './types';

/** The brands this app is built for, by bundle name. */
export const builtInBundles: Record<string, BundleDescription> = {
  VEBO: vebo,
  KARVIK: karvik,
};

/** Application id of the India edition, whose debts are quoted in INR. */
export const INDIA_APP_ID = 'app.india.charge';

/**
 * Used without normaliseColour, which keeps only red, green and blue: this half-transparent white
 * would come out as "#FFFFFF".
 */
const DEFAULT_INACTIVE_ICON_COLOR = 'rgba(255, 255, 255, 0.5)';

/**
 * An undefined value becomes the text "undefined", so optional fields need a default or a check
 * before the call wherever that text would matter.
 */
const textOf = (value: unknown): string => String(value);

/** A bundle's configuration values for one target; keys it lacks are present without a value. */
export function toConfigConstant(target: BuildTarget, bundle: BundleDescription): ConfigRecord {
  const accent = normaliseColour(bundle.accentColor);
  // A background that is missing or not a readable colour falls back to the accent; splash and
  // icon backgrounds then fall back to this result.
  const background = normaliseColour(bundle.backgroundColor) ?? accent;
  const prefix = bundle.supportPrefix;
  let backgroundIsDark: string | undefined;
  // An explicit flag wins, even false. Otherwise brightness decides: "#7F7F7F" gives 127, below
  // 127.5, so "true"; "#808080" gives 128, so "false". With no usable colour the value stays
  // undefined.
  if (bundle.backgroundIsDark !== undefined) backgroundIsDark = textOf(bundle.backgroundIsDark);
  else if (background !== undefined) backgroundIsDark = textOf(isDarkColour(background));

  // The bundle's per-target values come first, so the named keys below replace them, even with
  // undefined. When an override is overlaid, such an undefined APP_STORE_ID also clears the
  // previous brand's id instead of letting it linger.
  return {
    ...bundle.env?.[target],
    APP_ID: bundle.appId,
    IS_INDIA: textOf(bundle.appId === INDIA_APP_ID),
    APP_STORE_ID: bundle.appStoreId,
    APP_NAME: bundle.appName,
    APP_DISPLAY_NAME: bundle.appDisplayName ?? bundle.appName,
    COGNITO_PREFIX: bundle.cognitoPrefix,
    URL_SCHEME: bundle.urlScheme,
    SIMPLE_LOGIN_SCREEN: textOf(bundle.simpleLoginScreen ?? false),
    LOGIN_SCREEN_LOGO_HEIGHT: textOf(bundle.loginScreenLogoHeight ?? 150),
    LOGIN_SCREEN_LOGO_CENTERED: textOf(bundle.loginScreenLogoCentered ?? false),
    LOGIN_SCREEN_BUTTONS_INVERTED: textOf(bundle.loginScreenButtonsInverted ?? true),
    TERMS_AND_CONDITIONS_PDF_URL: bundle.termsAndConditionsPdfUrl,
    PRIVACY_POLICY_PDF_URL: bundle.privacyPolicyPdfUrl,
    ENABLE_INVOICE: textOf(bundle.enableInvoice ?? false),
    SUPPORT_OPENING_HOURS: prefix ? `SupportOpeningHours.${prefix}` : undefined,
    SUPPORT_OPENING_HOURS_DESCRIPTION: prefix
      ? `SupportOpeningHoursDescription.${prefix}`
      : undefined,
    ORDER_HOME_CHARGER_URL: bundle.orderHomeChargerUrl,
    // Only "true" turns these on; an absent value becomes some other text.
    IS_CONTAINER_APP: textOf(bundle.isContainerApp),
    IS_NO_SIGN_IN_APP: textOf(bundle.isNoSignInApp),
    WEBSITE_URL: bundle.websiteUrl,
    PRIMARY_COLOR: normaliseColour(bundle.primaryColor),
    PRIMARY_NEG_COLOR: normaliseColour(bundle.primaryNegColor ?? '#ffffff'),
    ACCENT_COLOR: accent,
    ACCENT_NEG_COLOR: normaliseColour(bundle.accentNegColor ?? '#ffffff'),
    BACKGROUND_COLOR: background,
    BACKGROUND_SPLASH: normaliseColour(bundle.backgroundSplash) ?? background,
    ICON_BACKGROUND_COLOR: normaliseColour(bundle.iconBackgroundColor) ?? background,
    INACTIVE_ICON_COLOR: bundle.inactiveIconColor ?? DEFAULT_INACTIVE_ICON_COLOR,
    BACKGROUND_IS_DARK: backgroundIsDark,
    DEFAULT_LATITUDE: bundle.latitude,
    DEFAULT_LONGITUDE: bundle.longitude,
    DEFAULT_DELTA_VALUE: bundle.mapZoomDelta,
    PRELOADED_LANGUAGES: JSON.stringify(bundle.preloadedLanguages ?? ['en']),
    WELCOME_TEXT: bundle.welcomeScreenText ? JSON.stringify(bundle.welcomeScreenText) : '',
    VOUCHERS_TEXT: bundle.vouchers ? JSON.stringify(bundle.vouchers) : '',
    ANDROID_KEY_STORE_TYPE: bundle.androidKeyStoreType,
    ANDROID_APP_ID: bundle.androidAppId || bundle.appId,
    MERCHANT_ID: bundle.merchantId,
    USE_POIUGC: bundle.usePOIUGC ?? false,
    FIREBASE_DYNAMIC_LINK_URL: bundle.firebaseDynamicLinkUrl || '',
  };
}

/** A custom bundle as a full description: its base bundle overlaid with its own fields. */
export function getCustomBundleConfig(
  customBundle: CustomBundle,
  bundles: Record<string, BundleDescription> = builtInBundles,
): BundleDescription {
  // The merge is shallow: a custom env replaces the base's whole env, not single targets. An
  // unknown base name adds nothing, leaving just the custom fields.
  return { ...bundles[customBundle.bundleName], ...customBundle.config };
}
