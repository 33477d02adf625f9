// Starts the whole local stack in this process: the server first (its port
// names the token issuer), then the identity emulator, then the seed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator, type Emulator } from './identity/emulator';
import { makeSigningKeys } from './identity/tokens';
import {
  createConfirmedUser,
  seedIdentity,
  type DemoUser,
  type SeededIdentity,
} from './identity/seed';
import type { TokenCheck } from './server/auth';
import { buildServer, HUBLINE_PREFIX, PLACES_PREFIX } from './server/app';
import { World } from './world/world';

/**
 * Every option may be left out; startStack fills the gaps from DEFAULTS or with the fallback
 * beside each use.
 */
export interface StackOptions {
  /**
   * When absent, port 0 is used and the system picks a free one.
   */
  port?: number;
  webDir?: string;
  testMode?: boolean;
  /** Kept between runs when given; a fresh temporary folder otherwise. */
  dataDir?: string;
  dense?: boolean;
  /**
   * An empty prefix is a valid choice and gives usernames that are the plain email.
   */
  userPrefix?: string;
  password?: string;
  temporaryPassword?: string;
  log?: boolean;
}

export interface StackInfo {
  appUrl: string;
  hublineUrl: string;
  cognitoUrl: string;
  placesUrl: string;
  /**
   * Null unless the stack runs in test mode.
   */
  controlUrl: string | null;
  userPoolId: string;
  clientId: string;
  userPrefix: string;
  demoUsers: DemoUser[];
}

export interface RunningStack extends StackInfo {
  world: World;
  close(): Promise<void>;
}

/**
 * The environment is read once, when the module loads, so later changes to it have no effect. Only
 * an unset variable falls back; one set to an empty text is kept.
 */
export const DEFAULTS = {
  userPrefix: process.env.LOCAL_USER_PREFIX ?? 'vebo',
  password: process.env.LOCAL_DEMO_PASSWORD ?? 'Amperly-demo-1',
  temporaryPassword: process.env.LOCAL_TEMP_PASSWORD ?? 'Temporary-pass-1',
};

export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const ownDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'amperly-identity-'));
  const world = new World({ dense: options.dense ?? false });
  // These three are unset while the server is being built. The server gets functions that read
  // them at call time, which lets it listen before the identity side exists.
  let identity: SeededIdentity | undefined;
  let tokenCheck: TokenCheck | undefined;
  let emulator: Emulator | undefined;
  // The emulator and the server hold this same array, and the secrets object below is shared
  // likewise, so both must be changed in place and never replaced.
  const codes: Emulator['codes'] = [];
  const totpSecrets: Record<string, string> = {};
  // One set of keys serves both sides: the emulator receives it whole, and the server gets the
  // keys that verify.
  const signingKeys = await makeSigningKeys();

  const built = buildServer({
    world,
    testMode: options.testMode ?? false,
    tokenCheck: () => tokenCheck,
    identity: () => ({
      userPoolId: identity?.userPoolId ?? '',
      userPoolClientId: identity?.clientId ?? '',
    }),
    cognitoTarget: () => (emulator ? { socketPath: emulator.socketPath } : undefined),
    cognitoAccess: () =>
      identity && tokenCheck
        ? {
            keys: signingKeys.verifyKeys,
            jwks: signingKeys.jwks,
            issuer: tokenCheck.issuer,
            clientId: identity.clientId,
          }
        : undefined,
    codes,
    totpSecrets,
    addConfirmedUser: async (email) => {
      // The server listens before the emulator and the seed are ready, so a request can arrive too
      // early.
      if (!emulator || !identity) throw new Error('The identity emulator has not started');
      const userPrefix = options.userPrefix ?? DEFAULTS.userPrefix;
      const user = {
        email,
        username: userPrefix ? `${userPrefix}:${email}` : email,
        password: options.password ?? DEFAULTS.password,
      };
      await createConfirmedUser({ socketPath: emulator.socketPath }, identity.userPoolId, {
        ...user,
        temporaryPassword: options.temporaryPassword ?? DEFAULTS.temporaryPassword,
      });
      return user;
    },
    log: options.log ?? false,
    ...(options.webDir ? { webDir: options.webDir } : {}),
  });
  const { app } = built;

  // Closes the server first so that no request reaches a stopped emulator, then removes the folder
  // once nothing uses it. A failed close is ignored so that the later steps still run. It also
  // works when the emulator never started.
  const cleanup = async () => {
    await app.close().catch(() => undefined);
    await emulator?.close().catch(() => undefined);
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
    const address = app.server.address();
    // Node gives null for a server that is not listening and a string for a pipe; only an object
    // has a port.
    if (!address || typeof address === 'string') throw new Error('server has no address');
    const origin = `http://127.0.0.1:${address.port}`;
    const cognitoUrl = `${origin}/cognito`;

    // Needs the address found above, because the issuer in the tokens contains the port, which may
    // have been chosen just now.
    emulator = await startEmulator({
      dataDir,
      issuerDomain: cognitoUrl,
      log: options.log ?? false,
      codes,
      signingKeys,
    });
    const seeded = await seedIdentity(
      { socketPath: emulator.socketPath },
      {
        userPrefix: options.userPrefix ?? DEFAULTS.userPrefix,
        password: options.password ?? DEFAULTS.password,
        temporaryPassword: options.temporaryPassword ?? DEFAULTS.temporaryPassword,
      },
    );
    identity = seeded;
    // Copies into the object the server already holds; assigning a new one would leave the server
    // with an empty one.
    Object.assign(totpSecrets, seeded.totpSecrets);
    // The issuer is the cognito address followed by the pool id, so it can be formed only after
    // seeding. Until this assignment the server has no token check to use.
    tokenCheck = {
      issuer: `${cognitoUrl}/${seeded.userPoolId}`,
      audience: seeded.clientId,
      keys: signingKeys.verifyKeys,
    };

    const stack: RunningStack = {
      appUrl: `${origin}/`,
      hublineUrl: `${origin}${HUBLINE_PREFIX}`,
      cognitoUrl,
      placesUrl: `${origin}${PLACES_PREFIX}`,
      controlUrl: options.testMode ? `${origin}/__control` : null,
      userPoolId: seeded.userPoolId,
      clientId: seeded.clientId,
      userPrefix: options.userPrefix ?? DEFAULTS.userPrefix,
      demoUsers: seeded.users,
      world,
      close: cleanup,
    };
    return stack;
  } catch (error) {
    // The caller gets no stack to close when the start fails, so the parts already running are
    // stopped here before the error goes on.
    await cleanup();
    throw error;
  }
}
