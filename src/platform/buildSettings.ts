import Constants from 'expo-constants';

/**
 * The settings the app was built with (brand, target, the build's own
 * values), as the Expo app config put them into the manifest. Nothing when
 * the manifest has none, as under Jest.
 */
export function readBuildSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { build?: unknown } | undefined;
  return extra?.build;
}
