// The telemetry front: trackers by kind, the start of telemetry and page views.
import { AppConfig } from '../app/config';
import { selectIsSignedIn } from '../store';
import { getStoreState } from '../store/storeAccess';
import { getAnalytics } from '../platform/analytics';
import { getCrashReporter } from '../platform/crashReporter';
import { createMixpanelClient } from '../platform/mixpanel';
import { analyticsEvents } from './analyticsEvents';
import { silentlyReportUnexpectedError } from './errorReports';
import { getMixpanelAnalyticsEvents } from './mixpanel';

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

/**
 * The tracker of `kind`, or nothing: callers skip the event then, and never
 * wait for what an event method returns.
 */
export function getEventTracker<K extends TrackerKind = 'GA'>(
  kind: K = 'GA' as K,
): EventTrackers[K] | undefined {
  if (kind === 'GA') {
    return (isTrackingEnabled ? analyticsEvents : undefined) as EventTrackers[K] | undefined;
  }
  if (kind === 'Mixpanel' && mixpanelClient) {
    return getMixpanelAnalyticsEvents(mixpanelClient) as EventTrackers[K];
  }
  return undefined;
}

/** Starts telemetry; once per launch, at the first active app state. */
export async function initTracking(enabled: boolean): Promise<void> {
  isTrackingEnabled = enabled;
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
