import path from 'node:path';

interface LocalStack {
  appUrl: string;
  hublineUrl: string;
  cognitoUrl: string;
  controlUrl: string;
  userPoolId: string;
  clientId: string;
  userPrefix: string;
  demoUsers: { email: string; password: string; status: string }[];
  stop(): Promise<void>;
}

const { startLocalStack } = require('../tools/testing/startLocalStack.js') as {
  startLocalStack(options: { webDir: string; testMode?: boolean }): Promise<LocalStack>;
};

const { serveWeb } = require('../scripts/serve-web.js') as {
  serveWeb(root: string): Promise<{ url: string; server: { close(): void } }>;
};

/**
 * Serves the web export with the local backend and identity emulator for the whole run,
 * and the plain export (no test hooks) on a port of its own when there is one.
 */
export default async function globalSetup() {
  const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  const stack = await startLocalStack({ webDir: dist, testMode: true });
  const plainDist = process.env.E2E_PLAIN_DIST;
  const plain = plainDist ? await serveWeb(plainDist) : undefined;
  if (plain) process.env.E2E_PLAIN_URL = plain.url;
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_HUBLINE_URL = stack.hublineUrl;
  process.env.E2E_COGNITO_URL = stack.cognitoUrl;
  process.env.E2E_CONTROL_URL = stack.controlUrl;
  process.env.E2E_USER_POOL_ID = stack.userPoolId;
  process.env.E2E_CLIENT_ID = stack.clientId;
  process.env.E2E_USER_PREFIX = stack.userPrefix;
  process.env.E2E_DEMO_USERS = JSON.stringify(stack.demoUsers);
  return async () => {
    plain?.server.close();
    await stack.stop();
  };
}
