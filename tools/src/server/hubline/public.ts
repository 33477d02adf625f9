import type { FastifyInstance } from 'fastify';

import { CONTAINER_ORGANIZATIONS } from '../../world/catalog';
import type { HublineContext } from '../context';

export function publicRoutes(app: FastifyInstance, ctx: HublineContext): void {
  app.get('/public/v1/app/config', async () => ctx.remoteConfig());

  // The organizations a container build offers; the same for every container here.
  app.get('/public/v1/subscriptions', async () => CONTAINER_ORGANIZATIONS);
}
