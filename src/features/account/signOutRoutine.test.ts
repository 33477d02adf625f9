/*
 * Records each sign-out step by name in one list, so a whole run, including callbacks and reports,
 * is compared as one ordered sequence. An overridden step leaves no name of its own unless the
 * override records one.
 */
import { createSignOut, type SignOutDependencies } from './signOutRoutine';

function setUp(overrides: Partial<SignOutDependencies> = {}) {
  const steps: string[] = [];
  const deps: SignOutDependencies = {
    dispatch: (action) => steps.push(action.type),
    signOutOfIdentity: async () => {
      steps.push('identity');
    },
    resetTelemetryIdentity: () => steps.push('telemetry'),
    resetAccountLanguage: async () => {
      steps.push('language');
    },
    report: (error, context) => steps.push(`report:${context}:${(error as Error).message}`),
    showError: () => steps.push('notice'),
    ...overrides,
  };
  const callbacks = {
    onFinish: () => steps.push('finish'),
    onSuccess: () => steps.push('success'),
    onFailure: () => steps.push('failure'),
  };
  return { run: () => createSignOut(deps)(callbacks), steps };
}

const CLEARING = [
  'commons/SIGN_OUT',
  'entities/DROP_DATABASE',
  'map/RESET_ALL_MAP_FILTERS',
  'map/CLEAR_SEARCH_HISTORY',
];

describe('sign-out', () => {
  it('runs its steps in order', async () => {
    const { run, steps } = setUp();
    await run();
    expect(steps).toEqual(['identity', ...CLEARING, 'telemetry', 'language', 'success', 'finish']);
  });

  it('keeps everything when the identity provider fails, and says so', async () => {
    const { run, steps } = setUp({
      signOutOfIdentity: () => Promise.reject(new Error('offline')),
    });
    await run();
    // No clearing step appears: once the identity sign-out rejects, the routine skips them all and
    // goes straight to reporting.
    expect(steps).toEqual(['report:Sign out:offline', 'notice', 'failure', 'finish']);
  });

  it('still clears the user when a later step fails', async () => {
    // Both late steps fail, yet one report appears: telemetry runs before language, so `no client`
    // is the first failure collected and the only one passed on. The telemetry override throws
    // synchronously and is caught like a rejection.
    const { run, steps } = setUp({
      resetAccountLanguage: () => Promise.reject(new Error('no texts')),
      resetTelemetryIdentity: () => {
        throw new Error('no client');
      },
    });
    await run();
    expect(steps).toEqual([
      'identity',
      ...CLEARING,
      'report:Sign out:no client',
      'notice',
      'failure',
      'finish',
    ]);
  });
});
