// The telemetry front: trackers by kind, the start of telemetry and page views.
import { AppConfig } from '../app/config';
import { selectIsSignedIn } from '../store';
import { getStoreState } from '../store/storeAccess';
import { getAnalytics } from '../platform/analytics';
import { getCrashReporter } from '../platform/crashReporter';
import { createMixpanelClient, type MixpanelClient } from '../platform/mixpanel';
import { silentlyReportUnexpectedError } from './errorReports';
import type { analyticsEvents, getMixpanelAnalyticsEvents } from './trackerEvents';
import { importTrackerEventsChunk, type TrackerEventsModule } from './trackerEventsLoader';

export type AnalyticsTracker = typeof analyticsEvents;
export type MixpanelTracker = ReturnType<typeof getMixpanelAnalyticsEvents>;

/** The one map of trackers by kind; every event method's type comes from it. */
export interface EventTrackers {
  GA: AnalyticsTracker;
  Mixpanel: MixpanelTracker;
}
export type TrackerKind = keyof EventTrackers;

let isTrackingEnabled = false;

// Read from the build record itself: a developer override never changes the project.
const mixpanelToken = AppConfig.MIXPANEL_PROJECT_TOKEN;
const mixpanelClient = mixpanelToken ? createMixpanelClient(mixpanelToken, true) : undefined;

type TrackerEvents = TrackerEventsModule;
let events: TrackerEvents | undefined;
let loading: Promise<TrackerEvents> | undefined;

/** Loads the event methods; events raised before they arrive wait for them, in order. */
export function loadTrackerEvents(): Promise<TrackerEvents> {
  loading ??= importTrackerEventsChunk().then(
    (loaded) => (events = loaded),
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next event.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type AnyMethod = (...args: unknown[]) => unknown;

/** Calls the method now when the events are loaded, else once they are. */
function deferred(find: (loaded: TrackerEvents) => AnyMethod | undefined): AnyMethod {
  return (...args) => {
    if (events) return find(events)?.(...args);
    return loadTrackerEvents()
      .then((loaded) => find(loaded)?.(...args))
      .catch((error: unknown) => console.log('event lost', error));
  };
}

// Only event names are forwarded: a tracker must never pass for a promise or
// answer the symbols that printers and test tools ask objects for.
const isEventName = (name: string | symbol): name is string =>
  typeof name === 'string' && name !== 'then';

const analyticsTracker = new Proxy({} as AnalyticsTracker, {
  get: (_target, name) =>
    isEventName(name)
      ? deferred((loaded) => loaded.analyticsEvents[name as keyof AnalyticsTracker] as AnyMethod)
      : undefined,
});

// Each call builds the groups afresh over the one client, as the groups hold no state.
function mixpanelTracker(client: MixpanelClient): MixpanelTracker {
  return new Proxy({} as MixpanelTracker, {
    get: (_target, group) => {
      if (group === 'mixpanel') return client;
      if (!isEventName(group)) return undefined;
      const groupName = group as Exclude<keyof MixpanelTracker, 'mixpanel'>;
      return new Proxy(
        {},
        {
          get: (_group, method) =>
            isEventName(method)
              ? deferred(
                  (loaded) =>
                    (
                      loaded.getMixpanelAnalyticsEvents(client)[groupName] as Record<
                        string,
                        unknown
                      >
                    )[method] as AnyMethod,
                )
              : undefined,
        },
      );
    },
  });
}

/**
 * The tracker of `kind`, or nothing: callers skip the event then, and never
 * wait for what an event method returns.
 */
export function getEventTracker<K extends TrackerKind = 'GA'>(
  kind: K = 'GA' as K,
): EventTrackers[K] | undefined {
  if (kind === 'GA') {
    return (isTrackingEnabled ? analyticsTracker : undefined) as EventTrackers[K] | undefined;
  }
  if (kind === 'Mixpanel' && mixpanelClient) {
    return mixpanelTracker(mixpanelClient) as EventTrackers[K];
  }
  return undefined;
}

/** Starts telemetry; once per launch, at the first active app state. */
export async function initTracking(enabled: boolean): Promise<void> {
  isTrackingEnabled = enabled;
  void loadTrackerEvents();
  if (AppConfig.CRASHLYTICS_ENABLED === 'true') {
    try {
      await getCrashReporter().setCrashlyticsCollectionEnabled(true);
    } catch (error) {
      console.log('failed to initialize error tracking', error);
    }
  }
  try {
    await getAnalytics().setAnalyticsCollectionEnabled(enabled);
    if (mixpanelClient) await mixpanelClient.init();
  } catch (error) {
    silentlyReportUnexpectedError(error, 'Analytics initialization');
    console.log('Analytics initialization failed', { analyticsEnabled: enabled }, error);
  }
  await loadTrackerEvents().catch(() => undefined);
  const state = getStoreState<Parameters<typeof selectIsSignedIn>[0]>();
  const isSignedIn = state ? selectIsSignedIn(state) : false;
  getEventTracker('Mixpanel')?.general.userIsLoggedIn(isSignedIn);
}

/** Records a screen view; fire and forget. */
export async function trackPageView(screenName: string): Promise<void> {
  if (!isTrackingEnabled) {
    console.log('Analytics is not enabled or not approved.');
    return;
  }
  try {
    await getAnalytics().logScreenView({ screen_class: screenName, screen_name: screenName });
  } catch (error) {
    silentlyReportUnexpectedError(error, 'Analytics screen tracking');
  }
}
