// A small static server for the built app, on the loopback interface only.
// - Files from one folder; a path with no file extension that names no file is
//   answered with index.html, so the client-side router takes over; a missing
//   asset (under /assets/ or with a known file extension) is a 404.
// - The .br / .gz copies written at build time are sent when the browser
//   accepts them (brotli, then gzip, then the file itself), with
//   "Vary: Accept-Encoding".
// - Hashed files under /assets/ are cached for good; everything else, the page
//   above all, is revalidated on each use.
// - No other site may show the app inside a frame: every answer says so
//   (frame-ancestors cannot be set from the page's own <meta> policy).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'application/xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Sent with every answer: no page of the app is shown inside another site's frame. */
export const FRAMING_HEADERS = Object.freeze({
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
});

/**
 * The encodings of an Accept-Encoding header the server can send, best first:
 * "br" before "gzip", a q=0 entry refused, "*" standing for both.
 */
export function acceptedEncodings(header) {
  const q = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name) => q.get(name) ?? q.get('*') ?? 0;
  return ['br', 'gzip'].filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
}

const SUFFIX = { br: '.br', gzip: '.gz' };

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path inside root, or null when the path leaves it or is malformed. */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

export function startStaticServer(dir, port = 0, host = '127.0.0.1') {
  if (!LOOPBACK.has(host)) throw new Error(`The static server listens on loopback only, not on ${host}.`);
  const root = resolve(dir);
  const index = join(root, 'index.html');

  const server = createServer(async (req, res) => {
    const send = (status, headers, body) => {
      res.writeHead(status, { 'x-content-type-options': 'nosniff', ...FRAMING_HEADERS, ...headers });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' }, 'Method not allowed');
        return;
      }
      const { pathname } = new URL(req.url ?? '/', 'http://local');
      let file = fileFor(root, pathname);
      if (file == null) {
        send(400, { 'content-type': 'text/plain; charset=utf-8' }, 'Bad request');
        return;
      }
      if (!(await isFile(file))) {
        const ext = extname(pathname);
        if (pathname.startsWith('/assets/') || Object.hasOwn(TYPES, ext) || ext === '.br' || ext === '.gz') {
          send(
            404,
            { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' },
            'Not found',
          );
          return;
        }
        file = index;
      }

      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': file.startsWith(join(root, 'assets') + sep) ? IMMUTABLE : 'no-cache',
        vary: 'Accept-Encoding',
      };
      let body;
      for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
        if (await isFile(file + SUFFIX[encoding])) {
          body = await readFile(file + SUFFIX[encoding]);
          headers['content-encoding'] = encoding;
          break;
        }
      }
      body ??= await readFile(file);
      headers['content-length'] = body.length;
      send(200, headers, body);
    } catch {
      if (!res.headersSent) send(500, { 'content-type': 'text/plain; charset=utf-8' }, 'Server error');
      else res.destroy();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shown = host.includes(':') ? `[${host}]` : host;
      resolvePromise({ server, url: `http://${shown}:${address.port}` });
    });
  });
}
