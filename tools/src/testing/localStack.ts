// The whole stack in a child process, as tests reach it over loopback.
export { cognitoRequest } from '../identity/seed';

export interface LocalStack {
  appUrl: string | null;
  hublineUrl: string;
  cognitoUrl: string;
  controlUrl: string;
  userPoolId: string;
  clientId: string;
  userPrefix: string;
  demoUsers: { email: string; username: string; password: string; status: string }[];
  pid: number;
  stop(): Promise<void>;
}

// Plain CommonJS, so that the child loads the tools' TypeScript itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { startLocalStack } = require('../../testing/startLocalStack.js') as {
  startLocalStack(options?: object): Promise<LocalStack>;
};
