/**
 * The analytics service behind the event catalogue and page views. Phone
 * builds register their service with `setAnalytics` at start; without one
 * nothing is sent. The test hooks and the Jest setup install the recording
 * client, whose calls can be read back.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_class: string; screen_name: string }): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface RecordingAnalyticsClient extends AnalyticsClient {
  readonly calls: RecordedCall[];
  /** Makes the next calls of `method` fail, as a broken service would. */
  failNext(method: keyof AnalyticsClient, error: Error): void;
  clear(): void;
}

const done = () => Promise.resolve();

export const silentAnalytics: AnalyticsClient = {
  logEvent: done,
  logScreenView: done,
  setAnalyticsCollectionEnabled: done,
  setUserProperty: done,
};

export function createRecordingAnalytics(): RecordingAnalyticsClient {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, Error>();
  const record =
    (method: keyof AnalyticsClient) =>
    (...args: unknown[]): Promise<void> => {
      calls.push({ method, args });
      const failure = failures.get(method);
      if (!failure) return Promise.resolve();
      failures.delete(method);
      return Promise.reject(failure);
    };
  return {
    calls,
    logEvent: record('logEvent'),
    logScreenView: record('logScreenView') as AnalyticsClient['logScreenView'],
    setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
    setUserProperty: record('setUserProperty'),
    failNext: (method, error) => {
      failures.set(method, error);
    },
    clear: () => {
      calls.length = 0;
      failures.clear();
    },
  };
}

let client: AnalyticsClient = silentAnalytics;

export function getAnalytics(): AnalyticsClient {
  return client;
}

export function setAnalytics(next: AnalyticsClient): void {
  client = next;
}
