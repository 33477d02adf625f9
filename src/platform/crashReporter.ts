/**
 * The crash-report service behind the error reports. Phone builds register
 * their service with `setCrashReporter` at start; the web build and the tests
 * keep the recording reporter, whose records can be read back.
 */
export interface CrashReporter {
  isCrashlyticsCollectionEnabled(): boolean;
  setCrashlyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  setAttributes(attributes: Record<string, string>): void | Promise<void>;
  log(line: string): void;
  recordError(error: Error): void;
}

export interface CrashRecord {
  error: Error;
  userId: string;
  attributes: Record<string, string>;
  logs: string[];
}

export interface RecordingCrashReporter extends CrashReporter {
  readonly records: CrashRecord[];
  clear(): void;
}

export function createRecordingCrashReporter(enabled = true): RecordingCrashReporter {
  let collection = enabled;
  let userId = '';
  let attributes: Record<string, string> = {};
  let logs: string[] = [];
  const records: CrashRecord[] = [];
  return {
    records,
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
      records.push({ error, userId, attributes: { ...attributes }, logs });
      logs = [];
    },
    clear: () => {
      records.length = 0;
      logs = [];
      attributes = {};
      userId = '';
    },
  };
}

let reporter: CrashReporter = createRecordingCrashReporter();

export function getCrashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
