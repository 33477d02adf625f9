// Test support (Jest only): the signed-out screens' telemetry, recorded in place of the real
// modules. Test files hand these to `jest.mock`; the module imports nothing of the app, so a
// mock factory can load it while the app's modules are still loading.

/** The events tracked in the running test, as "kind:method" ("GA:signup"). */
export const trackedEvents: string[] = [];

/**
 * A tracker that writes "kind:method" for every event method called on it, groups included
 * ("Mixpanel:registration.welcomeView").
 */
function recordingTracker(kind: string): unknown {
  const at = (path: string): unknown =>
    new Proxy(() => undefined, {
      get: (_target, property) => at(path ? `${path}.${String(property)}` : String(property)),
      apply: () => {
        trackedEvents.push(`${kind}:${path}`);
      },
    });
  return at('');
}

/** Stands in for the tracker module. */
export const trackerModule = {
  getEventTracker: (kind = 'GA') => recordingTracker(kind),
};

/** Stands in for the error reports: nothing is reported, each report is a mock call. */
export const errorReportsModule = {
  reportUnexpectedError: jest.fn(),
  silentlyReportUnexpectedError: jest.fn(),
};

/** Forgets the events and reports of the test before. */
export function clearTelemetry() {
  trackedEvents.length = 0;
  errorReportsModule.reportUnexpectedError.mockClear();
  errorReportsModule.silentlyReportUnexpectedError.mockClear();
}
