// Telemetry start and page views. Until the analytics clients are wired in,
// starting only records the switch and page views only write their log line.
let isTrackingEnabled = false;

/** Starts telemetry; called once per launch, the first time the app is active. */
export async function initTracking(enabled: boolean): Promise<void> {
  isTrackingEnabled = enabled;
}

/** Records a screen view; fire and forget. */
export async function trackPageView(screenName: string): Promise<void> {
  if (!isTrackingEnabled) {
    console.log('Analytics is not enabled or not approved.');
    return;
  }
  void screenName;
}
