import type { RecordingAnalyticsClient } from '../platform/analytics';
import type { RecordingCrashReporter } from '../platform/recordingCrashReporter';
import type { MixpanelRecording } from '../platform/mixpanel';

const TOKEN = '0123456789abcdef0123456789abcdef';

interface Loaded {
  tracker: typeof import('./eventTracker');
  analytics: RecordingAnalyticsClient;
  mixpanel: MixpanelRecording;
  crash: RecordingCrashReporter;
}

/** The tracker module as a build with these values loads it, over fresh recorders. */
function load({
  token,
  crashlytics = 'true',
  signedIn = false,
}: {
  token?: string;
  crashlytics?: string;
  signedIn?: boolean;
}): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/buildSettings', () => ({
      readBuildSettings: () => ({
        brand: 'VEBO',
        target: 'local',
        values: {
          CRASHLYTICS_ENABLED: crashlytics,
          ...(token ? { MIXPANEL_PROJECT_TOKEN: token } : {}),
        },
      }),
    }));
    const analyticsModule =
      require('../platform/analytics') as typeof import('../platform/analytics');
    const mixpanelModule = require('../platform/mixpanel') as typeof import('../platform/mixpanel');
    const crashModule =
      require('../platform/crashReporter') as typeof import('../platform/crashReporter');
    const analytics = analyticsModule.createRecordingAnalytics();
    const mixpanel = mixpanelModule.createRecordingMixpanel();
    const { createRecordingCrashReporter } =
      require('../platform/recordingCrashReporter') as typeof import('../platform/recordingCrashReporter');
    const crash = createRecordingCrashReporter(false);
    analyticsModule.setAnalytics(analytics);
    mixpanelModule.setMixpanel(mixpanel);
    crashModule.setCrashReporter(crash);
    (require('../store/storeAccess') as typeof import('../store/storeAccess')).registerStore({
      getState: () => ({
        auth: { isAuthenticating: false, user: signedIn ? { id: 'c1' } : undefined },
      }),
    } as never);
    const tracker = require('./eventTracker') as typeof import('./eventTracker');
    (
      require('./trackerEventsLoader') as typeof import('./trackerEventsLoader')
    ).setTrackerEventsLoader(() => Promise.resolve(require('./trackerEvents')));
    loaded = { tracker, analytics, mixpanel, crash };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const methods = (calls: { method: string }[]) => calls.map((c) => c.method);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('trackers by kind', () => {
  it.each([
    ['a token, switch on', TOKEN, true],
    ['a token, switch off', TOKEN, false],
    ['no token, switch on', undefined, true],
    ['no token, switch off', undefined, false],
  ])('%s', async (_name, token, enabled) => {
    const { tracker, analytics, mixpanel } = load({ token });
    expect(tracker.getEventTracker()).toBeUndefined();
    expect(tracker.getEventTracker('Mixpanel') !== undefined).toBe(Boolean(token));
    expect(tracker.getEventTracker('Other' as never)).toBeUndefined();

    await tracker.initTracking(enabled);

    expect(tracker.getEventTracker() !== undefined).toBe(enabled);
    expect(tracker.getEventTracker('Mixpanel') !== undefined).toBe(Boolean(token));
    expect(analytics.calls).toEqual([{ method: 'setAnalyticsCollectionEnabled', args: [enabled] }]);
    // The Mixpanel client follows the token alone, whatever the analytics switch.
    expect(mixpanel.clients).toEqual(token ? [{ token, trackAutomaticEvents: true }] : []);
    expect(methods(mixpanel.calls)).toEqual(token ? ['init', 'registerSuperProperties'] : []);

    await tracker.trackPageView('Map');
    if (enabled) {
      expect(analytics.calls.at(-1)).toEqual({
        method: 'logScreenView',
        args: [{ screen_class: 'Map', screen_name: 'Map' }],
      });
    } else {
      expect(methods(analytics.calls)).not.toContain('logScreenView');
      expect(log).toHaveBeenCalledWith('Analytics is not enabled or not approved.');
    }
  });

  it('hands out a new Mixpanel tracker per call over the one client', () => {
    const { tracker } = load({ token: TOKEN });
    const first = tracker.getEventTracker('Mixpanel');
    const second = tracker.getEventTracker('Mixpanel');
    expect(first).not.toBe(second);
    expect(first?.mixpanel).toBe(second?.mixpanel);
  });
});

it('delivers the events raised before their methods arrived, in order', async () => {
  const { tracker, mixpanel } = load({ token: TOKEN });
  const events = tracker.getEventTracker('Mixpanel');
  events?.map.locationSearchView();
  events?.general.userIsLoggedIn(false);
  events?.map.locationSearchInput({ query: 'Solna' });
  expect(mixpanel.calls).toEqual([]);
  await tracker.loadTrackerEvents();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mixpanel.calls.map((c) => [c.method, c.args[0]])).toEqual([
    ['track', 'Location Search View'],
    ['registerSuperProperties', { 'User is logged in': false }],
    ['track', 'Location Search Input'],
  ]);
});

it('hands out trackers that never pass for a promise', async () => {
  const { tracker } = load({ token: TOKEN });
  await tracker.initTracking(true);
  const mixpanel = tracker.getEventTracker('Mixpanel');
  await expect(Promise.resolve(tracker.getEventTracker())).resolves.toBeDefined();
  await expect(Promise.resolve(mixpanel)).resolves.toBeDefined();
  await expect(Promise.resolve(mixpanel?.map)).resolves.toBeDefined();
});

describe('initTracking', () => {
  it('registers whether a customer is signed in', async () => {
    const { tracker, mixpanel } = load({ token: TOKEN, signedIn: true });
    await tracker.initTracking(true);
    expect(mixpanel.calls).toContainEqual({
      method: 'registerSuperProperties',
      args: [{ 'User is logged in': true }],
    });
  });

  it('reports a failing collection step and leaves the client uninitialised', async () => {
    const { tracker, analytics, mixpanel, crash } = load({ token: TOKEN });
    crash.setCrashlyticsCollectionEnabled(true);
    analytics.failNext('setAnalyticsCollectionEnabled', new Error('collection refused'));
    await tracker.initTracking(true);
    expect(crash.records.map((r) => [r.error.message, r.logs])).toEqual([
      ['collection refused', ['Analytics initialization']],
    ]);
    expect(methods(mixpanel.calls)).toEqual(['registerSuperProperties']);
  });

  it('reports a failing client start the same way', async () => {
    const { tracker, mixpanel, crash } = load({ token: TOKEN });
    crash.setCrashlyticsCollectionEnabled(true);
    mixpanel.failNextInit(new Error('no queue'));
    await tracker.initTracking(false);
    expect(crash.records.map((r) => r.logs)).toEqual([['Analytics initialization']]);
  });

  it.each([
    ['"true" switches crash-report collection on', 'true', true],
    ['anything else leaves it as the service has it', 'false', false],
  ])('%s', async (_name, crashlytics, expected) => {
    const { tracker, crash } = load({ crashlytics });
    await tracker.initTracking(false);
    expect(crash.isCrashlyticsCollectionEnabled()).toBe(expected);
  });

  it('goes on when crash-report collection cannot be switched on', async () => {
    const { tracker, crash, analytics } = load({});
    crash.setCrashlyticsCollectionEnabled = () => Promise.reject(new Error('no service'));
    await tracker.initTracking(true);
    expect(log).toHaveBeenCalledWith('failed to initialize error tracking', expect.any(Error));
    expect(methods(analytics.calls)).toEqual(['setAnalyticsCollectionEnabled']);
  });
});

describe('trackPageView', () => {
  it('reports a failed screen view and never fails its caller', async () => {
    const { tracker, analytics, crash } = load({});
    crash.setCrashlyticsCollectionEnabled(true);
    await tracker.initTracking(true);
    analytics.failNext('logScreenView', new Error('view lost'));
    await expect(tracker.trackPageView('modal: notice')).resolves.toBeUndefined();
    expect(crash.records.map((r) => [r.error.message, r.logs])).toEqual([
      ['view lost', ['Analytics screen tracking']],
    ]);
  });
});
