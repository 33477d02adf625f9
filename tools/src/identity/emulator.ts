// The identity emulator (cognito-local), run inside this process so that one
// process owns every port and nothing outlives it.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pino from 'pino';

import { StackTokenGenerator, type SigningKeys } from './tokens';

// aws-sdk v2 (inside the emulator) prints an end-of-support notice at load.
process.env.AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE ??= '1';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createServer } = require('cognito-local/lib/server/server');
const { Router } = require('cognito-local/lib/server/Router');
const { loadConfig } = require('cognito-local/lib/server/config');
const services = require('cognito-local/lib/services');
const { CognitoServiceFactoryImpl } = require('cognito-local/lib/services/cognitoService');
const { CryptoService } = require('cognito-local/lib/services/crypto');
const { StormDBDataStoreFactory } = require('cognito-local/lib/services/dataStore/stormDb');
const {
  MessageDeliveryService,
} = require('cognito-local/lib/services/messageDelivery/messageDelivery');
const { otp } = require('cognito-local/lib/services/otp');
const { InvalidParameterError, UserNotFoundError } = require('cognito-local/lib/errors');
const { UserPoolServiceFactoryImpl } = require('cognito-local/lib/services/userPoolService');
/* eslint-enable @typescript-eslint/no-require-imports */

/** A code the emulator would have sent by e-mail or SMS. */
export interface DeliveredCode {
  username: string;
  destination: string;
  code: string;
  at: number;
}

export interface Emulator {
  /**
   * The emulator answers its whole API, admin operations included, to anyone
   * who reaches it, so it listens on a socket in a folder only this user can
   * open rather than on a port: the stack's /cognito is the one way in.
   */
  socketPath: string;
  /** Codes "sent" to users, newest last (sign-up, password reset, attribute checks). */
  codes: DeliveredCode[];
  close(): Promise<void>;
}

export interface EmulatorOptions {
  dataDir: string;
  /** Start of the token issuer; the pool id follows it. */
  issuerDomain: string;
  log?: boolean;
  /** Where delivered codes are kept; a new list when not given. */
  codes?: DeliveredCode[];
  /** Signs every token; the emulator package's own key is never used. */
  signingKeys: SigningKeys;
}

interface PoolUser {
  Username: string;
  UserStatus?: string;
  Attributes?: { Name: string; Value?: string }[];
}

interface EmulatorServices {
  clock: { get(): Date };
  cognito: {
    getUserPoolForClientId(
      ctx: unknown,
      clientId: unknown,
    ): Promise<{
      options: { Id: string };
      getUserByUsername(ctx: unknown, username: unknown): Promise<PoolUser | null>;
      saveUser(ctx: unknown, user: PoolUser & { ConfirmationCode?: string }): Promise<void>;
    }>;
  };
  messages: {
    deliver(...args: unknown[]): Promise<void>;
  };
  otp: () => string;
}

/**
 * The emulator lacks ResendConfirmationCode: a new sign-up code, answered as
 * the real provider does, also for a user who is confirmed already.
 */
function resendConfirmationCode({ clock, cognito, messages, otp: newCode }: EmulatorServices) {
  return async (
    ctx: unknown,
    req: { ClientId?: unknown; Username?: unknown; ClientMetadata?: unknown },
  ) => {
    const userPool = await cognito.getUserPoolForClientId(ctx, req.ClientId);
    const user = await userPool.getUserByUsername(ctx, req.Username);
    if (!user) throw new UserNotFoundError('Username/client id combination not found.');
    if (user.UserStatus === 'CONFIRMED') {
      throw new InvalidParameterError('User is already confirmed.');
    }
    const email = user.Attributes?.find((a) => a.Name === 'email')?.Value ?? '';
    const delivery = { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email };
    const code = newCode();
    await messages.deliver(
      ctx,
      'ResendCode',
      req.ClientId,
      userPool.options.Id,
      user,
      code,
      req.ClientMetadata,
      delivery,
    );
    await userPool.saveUser(ctx, {
      ...user,
      UserLastModifiedDate: clock.get(),
      ConfirmationCode: code,
    } as PoolUser & { ConfirmationCode: string });
    return { CodeDeliveryDetails: delivery };
  };
}

export async function startEmulator(options: EmulatorOptions): Promise<Emulator> {
  const configDir = options.dataDir;
  const dataDir = join(configDir, 'db');
  mkdirSync(dataDir, { recursive: true });
  const logger = pino({ level: options.log ? 'info' : 'silent' });
  const ctx = { logger };
  const config = await loadConfig(ctx, new StormDBDataStoreFactory(configDir));
  // User names are "prefix:e-mail", so the pool must not swap them for e-mail aliases.
  config.UserPoolDefaults = {};
  config.TokenConfig = { IssuerDomain: options.issuerDomain };

  const codes: DeliveredCode[] = options.codes ?? [];
  const record = (
    _c: unknown,
    user: { Username: string },
    destination: string,
    message: { __code?: string },
  ) => {
    if (message.__code) {
      codes.push({ username: user.Username, destination, code: message.__code, at: Date.now() });
    }
    return Promise.resolve();
  };
  const sender = { sendEmail: record, sendSms: record };

  const clock = new services.DateClock();
  const storeFactory = new StormDBDataStoreFactory(dataDir);
  const cognitoFactory = new CognitoServiceFactoryImpl(
    dataDir,
    storeFactory,
    new UserPoolServiceFactoryImpl(clock, storeFactory),
  );
  const cognito = await cognitoFactory.create(ctx, config.UserPoolDefaults);
  const triggers = new services.TriggersService(
    clock,
    cognito,
    // No trigger functions are configured, so nothing ever calls out.
    new services.LambdaService({}, undefined),
    new CryptoService(config.KMSConfig),
  );
  const all = {
    clock,
    cognito,
    config,
    messages: new services.MessagesService(triggers, new MessageDeliveryService(sender)),
    otp,
    tokenGenerator: new StackTokenGenerator(clock, options.signingKeys, options.issuerDomain),
    triggers,
  };
  const router = Router(all);
  const { application } = createServer(
    (target: string) =>
      target === 'ResendConfirmationCode' ? resendConfirmationCode(all) : router(target),
    logger,
    { port: 0, hostname: '127.0.0.1', https: false },
    all,
  );
  // A short path of its own: socket paths are limited to about 100 characters.
  const socketDir = mkdtempSync(join(tmpdir(), 'amperly-idp-'));
  const socketPath = join(socketDir, 'emulator.sock');
  const http = createHttpServer(application);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(socketPath, resolve);
  });
  return {
    socketPath,
    codes,
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections?.();
        http.close(() => {
          rmSync(socketDir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
