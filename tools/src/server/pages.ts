// The support and legal pages the remote configuration links to.
import type { FastifyInstance } from 'fastify';

/**
 * Each key is the route path itself. Title and text go into the HTML as they stand, so an
 * ampersand or angle bracket added here has to be written as an entity.
 */
const PAGES: Record<string, { title: string; text: string }> = {
  '/legal/terms': {
    title: 'Terms of use',
    text: 'The terms of use of the Amperly app (local copy).',
  },
  '/legal/privacy': {
    title: 'Privacy policy',
    text: 'How Amperly handles personal data (local copy).',
  },
  '/legal/notice': { title: 'Legal notice', text: 'Amperly AB, Stockholm (local copy).' },
  '/legal/cancellation': {
    title: 'Cancellation policy',
    text: 'How to end a subscription (local copy).',
  },
  '/legal/subscription-terms': {
    title: 'Subscription terms',
    text: 'The terms of Amperly subscriptions (local copy).',
  },
  '/legal/subscriptions': {
    title: 'Subscriptions',
    text: 'What each Amperly subscription gives (local copy).',
  },
  '/support': { title: 'Support', text: 'Amperly support: support@amperly.test.' },
  '/support/faq': {
    title: 'Questions and answers',
    text: 'Answers to common questions (local copy).',
  },
  '/support/chat': { title: 'Chat', text: 'The support chat is not available in the local setup.' },
};

export function pageRoutes(app: FastifyInstance): void {
  // Each entry becomes its own GET route, with its page held in the handler's closure. Fastify
  // refuses a path registered twice, so a key here must not also be a GET route elsewhere on the
  // same app.
  for (const [path, page] of Object.entries(PAGES)) {
    // The type is set because Fastify sends a bare string as text/plain.
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page.title}</title></head>` +
            `<body><h1>${page.title}</h1><p>${page.text}</p></body></html>`,
        ),
    );
  }
}
