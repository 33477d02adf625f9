// Who is calling: the identity emulator's ID token, sent raw in Authorization.
import { jwtVerify, type JWTVerifyGetKey } from 'jose';

export interface TokenCheck {
  issuer: string;
  keys: JWTVerifyGetKey;
  /** The app client the token must be issued to, when known. */
  audience?: string;
}

export interface Caller {
  email: string;
  username: string;
}

export async function verifyIdToken(token: string, check: TokenCheck): Promise<Caller | undefined> {
  if (!token || /\s/.test(token)) return undefined;
  try {
    const { payload } = await jwtVerify(token, check.keys, {
      issuer: check.issuer,
      algorithms: ['RS256'],
      ...(check.audience ? { audience: check.audience } : {}),
    });
    if (payload.token_use !== 'id') return undefined;
    const username =
      typeof payload['cognito:username'] === 'string' ? payload['cognito:username'] : '';
    const fromName = username.includes(':') ? username.slice(username.indexOf(':') + 1) : username;
    const email = typeof payload.email === 'string' && payload.email ? payload.email : fromName;
    if (!email) return undefined;
    return { email: email.toLowerCase(), username };
  } catch {
    return undefined;
  }
}
