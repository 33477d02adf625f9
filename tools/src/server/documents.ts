// Receipts and invoices: the backend hands out signed addresses on this
// server, so a download needs no token but cannot be guessed or altered.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountSeed } from '../world/accounts';
import type { World } from '../world/world';
import { accountOf, type DocumentKind, type DocumentLinks } from './context';
import { pdfDocument } from './pdf';

const KINDS: DocumentKind[] = [
  'session-receipt',
  'order-receipt',
  'subscription-receipt',
  'invoice',
];

/** How long a handed-out document address serves its file. */
export const DOCUMENT_LINK_LIFETIME_MS = 15 * 60_000;

/** The server's own origin: a request's Host header is the caller's to choose. */
function ownOrigin(request: FastifyRequest): string {
  const address = request.server.server.address();
  return address && typeof address === 'object'
    ? `http://127.0.0.1:${address.port}`
    : `${request.protocol}://127.0.0.1`;
}

export function documentLinks(
  secret = randomBytes(32),
  now: () => number = Date.now,
): DocumentLinks & {
  verify(kind: string, id: string, owner: string, expires: string, sig: string): boolean;
} {
  const sign = (kind: string, id: string, owner: string, expires: string) =>
    createHmac('sha256', secret).update(`${kind}\n${id}\n${owner}\n${expires}`).digest('base64url');
  return {
    url(request: FastifyRequest, kind: DocumentKind, id: string) {
      const owner = accountOf(request).customer.id;
      const expires = String(now() + DOCUMENT_LINK_LIFETIME_MS);
      const query = new URLSearchParams({ owner, expires, sig: sign(kind, id, owner, expires) });
      return `${ownOrigin(request)}/documents/${kind}/${encodeURIComponent(id)}.pdf?${query}`;
    },
    verify(kind, id, owner, expires, sig) {
      const want = Buffer.from(sign(kind, id, owner, expires));
      const got = Buffer.from(sig);
      if (want.length !== got.length || !timingSafeEqual(want, got)) return false;
      return Number(expires) >= now();
    },
  };
}

function linesFor(
  account: AccountSeed,
  kind: DocumentKind,
  id: string,
): [string, string[]] | undefined {
  const c = account.customer;
  const who = `${c.firstName} ${c.lastName}`.trim() || c.email;
  if (kind === 'invoice') {
    const inv = account.invoices.find((i) => i.id === id);
    if (!inv) return undefined;
    const amount = (inv.invoiceAmount.amountMinorUnitsIncl / 100).toFixed(2);
    return [
      `Invoice ${inv.invoiceNumber}`,
      [
        who,
        `Due ${new Date(inv.dueDate).toISOString().slice(0, 10)}`,
        `Status ${inv.status}`,
        `Amount ${amount} ${inv.invoiceAmount.currency} incl. VAT`,
      ],
    ];
  }
  if (kind === 'session-receipt') {
    const row = account.history.find((h) => h.sessionId === id);
    if (!row) return undefined;
    return [
      `Charging receipt ${row.sessionId}`,
      [
        who,
        row.site,
        `Started ${new Date(row.startTime).toISOString()}`,
        `Total ${row.price.inclVat.toFixed(2)} ${row.price.currency} incl. VAT`,
      ],
    ];
  }
  if (kind === 'order-receipt') {
    const order = account.orders.find((o) => o.id === id);
    if (!order) return undefined;
    return [
      `Order receipt ${order.id}`,
      [
        who,
        `${order.quantity} x ${order.productName ?? ''}`,
        `Total ${order.price} ${order.currency}`,
      ],
    ];
  }
  const sub = account.subscriptions.find((s) => s.id === id);
  if (!sub) return undefined;
  return [
    `Subscription receipt ${sub.id}`,
    [
      who,
      sub.subscriptionTemplate.name,
      `Fee ${sub.subscriptionTemplate.userSubscriptionFee} ${sub.subscriptionTemplate.currency}`,
    ],
  ];
}

export function documentRoutes(
  app: FastifyInstance,
  world: World,
  links: ReturnType<typeof documentLinks>,
): void {
  app.get('/documents/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const query = request.query as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const [owner, expires, sig] = [text(query.owner), text(query.expires), text(query.sig)];
    const id = file.endsWith('.pdf') ? file.slice(0, -4) : file;
    if (!KINDS.includes(kind as DocumentKind) || !links.verify(kind, id, owner, expires, sig)) {
      return reply.code(403).send({ message: 'Forbidden' });
    }
    const account = world.accounts.get(owner);
    const doc = account && linesFor(account, kind as DocumentKind, id);
    if (!doc) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type('application/pdf')
      .header(
        'content-disposition',
        `inline; filename="${kind}-${id.replace(/[^\w.-]/g, '_')}.pdf"`,
      )
      .send(pdfDocument(doc[0], doc[1]));
  });
}
