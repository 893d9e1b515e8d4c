// A backend that takes every request and never answers, on a loopback port:
// the browser tests point a production build at it to see the app give up in
// time. A request signed with a stalling access token (below) gets its
// headers and the first bytes of a body, then nothing more, as a backend that
// stalls mid-answer. It answers nothing else, sends nothing elsewhere, and
// closes its sockets when stopped.
import { createServer } from 'node:http';

/** The port the silent build is compiled against (its SUPABASE_URL); E2E_SILENT_PORT moves it (two runs side by side). */
export const SILENT_BACKEND_PORT = Number(process.env.E2E_SILENT_PORT ?? 54398);

/** The last part of an access token whose requests stall after their headers. */
export const STALL_SIGNATURE = 'stall-after-headers';

function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * An access token the authentication client accepts as it stands (valid for
 * an hour, first level, no second factor) and whose requests stall here
 * after their headers.
 */
export function stallingAccessToken(userId, now = Date.now()) {
  const issued = Math.floor(now / 1000);
  const claims = {
    sub: userId,
    aud: 'authenticated',
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method: 'otp', timestamp: issued }],
    session_id: 'stalled-session',
    iat: issued,
    exp: issued + 3600,
  };
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.${STALL_SIGNATURE}`;
}

function stalls(req) {
  const authorization = String(req.headers.authorization ?? '');
  return authorization.startsWith('Bearer ') && authorization.endsWith(`.${STALL_SIGNATURE}`);
}

export async function startSilentBackend(port = SILENT_BACKEND_PORT) {
  const held = new Set();
  const server = createServer((req, res) => {
    // CORS preflights are answered, so that what hangs is the request itself.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, HEAD',
      });
      res.end();
      return;
    }
    held.add(res);
    res.on('close', () => held.delete(res));
    if (stalls(req)) {
      res.writeHead(200, {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.write('[{"id":');
    }
  });
  const listening = await new Promise((resolve, reject) => {
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
  // Another run on this machine already holds the port with the same silent
  // backend: share it rather than fail.
  if (!listening) return { url: `http://127.0.0.1:${port}`, close: async () => undefined };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections?.();
        server.close(() => resolve(undefined));
      }),
  };
}
