/**
 * The crash-report service behind the error reports. Phone builds register
 * their service with `setCrashReporter` at start; until then, and on the web,
 * reports go to the console. Tests and the browser tests' build install the
 * recording reporter (recordingCrashReporter.ts).
 */
export interface CrashReporter {
  isCrashlyticsCollectionEnabled(): boolean;
  setCrashlyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  setAttributes(attributes: Record<string, string>): void | Promise<void>;
  log(line: string): void;
  recordError(error: Error): void;
  /** The service's own test crash, which exercises native crash reporting. */
  crash(): void;
}

/** One report: the error with the user, attributes and lines logged before it. */
export interface CrashRecord {
  error: Error;
  userId: string;
  attributes: Record<string, string>;
  logs: string[];
}

/** A reporter that keeps the user, attributes and log lines and hands each report on. */
export function createCrashReporter(
  onReport: (record: CrashRecord) => void,
  enabled = true,
  onCrash: () => void = () => undefined,
): CrashReporter & { clear(): void } {
  let collection = enabled;
  let userId = '';
  let attributes: Record<string, string> = {};
  let logs: string[] = [];
  return {
    isCrashlyticsCollectionEnabled: () => collection,
    setCrashlyticsCollectionEnabled: (value) => {
      collection = value;
    },
    setUserId: (id) => {
      userId = id;
    },
    setAttributes: (attrs) => {
      attributes = { ...attributes, ...attrs };
    },
    log: (line) => {
      logs.push(line);
    },
    recordError: (error) => {
      onReport({ error, userId, attributes: { ...attributes }, logs });
      logs = [];
    },
    crash: onCrash,
    clear: () => {
      logs = [];
      attributes = {};
      userId = '';
    },
  };
}

/** Writes each report to the console. */
export const createConsoleCrashReporter = (): CrashReporter =>
  createCrashReporter(
    (record) => console.error('Crash report:', record),
    true,
    // No native crash service here to exercise.
    () => console.error('Test crash asked for; this build has no native crash service'),
  );

let reporter: CrashReporter = createConsoleCrashReporter();

export function getCrashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
