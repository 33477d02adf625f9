// The HTTP server: the backend under /mocked-hubline, documents, the place
// and translation services, the identity emulator behind /cognito, the
// control API in test mode, and the web app's files.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { DeliveredCode } from '../identity/emulator';
import type { CognitoEndpoint } from '../identity/seed';
import type { RemoteConfiguration } from '../world/types';
import type { World } from '../world/world';
import { verifyIdToken, type TokenCheck } from './auth';
import { paymentProviderRoutes, PROVIDER_PREFIX } from './paymentProvider';
import { cognitoRoutes, type CognitoAccess } from './cognitoProxy';
import {
  controlRoutes,
  installFaults,
  installPlaceRequestLog,
  installRequestLog,
  type ControlState,
  type NewUser,
} from './control';
import type { HublineContext } from './context';
import { documentLinks, documentRoutes } from './documents';
import { HttpRefusal, refuse } from './errors';
import { jsonLimitBroken, parseJson } from './jsonLimits';
import { imageRoutes } from './images';
import { pageRoutes } from './pages';
import { chargingRoutes } from './hubline/charging';
import { customerRoutes } from './hubline/customers';
import { locationRoutes } from './hubline/locations';
import { moneyRoutes } from './hubline/money';
import { publicRoutes } from './hubline/public';
import { placeRoutes } from './places';
import { translationRoutes } from './translations';

export const HUBLINE_PREFIX = '/mocked-hubline';
export const PLACES_PREFIX = '/places';
const SERVICE_PREFIXES = [
  HUBLINE_PREFIX,
  '/images',
  '/cognito',
  '/translations',
  PLACES_PREFIX,
  '/documents',
  PROVIDER_PREFIX,
  '/__control',
];

export interface ServerOptions {
  world: World;
  testMode?: boolean;
  /** How tokens are checked; read per request, since the pool exists only after seeding. */
  tokenCheck: () => TokenCheck | undefined;
  identity: () => { userPoolId: string; userPoolClientId: string };
  /** Where /cognito is passed on to (the identity emulator). */
  cognitoTarget?: () => CognitoEndpoint | undefined;
  /** The stack's token keys and client, once the pool exists. */
  cognitoAccess?: () => CognitoAccess | undefined;
  /** A web export to serve at "/", with index.html for every other page. */
  webDir?: string;
  codes?: DeliveredCode[];
  /** Filled once the seed enrolled the multi-factor users. */
  totpSecrets?: Record<string, string>;
  log?: boolean;
  /** Signs up a confirmed user of the given e-mail (the control API's customers). */
  addConfirmedUser?: (email: string) => Promise<NewUser>;
}

export interface BuiltServer {
  app: FastifyInstance;
  control: ControlState;
  /** Every route, once the server is ready: for tests that go over all of them. */
  routes: { method: string; url: string }[];
}

function baseRemoteConfig(): Omit<RemoteConfiguration, 'userPoolId' | 'userPoolClientId'> {
  return {
    isQrScannerEnabled: true,
    isReportChargingProblemEnabled: true,
    isVinSquishesRestrictionEnabled: false,
    isPhoneVerificationEnabled: false,
    legalNoticeUrl: '/legal/notice',
    privacyUrl: '/legal/privacy',
    supportChatLink: '/support/chat',
    supportEmailAddress: 'support@amperly.test',
    supportFaqLink: '/support/faq',
    supportPhoneNumber: '+46 8 000 000 00',
    supportStatus: 'SUPPORTED',
    termsUrl: '/legal/terms',
    supportUrl: '/support',
    version: '1.0.0',
    vatFieldEnabled: true,
    cancellationPolicyUrl: '/legal/cancellation',
    availableCountryCodes: ['SE', 'NO', 'FI', 'DK', 'DE'],
    isCountryRequired: true,
  };
}

export function buildServer(options: ServerOptions): BuiltServer {
  const { world } = options;
  const app = Fastify({ logger: options.log ? { level: 'info' } : false, bodyLimit: 1_048_576 });
  const routes: BuiltServer['routes'] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const m of [method].flat()) routes.push({ method: m, url });
  });
  const control: ControlState = {
    faults: [],
    requests: [],
    placeRequests: [],
    remoteOverrides: {},
    codes: options.codes ?? [],
    totpSecrets: options.totpSecrets ?? {},
  };

  // Clients send "Content-Type: application/json" also on requests without a body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = parseJson(text);
    } catch {
      return done(
        new HttpRefusal(400, 'BAD_JSON', 'The body is not valid JSON', 'bad_request'),
        undefined,
      );
    }
    const broken = jsonLimitBroken(parsed);
    if (broken)
      return done(new HttpRefusal(400, 'BODY_TOO_LARGE', `Refused: ${broken}`, 'bad_request'));
    done(null, parsed);
  });

  app.setErrorHandler((error: FastifyError | HttpRefusal, _request, reply) => {
    if (error instanceof HttpRefusal) {
      return refuse(reply, error.status, error.code, error.message, error.type, error.parameters);
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    return refuse(
      reply,
      status,
      error.code ?? 'ERROR',
      status >= 500 ? 'Internal error' : error.message,
      'error',
    );
  });

  if (options.testMode) {
    installPlaceRequestLog(app, control, PLACES_PREFIX);
    installFaults(app, control, HUBLINE_PREFIX);
    installRequestLog(app, control, HUBLINE_PREFIX);
    app.register(async (scope) => controlRoutes(scope, world, control, options.addConfirmedUser));
  }

  const links = documentLinks();
  const ctx: HublineContext = {
    world,
    documents: links,
    remoteConfig: () => ({
      ...baseRemoteConfig(),
      ...options.identity(),
      ...control.remoteOverrides,
    }),
  };

  app.register(
    async (hubline) => {
      hubline.addHook('onRequest', async (request, reply) => {
        // Reservations run out with time, not only when someone reads them.
        world.sweepExpired();
        const path = request.url.slice(HUBLINE_PREFIX.length).split('?')[0] ?? '';
        if (path.startsWith('/public/')) return;
        const check = options.tokenCheck();
        const token = request.headers.authorization;
        const caller =
          check && typeof token === 'string' ? await verifyIdToken(token, check) : undefined;
        const account = caller && world.accountForEmail(caller.email);
        if (!account) return refuse(reply, 401, 'UNAUTHORIZED', 'Unauthorized', 'unauthorized');
        request.account = account;
      });
      publicRoutes(hubline, ctx);
      locationRoutes(hubline, ctx, '/public');
      locationRoutes(hubline, ctx, '');
      customerRoutes(hubline, ctx);
      chargingRoutes(hubline, ctx);
      moneyRoutes(hubline, ctx);
      hubline.setNotFoundHandler((request, reply) =>
        refuse(
          reply,
          404,
          'NOT_FOUND',
          `No endpoint ${request.method} ${request.url.split('?')[0]}`,
          'not_found',
        ),
      );
    },
    { prefix: HUBLINE_PREFIX },
  );

  app.register(async (scope) => paymentProviderRoutes(scope, world));

  app.register(async (scope) => {
    documentRoutes(scope, world, links);
    translationRoutes(scope);
    placeRoutes(scope);
    imageRoutes(scope);
    pageRoutes(scope);
  });

  if (options.cognitoTarget) {
    const target = options.cognitoTarget;
    const access = options.cognitoAccess ?? (() => undefined);
    app.register(async (scope) => cognitoRoutes(scope, target, access));
  }

  if (options.webDir) {
    const root = resolve(options.webDir);
    if (!existsSync(join(root, 'index.html')))
      throw new Error(`No web export at ${root} (index.html missing)`);
    app.register(fastifyStatic, { root, wildcard: true, index: ['index.html'] });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      if (
        request.method === 'GET' &&
        !SERVICE_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))
      ) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  }

  return { app, control, routes };
}
