import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isDevBuild } from './scripts/devBuild';

// The build's brand and target come from the environment: APP_BRAND names a
// brand file of src/app/config/brands/ (default VEBO), APP_ENV is "local"
// (default), "test", "stage" or "prod". The app composes the rest of its
// build record from them. Everything here ends up in the app's manifest,
// which ships inside the bundle: it must never carry a secret.

const TARGETS = ['local', 'test', 'stage', 'prod'];

interface Brand {
  appId?: string;
  appName?: string;
  appDisplayName?: string;
  urlScheme?: string;
  androidAppId?: string;
}

function readBrand(name: string): Brand {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`Invalid brand name "${name}"`);
  const file = path.join(__dirname, 'src', 'app', 'config', 'brands', `${name.toLowerCase()}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Brand;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brandName = process.env.APP_BRAND ?? 'VEBO';
  const target = process.env.APP_ENV ?? 'local';
  if (!TARGETS.includes(target)) throw new Error(`APP_ENV must be one of ${TARGETS.join(', ')}`);
  const brand = readBrand(brandName);
  const version = '1.0.0';
  // The release pipeline numbers each build; a local build is build 1.
  const buildNumber = process.env.APP_BUILD_NUMBER ?? '1';
  if (!/^[0-9]+$/.test(buildNumber)) throw new Error('APP_BUILD_NUMBER must be a whole number');

  // Values of the build itself, beside those of the brand and the target.
  const values: Record<string, string> = { VERSION: version, BUILD_NUMBER: buildNumber };
  // The same setting decides whether the bundler keeps the developer tools (metro.config.js).
  values.IS_DEV = String(isDevBuild(process.env));
  if (process.env.MIXPANEL_PROJECT_TOKEN) {
    values.MIXPANEL_PROJECT_TOKEN = process.env.MIXPANEL_PROJECT_TOKEN;
  }
  // A wallet merchant id for builds that offer wallets (the test export names one).
  if (process.env.MERCHANT_ID) values.MERCHANT_ID = process.env.MERCHANT_ID;
  // The brand's link prefix unless the build names one (the test export does).
  if (process.env.FIREBASE_DYNAMIC_LINK_URL) {
    values.FIREBASE_DYNAMIC_LINK_URL = process.env.FIREBASE_DYNAMIC_LINK_URL;
  }

  return {
    ...config,
    name: brand.appDisplayName ?? brand.appName ?? 'Amperly',
    slug: 'amperly',
    scheme: brand.urlScheme,
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: { bundleIdentifier: brand.appId, buildNumber },
    android: { package: brand.androidAppId || brand.appId, versionCode: Number(buildNumber) },
    web: { bundler: 'metro', output: 'single' },
    extra: { build: { brand: brandName.toUpperCase(), target, values } },
  };
};
