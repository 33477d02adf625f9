/*
 * Checks how the app's configuration is built up in layers: target and brand values, then the
 * values of the build, then overrides a developer has stored on the device. Most tests make an
 * instance with `config`, backed by an in-memory store, and read its properties. The override
 * tests also call `loadFromAsyncStore`, which takes the stored target and bundle name and applies
 * them together. Raw values are text, so separate groups cover how switches, numbers and colours
 * are read from it.
 */
import {
  AppConfiguration,
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  CUSTOM_BUNDLES_KEY,
  type KeyValueStore,
} from './AppConfiguration';
import { builtInBundles, toConfigConstant } from './bundles';
import { composeBuildRecord } from './buildRecord';
import { isDarkColour, normaliseColour } from './colors';
import { environmentConfigs } from './environments';
import type { BuildTarget, BundleDescription, ConfigRecord } from './types';

/**
 * Works on a real map, so writes can be read back, while the mocked methods let tests count calls.
 * A missing key gives null.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const store = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => data.set(k, v)),
    ),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((k) => data.delete(k))),
  };
  // `satisfies` checks the shape but keeps the wider type, so tests can still reach `data` and the
  // mock functions.
  return store satisfies KeyValueStore;
}

/**
 * A sparse bundle that leaves out the optional fields, so tests can see which defaults are filled
 * in.
 */
const PLAIN: BundleDescription = {
  appId: 'app.plain',
  appName: 'Plain',
  cognitoPrefix: 'plain',
  urlScheme: 'plain',
  accentColor: '#123456',
  latitude: 60.1,
  longitude: 24.9,
};

/**
 * Default arguments are evaluated per call, so each instance gets its own empty store unless one
 * is passed in.
 */
function config(
  record: ConfigRecord,
  store: KeyValueStore = memoryStore(),
  bundles: Record<string, BundleDescription> = { PLAIN },
  platform = 'web',
) {
  return new AppConfiguration({
    buildRecord: record,
    storage: store,
    builtInBundles: bundles,
    platform,
  });
}

/**
 * A production-target record with the developer switch on, which lets stored overrides be read.
 * The starting values to compare with are therefore the prefix "vebo" and 30 minutes.
 */
const devRecord = () => ({
  ...composeBuildRecord({ brand: 'VEBO', target: 'prod', values: {} }),
  IS_DEV: 'true',
});

describe('build record and environments', () => {
  it.each<[BuildTarget, number]>([
    ['prod', 30],
    ['stage', 5],
    ['test', 5],
  ])('a %s build holds a connector for %d minutes', (target, minutes) => {
    const app = config(composeBuildRecord({ brand: 'VEBO', target, values: {} }));
    expect(app.RESERVATION_TIME_LIMIT_MINUTES).toBe(minutes);
    expect(app.AWS_ENV).toBe(target);
    expect(app.HUBLINE_URL).toBe(environmentConfigs[target].HUBLINE_URL);
  });

  it('gives the brand its own values and the derived return address', () => {
    const app = config(composeBuildRecord({ brand: 'VEBO', target: 'prod', values: {} }));
    expect(app.URL_PREFIX).toBe('vebo://vebo/');
    expect(app.APP_NAME).toBe('VEBO');
    expect(app.SUPPORT_OPENING_HOURS).toBe('SupportOpeningHours.vebo');
    expect(app.SUPPORT_OPENING_HOURS_DESCRIPTION).toBe('SupportOpeningHoursDescription.vebo');
    expect(app.WELCOME_TEXT).toBe('');
    expect(app.IS_CONTAINER_APP).toBe(false);
    expect(app.isProd).toBe(true);
    expect(app.isDev).toBe(false);
  });

  // The addresses are paths without a host, which a browser resolves against the page's own
  // origin.
  it('serves every outside service from the app origin in a local build', () => {
    const app = config(composeBuildRecord({ brand: 'VEBO', target: 'local', values: {} }));
    expect([app.HUBLINE_URL, app.COGNITO_ENDPOINT, app.LOCIZE_URL, app.PLACES_URL]).toEqual([
      '/mocked-hubline',
      '/cognito',
      '/translations',
      '/places',
    ]);
    // No build values are passed, so the local target by itself makes this a developer build.
    expect(app.isDev).toBe(true);
    expect(app.isProd).toBe(false);
  });

  // Both the environment table and the finished record are checked, because the brand and build
  // layers could add the key to the record later.
  it('carries no translation-service key in any environment or build record', () => {
    for (const target of Object.keys(environmentConfigs) as BuildTarget[]) {
      expect(environmentConfigs[target]).not.toHaveProperty('LOCIZE_API_KEY');
      expect(composeBuildRecord({ brand: 'VEBO', target, values: {} })).not.toHaveProperty(
        'LOCIZE_API_KEY',
      );
    }
  });

  it('lays the build values over those of the brand and the target', () => {
    // The result shows all three layers: the app name comes from the brand, the environment name
    // from the target and the developer switch from the build values.
    const record = composeBuildRecord({
      brand: 'KARVIK',
      target: 'test',
      values: { IS_DEV: 'true', MIXPANEL_PROJECT_TOKEN: 'token' },
    });
    expect(record).toMatchObject({ APP_NAME: 'Karvik', IS_DEV: 'true', ENV_NAME: 'test' });
    expect(config(record).MIXPANEL_PROJECT_TOKEN).toBe('token');
    expect(() => composeBuildRecord({ brand: 'NOPE', target: 'test', values: {} })).toThrow(
      'Unknown brand',
    );
  });

  // A platform without a client of its own, here "windows", takes the web one.
  it.each([
    ['ios', 'i'],
    ['android', 'a'],
    ['web', 'w'],
    ['windows', 'w'],
  ])('picks the app client of the %s platform', (platform, expected) => {
    const record = { CLIENT_ID_IOS: 'i', CLIENT_ID_ANDROID: 'a', CLIENT_ID_WEB: 'w' };
    expect(config(record, memoryStore(), {}, platform).CLIENT_ID).toBe(expected);
  });
});

describe('value forms', () => {
  // The comparison is exact: "TRUE" and "yes" count as off, and so does a missing value.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    ['undefined', false],
    [undefined, false],
  ])('reads the switch text %p as %p', (value, expected) => {
    const app = config({ IS_CONTAINER_APP: value, IS_INDIA: value, IS_DEV: value });
    expect([app.IS_CONTAINER_APP, app.IS_INDIA, app.IS_DEV]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // Missing or unreadable numbers become NaN rather than zero. `toBe` compares with `Object.is`,
  // so the NaN rows do match.
  it.each([
    ['0.5', 0.5],
    ['30', 30],
    ['', NaN],
    [undefined, NaN],
    ['many', NaN],
  ])('reads the number text %p as %p', (value, expected) => {
    expect(config({ DEFAULT_DELTA_VALUE: value }).DEFAULT_DELTA_VALUE).toBe(expected);
  });

  // The centre comes with a bundle instead: the override test below gets latitude 60.1 from
  // `PLAIN`. Without one the value is NaN, so a caller has to test for that.
  it('has no map centre in the shared values of a build', () => {
    const app = config(composeBuildRecord({ brand: 'VEBO', target: 'prod', values: {} }));
    expect(app.DEFAULT_LATITUDE).toBeNaN();
    expect(app.DEFAULT_LONGITUDE).toBeNaN();
    expect(app.DEFAULT_DELTA_VALUE).toBe(0.5);
  });

  // Every readable form ends as six upper-case digits, with any alpha dropped: #11223344 loses its
  // 44. For hsl(120, 50%, 25%) the green channel is 0.375 × 255 = 95.625, rounded to 96 or hex 60,
  // and the other two are 0.125 × 255 = 31.875, rounded to 32 or hex 20.
  it.each([
    ['#00553a', '#00553A'],
    ['#abc', '#AABBCC'],
    ['#11223344', '#112233'],
    ['rgb(20, 40, 120)', '#142878'],
    ['rgba(255, 255, 255, 0.5)', '#FFFFFF'],
    ['hsl(0, 100%, 50%)', '#FF0000'],
    // Fractional channels round to the nearest step.
    ['hsl(120, 50%, 25%)', '#206020'],
    ['red', '#FF0000'],
    [' white ', '#FFFFFF'],
    ['no colour', undefined],
    ['', undefined],
  ])('normalises the colour %p to %p', (input, expected) => {
    expect(normaliseColour(input)).toBe(expected);
  });

  // The grey rows fix the boundary: 7f is 127 and still dark, 80 is 128 and already light.
  it.each([
    ['#000000', true],
    ['#0b2e22', true],
    ['#7f7f7f', true],
    ['#808080', false],
    ['#ffffff', false],
    ['#f5b400', false],
  ])('tells whether %s is dark', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});

describe('toConfigConstant', () => {
  // One accent colour feeds the three background fields. It is dark, so the contrasting colour
  // becomes white and the dark flag "true". Lists, numbers and switches are all written as text,
  // the form a build record has.
  it('fills the defaults of a sparse bundle', () => {
    const values = toConfigConstant('prod', PLAIN);
    expect(values).toMatchObject({
      APP_DISPLAY_NAME: 'Plain',
      BACKGROUND_COLOR: '#123456',
      BACKGROUND_SPLASH: '#123456',
      ICON_BACKGROUND_COLOR: '#123456',
      BACKGROUND_IS_DARK: 'true',
      PRIMARY_NEG_COLOR: '#FFFFFF',
      INACTIVE_ICON_COLOR: 'rgba(255, 255, 255, 0.5)',
      PRELOADED_LANGUAGES: '["en"]',
      LOGIN_SCREEN_LOGO_HEIGHT: '150',
      LOGIN_SCREEN_BUTTONS_INVERTED: 'true',
      ANDROID_APP_ID: 'app.plain',
      WELCOME_TEXT: '',
      IS_INDIA: 'false',
      FIREBASE_DYNAMIC_LINK_URL: '',
    });
    // Absent fields are still keys, so that they replace what lay below.
    expect(values).toHaveProperty('APP_STORE_ID', undefined);
    expect(values).toHaveProperty('SUPPORT_OPENING_HOURS', undefined);
    // Leaves open whether the switch is absent or "false"; it must just not be on.
    expect(values.IS_CONTAINER_APP).not.toBe('true');
  });

  // The `env` entry for the target lies beneath the bundle's own fields. Its address survives
  // because no field replaces it, while its app name gives way to "Plain".
  it('lays the entry of the target first and names the support keys by prefix', () => {
    const values = toConfigConstant('test', {
      ...PLAIN,
      supportPrefix: 'apsweden',
      welcomeScreenText: { title: 't', description: 'd' },
      env: { test: { HUBLINE_URL: 'https://own.invalid', APP_NAME: 'from env' } },
    });
    expect(values).toMatchObject({
      HUBLINE_URL: 'https://own.invalid',
      APP_NAME: 'Plain',
      SUPPORT_OPENING_HOURS: 'SupportOpeningHours.apsweden',
      WELCOME_TEXT: '{"title":"t","description":"d"}',
    });
  });

  it('gives every built-in bundle a name, an organization prefix and a scheme', () => {
    // Goes through the whole table, so a bundle added without one of these three fields fails
    // here.
    for (const bundle of Object.values(builtInBundles)) {
      const values = toConfigConstant('prod', bundle);
      expect(values.APP_NAME).toEqual(expect.any(String));
      expect(values.COGNITO_PREFIX).toEqual(expect.any(String));
      expect(values.URL_SCHEME).toEqual(expect.any(String));
    }
  });
});

describe('developer overrides', () => {
  it('are never read by a production build, whatever is stored', async () => {
    const store = memoryStore({ [CONFIG_TARGET_KEY]: 'test', [BUNDLE_NAME_KEY]: 'PLAIN' });
    const app = config({ ...devRecord(), IS_DEV: 'false' }, store);
    await app.loadFromAsyncStore();
    // The switch is checked before storage is touched, so not even the target is read.
    expect(store.getItem).not.toHaveBeenCalled();
    expect(app.COGNITO_PREFIX).toBe('vebo');
  });

  // Target and bundle name work as a pair: each row lacks a usable half, and then neither is
  // applied.
  it.each([
    ['no bundle name', { [CONFIG_TARGET_KEY]: 'test' }],
    ['an empty bundle name', { [CONFIG_TARGET_KEY]: 'test', [BUNDLE_NAME_KEY]: '' }],
    ['no target', { [BUNDLE_NAME_KEY]: 'PLAIN' }],
  ])('leave the build values with %s', async (_case, stored) => {
    const app = config(devRecord(), memoryStore(stored));
    await app.loadFromAsyncStore();
    expect(app.HUBLINE_URL).toBe(environmentConfigs.prod.HUBLINE_URL);
    expect(app.RESERVATION_TIME_LIMIT_MINUTES).toBe(30);
  });

  it('switch environment and brand, also for the shared values', async () => {
    const store = memoryStore({ [CONFIG_TARGET_KEY]: 'test', [BUNDLE_NAME_KEY]: 'PLAIN' });
    // The two extra values tell the layers apart: bundles define a store id field but no merchant
    // id, so one is replaced and the other stays.
    const app = config({ ...devRecord(), MERCHANT_ID: 'merchant', APP_STORE_ID: '42' }, store);
    await app.loadFromAsyncStore();
    // The build's 30 minutes for production become the 5 of the test target.
    expect(app.RESERVATION_TIME_LIMIT_MINUTES).toBe(5);
    expect(app.HUBLINE_URL).toBe(environmentConfigs.test.HUBLINE_URL);
    expect(app.COGNITO_PREFIX).toBe('plain');
    expect(app.URL_PREFIX).toBe('plain://plain/');
    expect(app.DEFAULT_LATITUDE).toBe(60.1);
    // The bundle has no store id: the build's one is gone too.
    expect(app.APP_STORE_ID).toBeUndefined();
    // The build record's own values and the build kind stay.
    expect(app.MERCHANT_ID).toBe('merchant');
    expect(app.isDev).toBe(true);
    // The build kind follows the record the app was built with, so it still says production
    // although the test environment is now in use.
    expect(app.isProd).toBe(true);
  });

  // The reservation time follows the stored target, but the shared values, such as the service
  // address and the prefix, stay as built. A custom bundle with the stored name does not change
  // that.
  it('keep the compiled-in shared values when there are no built-in bundles', async () => {
    const custom = { PLAIN: { bundleName: 'PLAIN', config: { cognitoPrefix: 'mine' } } };
    const store = memoryStore({
      [CONFIG_TARGET_KEY]: 'test',
      [BUNDLE_NAME_KEY]: 'PLAIN',
      [CUSTOM_BUNDLES_KEY]: JSON.stringify(custom),
    });
    const app = config(devRecord(), store, {});
    await app.loadFromAsyncStore();
    expect(app.RESERVATION_TIME_LIMIT_MINUTES).toBe(5);
    expect(app.HUBLINE_URL).toBe(environmentConfigs.prod.HUBLINE_URL);
    expect(app.COGNITO_PREFIX).toBe('vebo');
  });

  it('apply a custom bundle as its base bundle with its own fields', async () => {
    // The whole path runs through storage: the bundle is added, then selected by name, and takes
    // effect when the stored entries are loaded.
    const app = config(devRecord());
    await app.addCustomBundle('Mine', { bundleName: 'PLAIN', config: { cognitoPrefix: 'mine' } });
    await app.saveToAsyncStorage('stage', 'Mine');
    await app.loadFromAsyncStore();
    expect(app.COGNITO_PREFIX).toBe('mine');
    // Taken from the base bundle, because the custom one sets no app name.
    expect(app.APP_NAME).toBe('Plain');
    expect(app.AWS_ENV).toBe('stage');
  });

  // Both definitions exist under one name; the prefix tells them apart, "plain" for the built-in
  // and "mine" for the custom one.
  it('prefer a built-in bundle to a custom one of the same name', async () => {
    const custom = { PLAIN: { bundleName: 'PLAIN', config: { cognitoPrefix: 'mine' } } };
    const store = memoryStore({
      [CONFIG_TARGET_KEY]: 'test',
      [BUNDLE_NAME_KEY]: 'PLAIN',
      [CUSTOM_BUNDLES_KEY]: JSON.stringify(custom),
    });
    const app = config(devRecord(), store);
    await app.loadFromAsyncStore();
    expect(app.COGNITO_PREFIX).toBe('plain');
  });

  // The patterns are matched without regard to case and kept short, since the wording of a JSON
  // error depends on the engine.
  it.each([
    ['an unknown bundle', { [BUNDLE_NAME_KEY]: 'GONE' }, 'Unknown bundle'],
    ['broken custom bundles', { [BUNDLE_NAME_KEY]: 'Mine', [CUSTOM_BUNDLES_KEY]: '{' }, 'JSON'],
    ['an unknown environment', { [CONFIG_TARGET_KEY]: 'moon', [BUNDLE_NAME_KEY]: 'PLAIN' }, 'env'],
  ])('fail on %s and change nothing', async (_case, stored, message) => {
    // The row is spread last, so it can replace the valid target, as "moon" does.
    const app = config(devRecord(), memoryStore({ [CONFIG_TARGET_KEY]: 'test', ...stored }));
    await expect(app.loadFromAsyncStore()).rejects.toThrow(new RegExp(message, 'i'));
    // The failure comes before anything is applied: prefix and reservation time both still have
    // the build's values, not a mixture.
    expect(app.COGNITO_PREFIX).toBe('vebo');
    expect(app.RESERVATION_TIME_LIMIT_MINUTES).toBe(30);
  });

  it('are saved, listed and reset through the key-value store', async () => {
    const store = memoryStore();
    const app = config(devRecord(), store);
    await app.saveToAsyncStorage('test', 'PLAIN');
    // Target and name go out in one call, so a half-saved pair does not arise from two separate
    // writes.
    expect(store.multiSet).toHaveBeenCalledTimes(1);
    await app.addCustomBundle('A', { bundleName: 'PLAIN', config: { cognitoPrefix: 'a' } });
    // Adding under an existing name replaces the earlier entry, so the list below holds "A" once,
    // with prefix "b".
    await app.addCustomBundle('A', { bundleName: 'PLAIN', config: { cognitoPrefix: 'b' } });
    expect(await app.getSelectedBundleName()).toBe('PLAIN');
    expect(await app.getCustomBundlesFromAsyncStorage()).toEqual({
      A: { bundleName: 'PLAIN', config: { cognitoPrefix: 'b' } },
    });

    await app.resetAsyncStorage();
    expect(store.multiRemove).toHaveBeenCalledTimes(1);
    // The store gives null for the removed key; the configuration turns that into undefined.
    expect(await app.getSelectedBundleName()).toBeUndefined();
    // The reset removes the custom bundles too, not just the selection, and an absent list reads
    // as an empty object.
    expect(await app.getCustomBundlesFromAsyncStorage()).toEqual({});
  });

  it('refuse to add to custom bundles stored as broken text', async () => {
    const store = memoryStore({ [CUSTOM_BUNDLES_KEY]: 'nope' });
    const app = config(devRecord(), store);
    await expect(app.addCustomBundle('A', { bundleName: 'PLAIN', config: {} })).rejects.toThrow();
    // The stored text has to be parsed before an entry can be added, so the call rejects ahead of
    // any write and the old text is left as it was.
    expect(store.data.get(CUSTOM_BUNDLES_KEY)).toBe('nope');
  });

  it('keep the one-time map-filter reset marker', async () => {
    const app = config(devRecord());
    expect(await app.getMapFiltersResetFromAsyncStorage()).toBeUndefined();
    await app.addMapFiltersResetToAsyncStorage();
    // The marker comes back as the text "true", not a boolean, and undefined means that it has not
    // been set.
    expect(await app.getMapFiltersResetFromAsyncStorage()).toBe('true');
  });
});
