/*
 * Covers the choice of bundle names, the reading of stored overrides, and the save, reset and
 * sign-out sequences. The sequences take their effects as injected steps, so the tests swap in
 * recorders and compare the resulting call lists. The waits use the real pause under fake timers,
 * which lets a test stop one millisecond short of the end. Reading the overrides goes through the
 * config module's own readers and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  builtInBundles,
  getCustomBundlesFromAsyncStorage,
  getSelectedBundleName,
} from '../../app/config';
import { pause } from '../../utils/pause';
import {
  bundleChoices,
  FORCE_CLOSE_NOTICE,
  type OverrideSteps,
  preselectedBundleName,
  readStoredOverrides,
  resetOverrides,
  saveOverrides,
  signOutStep,
} from './testingRoutines';

/**
 * Each custom bundle carries the same bundleName, so the expected labels can only come from the
 * record's keys.
 */
const custom = (cognitoPrefix: string) => ({ bundleName: 'VEBO', config: { cognitoPrefix } });

describe('bundle choices', () => {
  // In the last case the joined names are mine, KARVIK, VEBO, KARVIK. The repeated KARVIK
  // collapses into its first position, giving mine, KARVIK, VEBO.
  it.each([
    ['built-in ones only', {}, ['VEBO', 'KARVIK']],
    [
      'custom ones first',
      { mine: custom('a'), other: custom('b') },
      ['mine', 'other', 'VEBO', 'KARVIK'],
    ],
    [
      'a custom one named like a built-in one, once, in its place',
      { mine: custom('a'), KARVIK: custom('k') },
      ['mine', 'KARVIK', 'VEBO'],
    ],
  ])('%s', (_name, customBundles, expected) => {
    const choices = bundleChoices(customBundles, builtInBundles);
    expect(choices.map((choice) => choice.label)).toEqual(expected);
    expect(choices.every((choice) => choice.label === choice.value)).toBe(true);
  });

  // The first case passes KARVIK's app id along with a stored name, proving that the stored name
  // wins over a matching id.
  it.each([
    ['the stored name', 'mine', builtInBundles.KARVIK?.appId, 'mine'],
    ['else the built-in bundle of the app id', undefined, builtInBundles.KARVIK?.appId, 'KARVIK'],
    ['else none', undefined, 'app.unknown', ''],
  ])('preselects %s', (_name, stored, appId, expected) => {
    expect(preselectedBundleName(stored, builtInBundles, appId)).toBe(expected);
  });

  it('lists the built-in bundles only when the stored custom bundles are no JSON record, and says so', async () => {
    // Silenced to keep the test output quiet, and counted below to prove that the fallback is
    // reported once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.multiSet([
      ['AP_APP_CUSTOM_BUNDLES', '{not json'],
      ['AP_APP_BUNDLE_NAME', 'KARVIK'],
    ]);
    // The name is stored beside the broken bundles to show that one failed read does not lose the
    // other.
    const stored = await readStoredOverrides({
      getCustomBundlesFromAsyncStorage,
      getSelectedBundleName,
    });
    expect(stored).toEqual({ customBundles: {}, storedName: 'KARVIK' });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // Removes the two keys so that later tests do not start with stored overrides.
    await AsyncStorage.clear();
  });
});

/** Steps that record their order; `pause` is the real one, under fake timers. */
function recordingSteps(overrides: Partial<OverrideSteps> = {}) {
  const calls: string[] = [];
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      // Joins the step's name with its arguments, so save with stage and KARVIK is recorded as
      // 'save stage KARVIK'.
      calls.push([name, ...args].join(' '));
    };
  const steps: OverrideSteps = {
    saveToAsyncStorage: step('save'),
    resetAsyncStorage: step('reset storage'),
    resetOnboarding: step('reset onboarding'),
    signOut: step('sign out'),
    // Recorded when the wait begins, not when it ends; a list ending in 'pause 5000' therefore
    // means the wait is still running.
    pause: (ms) => {
      calls.push(`pause ${ms}`);
      return pause(ms);
    },
    notify: (message) => calls.push(`notify ${message}`),
    reload: () => {
      calls.push('reload');
      return true;
    },
    ...overrides,
  };
  return { calls, steps };
}

describe('save and reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('saves, signs out, and tells the user to force close only after 5000 ms', async () => {
    const { calls, steps } = recordingSteps();
    // Not awaited here, because the promise cannot settle until the fake clock has moved through
    // the pause.
    const done = saveOverrides('stage', 'KARVIK', steps);
    // At 4999 ms the notice must still be absent; the single millisecond that follows completes
    // the 5000 and lets it through.
    await jest.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual(['save stage KARVIK', 'sign out', 'pause 5000']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toBe(`notify ${FORCE_CLOSE_NOTICE}`);
  });

  it('stops at a failing store write', async () => {
    const { calls, steps } = recordingSteps({
      saveToAsyncStorage: () => Promise.reject(new Error('disk full')),
    });
    await expect(saveOverrides('stage', 'KARVIK', steps)).rejects.toThrow('disk full');
    // Runs whatever timers might be left, so the empty list also rules out a sign-out or notice
    // arriving later.
    await jest.runAllTimersAsync();
    expect(calls).toEqual([]);
  });

  // The order matters to the result: the reload comes last, after both resets and the sign-out
  // have finished.
  it('resets onboarding and overrides, signs out, waits, then reloads', async () => {
    const { calls, steps } = recordingSteps();
    const done = resetOverrides(steps);
    await jest.runAllTimersAsync();
    await done;
    expect(calls).toEqual([
      'reset onboarding',
      'reset storage',
      'sign out',
      'pause 5000',
      'reload',
    ]);
  });

  it('asks for a force close where the build cannot reload itself', async () => {
    // A false return from reload stands for a build without one, which makes the notice the last
    // call.
    const { calls, steps } = recordingSteps({ reload: () => false });
    const done = resetOverrides(steps);
    await jest.runAllTimersAsync();
    await done;
    expect(calls.at(-1)).toBe(`notify ${FORCE_CLOSE_NOTICE}`);
  });

  // The search history is cleared in both cases; the flag decides only whether the identity
  // sign-out follows.
  it.each([
    [true, ['clear search history', 'identity sign-out']],
    [false, ['clear search history']],
  ])('with the remote configuration in: %s, the sign-out step does %j', async (isIn, expected) => {
    const calls: string[] = [];
    await signOutStep({
      clearSearchHistory: () => calls.push('clear search history'),
      isRemoteConfigInitialized: () => isIn,
      signOutOfIdentity: async () => {
        calls.push('identity sign-out');
      },
    });
    expect(calls).toEqual(expected);
  });
});
