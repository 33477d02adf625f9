// /cognito: the identity emulator as the app sees the real provider. Only the
// operations a signed-out or signed-in user may call go through; the admin
// API (which the emulator answers without credentials) stays behind, for the
// seed and the control API, which talk to the emulator directly.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JWK, JWTVerifyGetKey } from 'jose';

import { cognitoSend, type CognitoEndpoint, type CognitoReply } from '../identity/seed';
import { verifyAccessToken } from '../identity/tokens';
import { jsonDepthAtMost } from './jsonLimits';

export interface CognitoAccess {
  keys: JWTVerifyGetKey;
  jwks: { keys: JWK[] };
  /** Issuer of the stack's tokens, ending with the pool id. */
  issuer: string;
  clientId: string;
}

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** Operations the app calls, and whether they act on the user of an access token. */
const CLIENT_OPERATIONS: Record<string, { accessToken: boolean }> = {
  InitiateAuth: { accessToken: false },
  RespondToAuthChallenge: { accessToken: false },
  SignUp: { accessToken: false },
  ConfirmSignUp: { accessToken: false },
  ResendConfirmationCode: { accessToken: false },
  ForgotPassword: { accessToken: false },
  ConfirmForgotPassword: { accessToken: false },
  ChangePassword: { accessToken: true },
  GetUser: { accessToken: true },
  UpdateUserAttributes: { accessToken: true },
  VerifyUserAttribute: { accessToken: true },
  GetUserAttributeVerificationCode: { accessToken: true },
  GlobalSignOut: { accessToken: true },
  DeleteUser: { accessToken: true },
};

const MAX_BODY_DEPTH = 8;

const WRONG_PASSWORD = {
  type: 'NotAuthorizedException',
  message: 'Incorrect username or password.',
};

/**
 * Where the emulator's error codes differ from the real provider's, by
 * operation: a wrong password, an unknown user at sign-in, a wrong old password.
 */
const REAL_CODES: Record<string, Record<string, { type: string; message: string }>> = {
  InitiateAuth: {
    InvalidPasswordException: WRONG_PASSWORD,
    NotAuthorizedException: { type: 'UserNotFoundException', message: 'User does not exist.' },
  },
  ChangePassword: { InvalidPasswordException: WRONG_PASSWORD },
};

function realError(operation: string, body: object, res: CognitoReply) {
  if (res.status < 400 || !Object.hasOwn(REAL_CODES, operation)) return undefined;
  // A refused refresh token is a NotAuthorized there as well.
  if (
    operation === 'InitiateAuth' &&
    (body as { AuthFlow?: unknown }).AuthFlow !== 'USER_PASSWORD_AUTH'
  ) {
    return undefined;
  }
  let type: unknown;
  try {
    type = (JSON.parse(res.text) as { __type?: unknown }).__type;
  } catch {
    return undefined;
  }
  const byType = REAL_CODES[operation]!;
  return typeof type === 'string' && Object.hasOwn(byType, type) ? byType[type] : undefined;
}

function signUpNamesItsEmail(body: object): boolean {
  const { Username, UserAttributes } = body as { Username?: unknown; UserAttributes?: unknown };
  if (typeof Username !== 'string' || !Username.includes(':')) return true;
  const email = Array.isArray(UserAttributes)
    ? (UserAttributes as { Name?: unknown; Value?: unknown }[]).find((a) => a?.Name === 'email')
        ?.Value
    : undefined;
  const named = Username.slice(Username.indexOf(':') + 1);
  return typeof email === 'string' && email.toLowerCase() === named.toLowerCase();
}

/** The provider's own error shape, so identity clients read it as they would the real one. */
function failWith(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).type('application/x-amz-json-1.1').send({ __type: type, message });
}

export function cognitoRoutes(
  scope: FastifyInstance,
  target: () => CognitoEndpoint | undefined,
  access: () => CognitoAccess | undefined,
): void {
  // The body goes on byte for byte; it is only read here to check it.
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  scope.get('/cognito/:poolId/.well-known/jwks.json', async (request, reply) => {
    const known = access();
    const { poolId } = request.params as { poolId: string };
    if (!known || !known.issuer.endsWith(`/${poolId}`)) {
      return failWith(reply, 404, 'ResourceNotFoundException', 'No such user pool');
    }
    return reply.send(known.jwks);
  });

  const forward = async (request: FastifyRequest, reply: FastifyReply) => {
    const upstream = target();
    const known = access();
    if (!upstream || !known) {
      return failWith(reply, 503, 'InternalErrorException', 'Identity emulator is not running');
    }
    const rest = request.url.slice('/cognito'.length) || '/';
    if (request.method !== 'POST' || (rest !== '/' && !rest.startsWith('/?'))) {
      return failWith(reply, 404, 'UnknownOperationException', 'Unknown operation');
    }
    const header = request.headers['x-amz-target'];
    const operation =
      typeof header === 'string' && header.startsWith(TARGET_PREFIX)
        ? header.slice(TARGET_PREFIX.length)
        : '';
    const rule = Object.hasOwn(CLIENT_OPERATIONS, operation)
      ? CLIENT_OPERATIONS[operation]
      : undefined;
    if (!rule) {
      return failWith(
        reply,
        operation.startsWith('Admin') ? 403 : 400,
        operation.startsWith('Admin') ? 'AccessDeniedException' : 'UnknownOperationException',
        `Operation ${operation || '(none)'} is not available to app clients`,
      );
    }
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return failWith(reply, 400, 'SerializationException', 'The body is not valid JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return failWith(reply, 400, 'SerializationException', 'The body must be a JSON object');
    }
    if (!jsonDepthAtMost(body, MAX_BODY_DEPTH)) {
      return failWith(reply, 400, 'InvalidParameterException', 'The body is nested too deeply');
    }
    const clientId = (body as { ClientId?: unknown }).ClientId;
    if (clientId !== undefined && clientId !== known.clientId) {
      return failWith(reply, 400, 'ResourceNotFoundException', 'No such app client');
    }
    // Accounts follow the e-mail in the user name, so a sign-up must not name
    // one address and have its code sent to another.
    if (operation === 'SignUp' && !signUpNamesItsEmail(body)) {
      return failWith(
        reply,
        400,
        'InvalidParameterException',
        'The user name must end with the e-mail it signs up',
      );
    }
    // The emulator reads the access token without checking its signature.
    if (rule.accessToken) {
      const user = await verifyAccessToken((body as { AccessToken?: unknown }).AccessToken, known);
      if (!user) return failWith(reply, 400, 'NotAuthorizedException', 'Invalid Access Token');
    }

    let res: CognitoReply;
    try {
      res = await cognitoSend(upstream, operation, new Uint8Array(raw));
    } catch {
      return failWith(reply, 502, 'InternalErrorException', 'Identity emulator did not answer');
    }
    const { type, text } = res;
    // The emulator's own error pages carry stack traces and file paths.
    if (!type.includes('json') && res.status >= 400) {
      return failWith(reply, 500, 'InternalErrorException', 'Identity emulator failed');
    }
    const real = realError(operation, body, res);
    if (real) return failWith(reply, res.status, real.type, real.message);
    reply.code(res.status);
    if (type) reply.type(type);
    return reply.send(text);
  };
  scope.all('/cognito', forward);
  scope.all('/cognito/*', forward);
}
