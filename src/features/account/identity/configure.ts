import { getConfiguration } from '../../../api/settings';
import { AppConfig } from '../../../app/config';
import { injectAuth } from './authClientHolder';
import { IdentityClient } from './identityClient';

const DEFAULT_FLOW = 'USER_SRP_AUTH';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The user-pool address. A path ("/cognito" locally) lives on the app's own
 * origin: the page's in a browser, else the backend's, which serves both.
 */
export function identityEndpoint(configured: string | undefined): string | undefined {
  if (!configured) return undefined;
  if (/^https?:\/\//i.test(configured)) return configured;
  const pageOrigin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof pageOrigin === 'string' && /^https?:/i.test(pageOrigin)) {
    return new URL(configured, pageOrigin).href;
  }
  const { baseUrl } = getConfiguration();
  if (baseUrl && /^https?:\/\//i.test(baseUrl)) return new URL(configured, baseUrl).href;
  return configured;
}

/**
 * Sets the identity side up with the user pool the remote configuration
 * names. The client is made whole before it is handed over, so a record
 * without pool ids, or one the SDK refuses, leaves the identity side as it was.
 */
export async function configure(remoteConfig: unknown): Promise<void> {
  const record = remoteConfig as { userPoolId?: unknown; userPoolClientId?: unknown } | null;
  if (!record || typeof record !== 'object') {
    throw new Error('The remote configuration is no record');
  }
  const { userPoolId, userPoolClientId } = record;
  if (!nonEmptyText(userPoolId) || !nonEmptyText(userPoolClientId)) {
    throw new Error('The remote configuration names no user pool');
  }
  const client = new IdentityClient({
    userPoolId,
    userPoolWebClientId: userPoolClientId,
    clientId: userPoolClientId,
    endpoint: identityEndpoint(AppConfig.COGNITO_ENDPOINT),
    authenticationFlowType: AppConfig.COGNITO_AUTH_FLOW || DEFAULT_FLOW,
  });
  injectAuth(client);
}
