// The image service's read side: the address carries the picture's request
// as Base64 JSON ({bucket, key, edits: {resize}}); pictures are drawn here.
import type { FastifyInstance } from 'fastify';

/**
 * The index is taken modulo the list's length, so colours can be added or removed, though that
 * changes the colour most names get.
 */
const PALETTE = ['#1f6f5c', '#2b4c7e', '#8a3b12', '#5b2a86', '#0f5e8c', '#6b6b12'];

interface ImageRequest {
  bucket?: unknown;
  key?: unknown;
  edits?: { resize?: { width?: unknown; height?: unknown } };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Takes whole numbers from 1 to 2048; anything else, such as "300", 0 or 4000, gives the fallback,
 * so a bad size does not fail the request.
 */
function size(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 2048
    ? value
    : fallback;
}

export function imageRoutes(app: FastifyInstance): void {
  // Base64 text may hold "/", so the request is the whole rest of the path.
  app.get('/images/*', async (request, reply) => {
    const encoded = (request.params as { '*': string })['*'];
    let parsed: ImageRequest;
    try {
      // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so garbled
      // input surfaces as a JSON.parse error.
      parsed = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as ImageRequest;
    } catch {
      return reply.code(400).send({ message: 'Not an image request' });
    }
    // Valid JSON may still be null or a bare number, so the object test comes before the key is
    // read.
    if (!parsed || typeof parsed !== 'object' || typeof parsed.key !== 'string' || !parsed.key) {
      return reply.code(400).send({ message: 'Not an image request' });
    }
    const width = size(parsed.edits?.resize?.width, 512);
    const height = size(parsed.edits?.resize?.height, Math.round(width * 0.5625));
    // The last path segment without its extension: "plans/eco-home.png" gives "eco-home". A key
    // ending in "/" gives an empty name, which still draws, with the first colour and no label.
    const name =
      parsed.key
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? parsed.key;
    // The same name gets the same colour every time: "ab" sums to 97 + 98 = 195, and 195 % 6 picks
    // index 3.
    const colour = PALETTE[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % PALETTE.length];
    const label = escapeXml(name.replace(/[-_]/g, ' '));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.max(10, Math.round(width / 12))}" ` +
      `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
}
