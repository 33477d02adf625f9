// Tokens of this stack's own: a key pair made when the stack starts signs
// every token the emulator hands out, and only its public half is trusted.
// The emulator package ships a private key of its own, so a token signed
// with that key proves nothing.
import { randomUUID } from 'node:crypto';

import {
  createLocalJWKSet,
  exportJWK,
  generateKeyPair,
  jwtVerify,
  SignJWT,
  type JWK,
  type JWTPayload,
  type JWTVerifyGetKey,
  type KeyLike,
} from 'jose';

export interface SigningKeys {
  privateKey: KeyLike;
  /** The public key as a key set, for the emulator's well-known address and our checks. */
  jwks: { keys: JWK[] };
  verifyKeys: JWTVerifyGetKey;
  kid: string;
}

export async function makeSigningKeys(): Promise<SigningKeys> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const kid = `amperly-local-${randomUUID().slice(0, 8)}`;
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  const jwks = { keys: [jwk] };
  return { privateKey, jwks, verifyKeys: createLocalJWKSet(jwks), kid };
}

interface Attribute {
  Name: string;
  Value?: string;
}
interface PoolUser {
  Username: string;
  Attributes?: Attribute[];
}
interface PoolClient {
  ClientId: string;
  UserPoolId: string;
  AccessTokenValidity?: number;
  IdTokenValidity?: number;
  RefreshTokenValidity?: number;
  TokenValidityUnits?: { AccessToken?: string; IdToken?: string; RefreshToken?: string };
}

const UNITS = new Set(['seconds', 'minutes', 'hours', 'days']);
const lifetime = (amount: number | undefined, unit: string | undefined, fallback: string) =>
  amount === undefined ? fallback : `${amount} ${unit && UNITS.has(unit) ? unit : 'hours'}`;

/**
 * Stands in for the emulator's token generator (same `generate` call, same
 * claims the app reads), signing with the stack's key.
 */
export class StackTokenGenerator {
  constructor(
    private readonly clock: { get(): Date },
    private readonly keys: SigningKeys,
    private readonly issuerDomain: string,
  ) {}

  async generate(
    _ctx: unknown,
    user: PoolUser,
    userGroups: string[],
    client: PoolClient,
  ): Promise<{ AccessToken: string; IdToken: string; RefreshToken: string }> {
    const attributes = user.Attributes ?? [];
    const value = (name: string) => attributes.find((a) => a.Name === name)?.Value;
    const now = Math.floor(this.clock.get().getTime() / 1000);
    const issuer = `${this.issuerDomain}/${client.UserPoolId}`;
    const sub = value('sub');
    const eventId = randomUUID();
    const groups = userGroups.length ? { 'cognito:groups': userGroups } : {};
    const custom = Object.fromEntries(
      attributes.filter((a) => a.Name.startsWith('custom:')).map((a) => [a.Name, a.Value]),
    );
    const units = client.TokenValidityUnits ?? {};
    const sign = (claims: JWTPayload, expires: string, audience?: string) => {
      const jwt = new SignJWT({ ...claims, iat: now, jti: randomUUID() })
        .setProtectedHeader({ alg: 'RS256', kid: this.keys.kid })
        .setIssuer(issuer)
        .setExpirationTime(expires);
      return (audience ? jwt.setAudience(audience) : jwt).sign(this.keys.privateKey);
    };
    const [AccessToken, IdToken, RefreshToken] = await Promise.all([
      sign(
        {
          ...groups,
          auth_time: now,
          client_id: client.ClientId,
          event_id: eventId,
          scope: 'aws.cognito.signin.user.admin',
          sub,
          token_use: 'access',
          username: user.Username,
        },
        lifetime(client.AccessTokenValidity, units.AccessToken, '24 hours'),
      ),
      sign(
        {
          ...custom,
          ...groups,
          'cognito:username': user.Username,
          auth_time: now,
          email: value('email'),
          email_verified: value('email_verified') === 'true',
          event_id: eventId,
          sub,
          token_use: 'id',
        },
        lifetime(client.IdTokenValidity, units.IdToken, '24 hours'),
        client.ClientId,
      ),
      sign(
        { 'cognito:username': user.Username, email: value('email') },
        lifetime(client.RefreshTokenValidity, units.RefreshToken ?? 'days', '7 days'),
      ),
    ]);
    return { AccessToken, IdToken, RefreshToken };
  }
}

/** The access token's user and client, when this stack signed it and it is still valid. */
export async function verifyAccessToken(
  token: unknown,
  check: { keys: JWTVerifyGetKey; issuer: string; clientId: string },
): Promise<{ username: string; sub: string } | undefined> {
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    const { payload } = await jwtVerify(token, check.keys, {
      issuer: check.issuer,
      algorithms: ['RS256'],
    });
    if (payload.token_use !== 'access' || payload.client_id !== check.clientId) return undefined;
    if (typeof payload.username !== 'string' || typeof payload.sub !== 'string') return undefined;
    return { username: payload.username, sub: payload.sub };
  } catch {
    return undefined;
  }
}
