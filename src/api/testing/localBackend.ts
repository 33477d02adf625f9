// Test support: the local backend and identity emulator of tools/, started by
// one test file and stopped after it, with the routine pointed at them.
import { afterAll, beforeAll, beforeEach, jest } from '@jest/globals';
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { configureApiFromAppConfig } from '../../app/setup/apiSettings';
import {
  configureAuth,
  CustomStorage,
  getCurrentToken,
  signInWithUsername,
  signOut as signOutOfPool,
} from '../../features/account/identity';
import { configure } from '../settings';
import { setTokenLookup } from '../token';

// The identity client's phone build asks a native module for random bytes;
// under Node the platform's own generator does the job.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (array: Uint8Array) => require('node:crypto').getRandomValues(array),
}));

/** What the backend received, as its test mode records it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: boolean;
  headers: Record<string, string>;
  /** The fault that met the request, if one did. */
  faultId?: number;
}

/** What the backend answers to the next matching request(s) in place of its reply. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** With `status`: a reply that is not JSON, sent as it is. */
  text?: string;
  times?: number;
  drop?: boolean;
  latencyMs?: number;
  /** After the handler has run: the write is applied, its reply held, replaced or lost. */
  after?: boolean;
}

/** What the place service received: the raw query, as the client wrote it. */
export interface LoggedPlaceRequest {
  method: string;
  path: string;
  query: string;
}

interface LocalStack {
  hublineUrl: string;
  placesUrl: string;
  controlUrl: string;
  cognitoUrl: string;
  userPoolId: string;
  clientId: string;
  demoUsers: { username: string; email: string; password: string }[];
  stop(): Promise<void>;
}

export type DemoUser = 'driver' | 'debtor' | 'fresh' | 'fields' | 'norrsken';

/** Signs in through the identity client the way the app does against the emulator. */
export function signInToPool(
  stack: LocalStack,
  username: string,
  password: string,
): Promise<string> {
  const pool = new CognitoUserPool({
    UserPoolId: stack.userPoolId,
    ClientId: stack.clientId,
    endpoint: stack.cognitoUrl,
  });
  const user = new CognitoUser({ Username: username, Pool: pool });
  // The emulator knows only this flow; the real pool uses SRP.
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (session) => resolve(session.getIdToken().getJwtToken()),
      onFailure: reject,
    }),
  );
}

export async function startLocalBackend() {
  // The launcher is plain JavaScript of the tools package, outside this project's types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startLocalStack } = require('../../../tools/testing/startLocalStack') as {
    startLocalStack(): Promise<LocalStack>;
  };
  const stack = await startLocalStack();
  configureApiFromAppConfig();
  configure({ baseUrl: stack.hublineUrl });
  // As the app's start-up does: the routine asks the identity side for its token,
  // and the identity side talks to the stack's emulator.
  setTokenLookup(getCurrentToken);
  await configureAuth({ userPoolId: stack.userPoolId, userPoolClientId: stack.clientId });
  await CustomStorage.sync();
  // The token store's content right after each demo user's sign-in.
  const signedIn = new Map<string, Map<string, string>>();

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${stack.controlUrl}${path}`, {
      method,
      headers: {
        'X-Amperly-Control': '1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json() as Promise<unknown>;
  };

  return {
    stack,
    control,
    /** Signs the demo user in through the app's identity client (once per file, then reused). */
    async signIn(who: DemoUser) {
      const known = signedIn.get(who);
      if (known) {
        CustomStorage.items = new Map(known);
        return;
      }
      const user = stack.demoUsers.find((u) => u.email.startsWith(`${who}@`));
      if (!user) throw new Error(`no demo user ${who}`);
      await signInWithUsername(user.username, user.password);
      signedIn.set(who, new Map(CustomStorage.items));
    },
    /**
     * Signs in as a new customer holding a copy of a seed's records ("debtor", "billing"...),
     * for a test whose writes must not meet another's. With `reset` the backend goes back to
     * the seed first and with `fault` one is set after, in the same control call.
     */
    async signInAsCopyOf(
      like: string,
      fields: {
        clearingOutcome?: 'succeeded' | 'requires_action';
        reset?: boolean;
        fault?: Fault;
      } = {},
    ) {
      const user = (await control('POST', '/customers', { like, ...fields })) as {
        email: string;
        username: string;
        password: string;
        customerId: string;
        /** The copy's first unpaid session, if it has one. */
        unpaidSessionId: string | null;
      };
      await signInWithUsername(user.username, user.password);
      return user;
    },
    /** The money writes the backend applied, oldest first. */
    ledger: () => control('GET', '/ledger') as Promise<{ kind: string; id: string }[]>,
    /** Signs out through the app's identity client: no token goes with later requests. */
    signOut: () => signOutOfPool(),
    /** Fields laid over the remote configuration the backend sends. */
    remoteConfig: (fields: Record<string, unknown>) => control('POST', '/remote-config', fields),
    /** Back to the seed, with an empty request log. */
    reset: () => control('POST', '/reset'),
    requests: () => control('GET', '/requests') as Promise<LoggedRequest[]>,
    /** The method, path, query and body of each request received, in order. */
    async sent() {
      const logged = (await control('GET', '/requests')) as LoggedRequest[];
      return logged.map(({ method, path, query, body }) => ({ method, path, query, body }));
    },
    /** The place service's requests, in order; `clearPlaceRequests` empties the log. */
    async placeRequests(): Promise<LoggedPlaceRequest[]> {
      const logged = (await control('GET', '/place-requests')) as LoggedPlaceRequest[];
      return logged.map(({ method, path, query }) => ({ method, path, query }));
    },
    clearPlaceRequests: () => control('DELETE', '/place-requests'),
    /** Answers the next matching request(s) with this status and body instead. */
    fault: (fault: Fault) => control('POST', '/faults', fault),
    /** How the backend's session reads go from here on. */
    scenario: (fields: Record<string, unknown>) => control('POST', '/scenario', fields),
    async stop() {
      setTokenLookup(undefined);
      await stack.stop();
    },
  };
}

export type LocalBackend = Awaited<ReturnType<typeof startLocalBackend>>;

/**
 * Starts the stack once for the calling test file and stops it after; with a
 * demo user given, every test starts from the seed signed in as that user.
 */
export function withLocalBackend(signedInAs?: DemoUser): LocalBackend {
  let started: LocalBackend | undefined;
  const need = (): LocalBackend => {
    if (!started) throw new Error('the local backend has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalBackend();
  }, 60000);
  afterAll(async () => {
    await started?.stop();
  });
  if (signedInAs) {
    beforeEach(async () => {
      await need().reset();
      await need().signIn(signedInAs);
    });
  }
  return new Proxy({} as LocalBackend, {
    get: (_target, name) => need()[name as keyof LocalBackend],
  });
}
