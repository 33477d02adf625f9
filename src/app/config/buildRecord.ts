import { builtInBundles, toConfigConstant } from './bundles';
import { environmentConfigs } from './environments';
import type { BuildSettings, ConfigRecord } from './types';

/** What a build made without any settings of its own is: the first brand, locally. */
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  brand: 'VEBO',
  target: 'local',
  values: {},
};

/**
 * The build record: every value of the chosen brand and target as text,
 * with the build's own values (switches, tokens, version) on top.
 */
export function composeBuildRecord(settings: BuildSettings): Record<string, string> {
  const bundle = builtInBundles[settings.brand];
  if (!bundle) throw new Error(`Unknown brand "${settings.brand}"`);
  const layered: ConfigRecord = {
    ENV_NAME: settings.target,
    IS_DEV: String(settings.target === 'local'),
    ANALYTICS_ENABLED: 'true',
    CRASHLYTICS_ENABLED: 'true',
    ...environmentConfigs[settings.target],
    ...toConfigConstant(settings.target, bundle),
    ...settings.values,
  };
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(layered)) {
    if (value !== undefined) record[key] = String(value);
  }
  return record;
}
