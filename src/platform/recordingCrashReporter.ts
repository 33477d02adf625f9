// Test-only: installed by the Jest setup and by the browser tests' build (the test hooks).
import { createCrashReporter, type CrashRecord, type CrashReporter } from './crashReporter';

export type { CrashRecord } from './crashReporter';

export interface RecordingCrashReporter extends CrashReporter {
  readonly records: CrashRecord[];
  clear(): void;
}

/** Keeps every report, so a test can read them back. */
export function createRecordingCrashReporter(enabled = true): RecordingCrashReporter {
  const records: CrashRecord[] = [];
  const reporter = createCrashReporter((record) => records.push(record), enabled);
  return {
    ...reporter,
    records,
    clear: () => {
      records.length = 0;
      reporter.clear();
    },
  };
}
