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

export function documentLinks(secret = randomBytes(32)): DocumentLinks & {
  verify(kind: string, id: string, owner: string, sig: string): boolean;
} {
  const sign = (kind: string, id: string, owner: string) =>
    createHmac('sha256', secret).update(`${kind}\n${id}\n${owner}`).digest('base64url');
  return {
    url(request: FastifyRequest, kind: DocumentKind, id: string) {
      const owner = accountOf(request).customer.id;
      const origin = `${request.protocol}://${request.host}`;
      const query = new URLSearchParams({ owner, sig: sign(kind, id, owner) });
      return `${origin}/documents/${kind}/${encodeURIComponent(id)}.pdf?${query}`;
    },
    verify(kind, id, owner, sig) {
      const want = Buffer.from(sign(kind, id, owner));
      const got = Buffer.from(sig);
      return want.length === got.length && timingSafeEqual(want, got);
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
    const { owner = '', sig = '' } = request.query as { owner?: string; sig?: string };
    const id = file.endsWith('.pdf') ? file.slice(0, -4) : file;
    if (!KINDS.includes(kind as DocumentKind) || !links.verify(kind, id, owner, sig)) {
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
