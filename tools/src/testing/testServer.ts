// A backend for tests on a free loopback port: its own signing key stands in
// for the identity emulator's.
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';

import { buildServer, HUBLINE_PREFIX } from '../server/app';
import type { NewUser } from '../server/control';
import { World, type WorldOptions } from '../world/world';

/**
 * Tokens and the token check both take these two constants, so the address only has to be equal on
 * both sides and need not lead anywhere.
 */
export const TEST_ISSUER = 'http://127.0.0.1/cognito/local_test';
export const TEST_CLIENT = 'test-client';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export async function testServer(
  options: {
    testMode?: boolean;
    world?: WorldOptions;
    /** Stands in for the identity emulator where the control API signs customers up. */
    addConfirmedUser?: (email: string) => Promise<NewUser>;
  } = {},
) {
  // Each server makes its own pair, so a token from one test server does not verify on another
  // although issuer and client are the same.
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  // The key id must equal the one in the header that tokenFor writes, or the key set finds no key
  // for the token.
  const jwk = { ...(await exportJWK(publicKey)), kid: 'test', alg: 'RS256' };
  const keys = createLocalJWKSet({ keys: [jwk] });
  const world = new World(options.world);
  // Test mode is on unless turned off, the opposite of startStack's default.
  const { app, control, routes } = buildServer({
    world,
    testMode: options.testMode ?? true,
    tokenCheck: () => ({ issuer: TEST_ISSUER, keys, audience: TEST_CLIENT }),
    identity: () => ({ userPoolId: 'local_test', userPoolClientId: TEST_CLIENT }),
    addConfirmedUser: options.addConfirmedUser,
  });
  // Port 0 lets several test servers run at once, each on a free port.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';

  /** A plain HTTP request to the server, with a status and a parsed body. */
  const request = async (
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: string } = {},
  ) => {
    const res = await fetch(`${origin}${path}`, { method, ...init });
    const text = await res.text();
    let json: unknown = undefined;
    // An empty or non-JSON body, such as a page or picture, leaves json undefined instead of
    // failing the request; text still has it.
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return {
      statusCode: res.status,
      headers: res.headers,
      text,
      // Already parsed, so no await is needed, and the type argument is a mere cast that checks
      // nothing.
      json: <T = unknown>() => json as T,
    };
  };

  // Given claims replace the defaults, so a test can build a deliberately wrong token. The setters
  // run after that: a string iss or aud is passed on to them, while the issue and expiry times
  // come from the clock and expiresIn whatever the claims say.
  const tokenFor = (email: string, claims: JWTPayload = {}, expiresIn = '1h') =>
    new SignJWT({ token_use: 'id', email, 'cognito:username': `vebo:${email}`, ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'test' })
      .setIssuer(typeof claims.iss === 'string' ? claims.iss : TEST_ISSUER)
      .setAudience(typeof claims.aud === 'string' ? claims.aud : TEST_CLIENT)
      .setIssuedAt()
      .setExpirationTime(expiresIn)
      .sign(privateKey);

  /** A client of the backend as one signed-in customer (or nobody). */
  const as = async (email?: string) => {
    // The token is signed once, when the client is made, and lasts an hour. Without an email the
    // calls carry no authorization header.
    const token = email ? await tokenFor(email) : undefined;
    // An undefined body is left out, while null is sent as JSON null.
    const call = (method: Method, path: string, body?: unknown) =>
      request(method, `${HUBLINE_PREFIX}${path}`, {
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          ...(token ? { authorization: token } : {}),
        },
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      });
    return {
      get: (path: string) => call('GET', path),
      post: (path: string, body?: unknown) => call('POST', path, body),
      put: (path: string, body?: unknown) => call('PUT', path, body),
      patch: (path: string, body?: unknown) => call('PATCH', path, body),
      delete: (path: string) => call('DELETE', path),
    };
  };

  // The server goes on listening until the caller runs close.
  return { app, origin, world, control, routes, request, tokenFor, as, close: () => app.close() };
}

/**
 * These must equal emails in the seeded accounts, since the email in a token is what ties a test
 * client to its customer.
 */
export const DRIVER = 'driver@amperly.test';
export const DEBTOR = 'debtor@amperly.test';
export const FRESH = 'fresh@amperly.test';
