import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { readBuildSettings } from '../../platform/buildSettings';
import { AppConfiguration } from './AppConfiguration';
import { composeBuildRecord, DEFAULT_BUILD_SETTINGS } from './buildRecord';
import type { BuildSettings, CustomBundle } from './types';

function buildSettings(): BuildSettings {
  const settings = readBuildSettings() as Partial<BuildSettings> | undefined;
  return { ...DEFAULT_BUILD_SETTINGS, ...settings };
}

/** The app's one configuration object. */
export const AppConfig = new AppConfiguration({
  buildRecord: composeBuildRecord(buildSettings()),
  storage: AsyncStorage,
  platform: Platform.OS,
});

export const isDev = AppConfig.isDev;
export const isProd = AppConfig.isProd;

export const loadFromAsyncStore = () => AppConfig.loadFromAsyncStore();
export const saveToAsyncStorage = (target: string, bundleName: string) =>
  AppConfig.saveToAsyncStorage(target, bundleName);
export const resetAsyncStorage = () => AppConfig.resetAsyncStorage();
export const getCustomBundlesFromAsyncStorage = () => AppConfig.getCustomBundlesFromAsyncStorage();
export const getSelectedBundleName = () => AppConfig.getSelectedBundleName();
export const addCustomBundle = (name: string, customBundle: CustomBundle) =>
  AppConfig.addCustomBundle(name, customBundle);
export const addMapFiltersResetToAsyncStorage = () => AppConfig.addMapFiltersResetToAsyncStorage();
export const getMapFiltersResetFromAsyncStorage = () =>
  AppConfig.getMapFiltersResetFromAsyncStorage();
export const getCustomBundleConfig = (customBundle: CustomBundle) =>
  AppConfig.getCustomBundleConfig(customBundle);

export { AppConfiguration } from './AppConfiguration';
export { builtInBundles, toConfigConstant } from './bundles';
export { environmentConfigs } from './environments';
export { launchArguments } from '../../platform/launchArguments';
export type * from './types';
