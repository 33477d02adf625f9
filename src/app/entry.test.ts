/*
 * Checks the app's start against mocks: the order of the React Native calls, the address handed to
 * the api layer, the alias self and the languages with locale data. Root and the store are
 * replaced, so startApp runs here without the real screens or store. The modules under test are
 * required inside the tests, after the spies are in place, and one locale check reads the setup
 * sources as text instead of running them.
 */
import { AppRegistry, I18nManager, LogBox } from 'react-native';

jest.mock('./Root', () => ({ Root: () => null }));
// The store and what it gathers are the root's; the entry only starts them.
jest.mock('./store/store', () => ({ startStore: jest.fn() }));

describe('entry', () => {
  it('silences log overlays, forbids right-to-left and registers Root as "AmperlyApp"', () => {
    // All four spies write to this one list, so the comparison below covers the order between the
    // calls as well as their arguments.
    const calls: string[] = [];
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void calls.push('logs'));
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void calls.push(`allowRTL:${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void calls.push(`forceRTL:${v}`));
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name) => (calls.push(`register:${name}`), name));

    const { startApp } = require('./entry') as typeof import('./entry');
    startApp();

    expect(calls).toEqual(['logs', 'allowRTL:false', 'forceRTL:false', 'register:AmperlyApp']);
    const { Root } = require('./Root') as typeof import('./Root');
    // The second argument of registerComponent is a function that returns the component; it must
    // give Root itself, not a wrapper around it.
    expect(register.mock.calls[0]?.[1]()).toBe(Root);
  });

  it('hands the api layer the app address that payment providers return to', () => {
    const { startApp } = require('./entry') as typeof import('./entry');
    const { AppConfig } = require('./config') as typeof import('./config');
    const { getConfiguration } = require('../api/settings') as typeof import('../api/settings');
    startApp();
    expect(getConfiguration().urlPrefix).toBe(AppConfig.URL_PREFIX);
    // Started once, however often the entry runs.
    const { startStore } = require('./store/store') as typeof import('./store/store');
    expect(startStore).toHaveBeenCalledTimes(1);
    expect(AppConfig.URL_PREFIX).toBeTruthy();
  });

  it('installs the global alias self', () => {
    require('./setup/globals');
    expect((globalThis as { self?: unknown }).self).toBeDefined();
  });
});

describe('locale data for phones', () => {
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const { LOCALE_DATA_LANGUAGES } =
    require('./setup/localeLanguages') as typeof import('./setup/localeLanguages');

  it.each(['numberFormatData.ts', 'pluralRulesData.ts'])(
    '%s loads data for exactly the 28 languages',
    (file) => {
      const text = readFileSync(join(__dirname, 'setup', file), 'utf8');
      // Takes the code out of each import path, so locale-data/de.js gives de. The comparison
      // below is ordered, so an added, missing or moved import fails.
      const loaded = [...text.matchAll(/locale-data\/([a-z]+)\.js/g)].map((m) => m[1]);
      expect(LOCALE_DATA_LANGUAGES).toHaveLength(28);
      expect(loaded).toEqual([...LOCALE_DATA_LANGUAGES]);
    },
  );

  it('covers every language the tariff texts are written in', () => {
    const { BUILT_IN_LANGUAGES } =
      require('../tariff/languages') as typeof import('../tariff/languages');
    const covered: readonly string[] = LOCALE_DATA_LANGUAGES;
    // Keeps just the codes without data, so a failure lists the missing languages.
    expect(BUILT_IN_LANGUAGES.filter((code) => !covered.includes(code))).toEqual([]);
  });
});
