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

/** Serves the web export with the local backend and identity emulator for the whole run. */
export default async function globalSetup() {
  const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  const stack = await startLocalStack({ webDir: dist, testMode: true });
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_HUBLINE_URL = stack.hublineUrl;
  process.env.E2E_COGNITO_URL = stack.cognitoUrl;
  process.env.E2E_CONTROL_URL = stack.controlUrl;
  process.env.E2E_USER_POOL_ID = stack.userPoolId;
  process.env.E2E_CLIENT_ID = stack.clientId;
  process.env.E2E_USER_PREFIX = stack.userPrefix;
  process.env.E2E_DEMO_USERS = JSON.stringify(stack.demoUsers);
  return async () => {
    await stack.stop();
  };
}
