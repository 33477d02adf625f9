import type { i18n as I18n } from 'i18next';

export const DEFAULT_API_LATENCY_MS = 2500;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ClientSettings {
  baseUrl?: string;
  /** The app's own address (the build's URL prefix), where payment providers return to. */
  urlPrefix?: string;
  /** The place web service's address and its public key. */
  placesUrl?: string;
  placesApiKey?: string;
  /**
   * The build's app id and user prefix, asked at each remote configuration
   * request so that developer overrides applied at start count.
   */
  appIdentity?: () => { appId: string | undefined; userPrefix: string | undefined };
  /** Translates the error types of failed replies; its language goes with place searches. */
  i18n?: Pick<I18n, 't'> & Partial<Pick<I18n, 'language'>>;
  /** Called before a 401 reply is thrown. */
  handleUnauthorizedError?: () => void;
  isApiLatencyEnabled?: boolean;
  apiLatencyMilliseconds?: number;
  /** A request with no complete reply by then fails as timed out; 30 s when unset or 0. */
  requestTimeoutMilliseconds?: number;
}

let settings: ClientSettings = {};

/** Merges the given fields into the client settings; the others keep their values. */
export function configure(changes: ClientSettings): void {
  settings = { ...settings, ...changes };
}

export function getConfiguration(): ClientSettings & {
  apiLatencyMilliseconds: number;
  requestTimeoutMilliseconds: number;
} {
  return {
    ...settings,
    apiLatencyMilliseconds: settings.apiLatencyMilliseconds || DEFAULT_API_LATENCY_MS,
    requestTimeoutMilliseconds: settings.requestTimeoutMilliseconds || DEFAULT_REQUEST_TIMEOUT_MS,
  };
}
