// Test-only: installed by the Jest setup and by the browser tests' build (the test hooks).
import { createCrashReporter, type CrashRecord, type CrashReporter } from './crashReporter';

export type { CrashRecord } from './crashReporter';

export interface RecordingCrashReporter extends CrashReporter {
  readonly records: CrashRecord[];
  /** When each test crash was asked for. */
  readonly crashes: number[];
  clear(): void;
}

/** Keeps every report, so a test can read them back. */
export function createRecordingCrashReporter(enabled = true): RecordingCrashReporter {
  const records: CrashRecord[] = [];
  const crashes: number[] = [];
  const reporter = createCrashReporter(
    (record) => records.push(record),
    enabled,
    () => crashes.push(Date.now()),
  );
  return {
    ...reporter,
    records,
    crashes,
    clear: () => {
      records.length = 0;
      crashes.length = 0;
      reporter.clear();
    },
  };
}
