// A small static server for the web export, bound to loopback only.
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Resolves only once the socket is listening. The open server is handed back with its URL, and
 * stopping it is left to the caller.
 */
function serveWeb(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Decoding comes before the path check, so "/..%2Fx" is judged as "/../x"; a malformed
      // escape such as "%zz" throws and gets the 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Collapses ".." segments, which the prefix test below relies on; its trailing separator keeps
    // a sibling like "dist-old" from passing for "dist".
    const candidate = normalize(join(base, pathname));
    // Never serve outside the export folder.
    const inside = candidate === base || candidate.startsWith(base + sep);
    // A directory, "/" included, is not a file and so falls through to index.html.
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    // Routes of the single-page app all get index.html.
    if (!file) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only after listening starts.
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}

module.exports = { serveWeb };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 0);
  serveWeb(root, { port }).then(({ url }) => console.log(`Web app: ${url}`));
}
