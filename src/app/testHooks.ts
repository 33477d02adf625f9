import { getCrashReporter, type RecordingCrashReporter } from '../platform/crashReporter';

/**
 * Lets the browser tests read what the crash reporter recorded. Only a build
 * exported with EXPO_PUBLIC_TEST_HOOKS=1 carries it; the bundler drops the
 * branch from every other build.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const reporter = getCrashReporter() as RecordingCrashReporter;
    (globalThis as { __appTestHooks?: unknown }).__appTestHooks = {
      crashReports: () =>
        (reporter.records ?? []).map((r) => ({
          message: r.error.message,
          logs: r.logs,
          userId: r.userId,
          attributes: r.attributes,
        })),
    };
  }
}
