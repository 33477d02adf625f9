import type { FastifyReply } from 'fastify';

import type { HublineErrorBody } from '../world/types';

/** Refuses a request with the backend's error body. */
export function refuse(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  type = code,
  parameters: HublineErrorBody['parameters'] = {},
): FastifyReply {
  const body: HublineErrorBody = { message, code, parameters, type };
  return reply.code(status).send(body);
}

export class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly type = code,
    readonly parameters: HublineErrorBody['parameters'] = {},
  ) {
    super(message);
  }
}

export const notFound = (what: string) =>
  new HttpRefusal(404, 'NOT_FOUND', `${what} not found`, 'not_found');
export const badRequest = (message: string) =>
  new HttpRefusal(400, 'BAD_REQUEST', message, 'bad_request');
export const versionConflict = (current: number) =>
  new HttpRefusal(
    409,
    'VERSION_CONFLICT',
    'The record was changed since it was read',
    'version_conflict',
    {
      version: current,
    },
  );

/** Checks the version of a versioned update and bumps it. */
export function checkVersion(record: { version: number }, body: unknown): void {
  const sent = (body as { version?: unknown } | null)?.version;
  if (typeof sent !== 'number' || !Number.isInteger(sent)) throw badRequest('version is required');
  if (sent !== record.version) throw versionConflict(record.version);
  record.version += 1;
}
