import type { Server } from 'node:http';
import path from 'node:path';

const { serveWeb } = require('../scripts/serve-web.js') as {
  serveWeb(root: string, options?: { port?: number }): Promise<{ server: Server; url: string }>;
};

/** Serves the web export on a free loopback port for the whole run. */
export default async function globalSetup() {
  const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  const { server, url } = await serveWeb(dist);
  process.env.E2E_APP_URL = url;
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
