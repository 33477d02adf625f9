// Who is calling: the identity emulator's ID token, sent raw in Authorization.
import { jwtVerify, type JWTVerifyGetKey } from 'jose';

export interface TokenCheck {
  issuer: string;
  keys: JWTVerifyGetKey;
  /** The app client the token must be issued to, when known. */
  audience?: string;
}

export interface Caller {
  /** The e-mail the account is kept under. */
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
    // The account follows the user name, which nobody can change; the e-mail
    // claim follows whatever the user last typed in.
    if (username.includes(':')) {
      const email = username.slice(username.indexOf(':') + 1);
      return email ? { email: email.toLowerCase(), username } : undefined;
    }
    const email = typeof payload.email === 'string' ? payload.email : '';
    if (!email || payload.email_verified !== true) return undefined;
    return { email: email.toLowerCase(), username };
  } catch {
    return undefined;
  }
}
