/*
 * Runs the start-up on fake timers against recording dependencies and checks the order of its
 * steps, the retry rhythm of the remote configuration and the cap on failure reports. `events`
 * holds the steps in sequence, `reports` the time of each report, and `attempts` counts the
 * requests. A test starts the run through `setup`, moves the clock with `advance`, and can end it
 * by emitting on `unmount$`.
 */
import { Subject } from 'rxjs';

import type { RemoteConfiguration } from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';
import {
  REMOTE_CONFIG_FAILURE_CONTEXT,
  REMOTE_CONFIG_RETRY_MS,
  runStartUp,
  type StartUpDependencies,
} from './startUp';

const RECORD: RemoteConfiguration = { userPoolId: 'local_pool', userPoolClientId: 'client' };

/** One timeline of everything the start-up did, in order. */
function setup(overrides: Partial<StartUpDependencies> & { failFirst?: number } = {}) {
  const events: string[] = [];
  const reports: { at: number; context: string }[] = [];
  let attempts = 0;
  // The first `failFirst` requests throw: 8 makes the ninth succeed, `Infinity` makes none
  // succeed.
  const failFirst = overrides.failFirst ?? 0;
  const deps: StartUpDependencies = {
    dispatch: (action: AnyAction) => events.push(action.type),
    isDev: false,
    loadFromAsyncStore: async () => events.push('overrides'),
    syncOnboarding: async () => {
      events.push('onboarding');
    },
    configureBackend: () => events.push('backend'),
    getRemoteConfiguration: async () => {
      attempts += 1;
      events.push('request');
      if (attempts <= failFirst) throw new Error(`attempt ${attempts} failed`);
      return RECORD;
    },
    configureAuth: () => void events.push('configureAuth'),
    // With the clock starting at 0, `at` is the number of fake milliseconds since the test began.
    report: (_error, context) => reports.push({ at: Date.now(), context }),
    failures: { reported: 0 },
    ...overrides,
  };
  const unmount$ = new Subject<void>();
  const subscription = runStartUp(deps, unmount$);
  return { events, reports, unmount$, subscription, attempts: () => attempts };
}

const advance = async (ms: number) => {
  // The async variant also lets promise callbacks run between timers, so `advance(0)` is enough to
  // carry the start-up through its first request.
  await jest.advanceTimersByTimeAsync(ms);
};

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('marks the app initialized before any request, then retries every 2000 ms, reporting only five failures', async () => {
    const { events, reports, attempts } = setup({ failFirst: 8 });
    await advance(0);
    expect(events.slice(0, 4)).toEqual(['onboarding', 'config/INITIALIZED', 'backend', 'request']);

    // Requests fall at 0, 2000 and so on up to 16000, which makes nine. The first eight fail, and
    // those at 10000, 12000 and 14000 go unreported.
    await advance(8 * REMOTE_CONFIG_RETRY_MS);
    expect(attempts()).toBe(9);
    expect(reports).toEqual(
      [0, 2000, 4000, 6000, 8000].map((at) => ({ at, context: REMOTE_CONFIG_FAILURE_CONTEXT })),
    );
    expect(events.slice(-3)).toEqual([
      'configureAuth',
      'config/UPDATE',
      'config/REMOTE_CONFIG_INITIALIZED',
    ]);

    await advance(10 * REMOTE_CONFIG_RETRY_MS);
    expect(attempts()).toBe(9);
  });

  it('counts a failing identity set-up as a failed attempt and stores nothing until one succeeds', async () => {
    let calls = 0;
    const { events, reports } = setup({
      configureAuth: () => {
        calls += 1;
        events.push('configureAuth');
        if (calls === 1) throw new Error('Invalid UserPoolId format.');
      },
    });
    await advance(0);
    expect(events).not.toContain('config/UPDATE');
    expect(reports).toHaveLength(1);

    // A throw from `configureAuth` repeats the request as well, not only the set-up, hence two
    // requests.
    await advance(REMOTE_CONFIG_RETRY_MS);
    expect(events.filter((e) => e === 'request')).toHaveLength(2);
    expect(events.slice(-2)).toEqual(['config/UPDATE', 'config/REMOTE_CONFIG_INITIALIZED']);
  });

  it('stops asking once the provider goes away', async () => {
    const { unmount$, attempts } = setup({ failFirst: Infinity });
    await advance(REMOTE_CONFIG_RETRY_MS);
    const before = attempts();
    unmount$.next();
    await advance(10 * REMOTE_CONFIG_RETRY_MS);
    expect(attempts()).toBe(before);
    // Zero pending timers shows that the scheduled retry was cancelled, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports at most five failures in a process, across provider mounts', async () => {
    // One counter object serves both runs. Four failures fall at 0 to 6000 in the first, which
    // leaves one report for the second although it fails seven times.
    const failures = { reported: 0 };
    const first = setup({ failFirst: Infinity, failures });
    await advance(3 * REMOTE_CONFIG_RETRY_MS);
    first.unmount$.next();
    const second = setup({ failFirst: Infinity, failures });
    await advance(6 * REMOTE_CONFIG_RETRY_MS);
    expect(first.reports.length + second.reports.length).toBe(5);
    second.unmount$.next();
  });

  it.each([
    ['failing developer overrides', { loadFromAsyncStore: () => Promise.reject(new Error('x')) }],
    ['a failing onboarding read', { syncOnboarding: () => Promise.reject(new Error('x')) }],
  ])('goes on after %s', async (_case, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `isDev` is on so that the developer overrides are loaded at all; with it off, the first
    // event is `onboarding`.
    const { events } = setup({ isDev: true, ...failing });
    await advance(0);
    expect(events).toContain('config/INITIALIZED');
    expect(events.at(-1)).toBe('config/REMOTE_CONFIG_INITIALIZED');
    warn.mockRestore();
  });

  it('applies the developer overrides before the backend address is read', async () => {
    const { events } = setup({ isDev: true });
    await advance(0);
    expect(events.indexOf('overrides')).toBeLessThan(events.indexOf('backend'));
  });
});
