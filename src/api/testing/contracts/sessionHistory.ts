import type { Shape } from './shapes';

/** POST /v1/session-history: one page of the charging history. */
export const sessionHistoryReply: Shape = { content: 'array', totalItems: 'number' };

/** One entry of `content`. */
export const sessionHistoryItem: Shape = {
  sessionId: 'string',
  startTime: 'number',
  site: 'string',
  price: { inclVat: 'number', currency: 'string' },
  balanceStatus: 'string',
};
