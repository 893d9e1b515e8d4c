// A backend that takes every request and never answers, on a loopback port:
// the browser tests point a production build at it to see the app give up in
// time. It answers nothing, sends nothing elsewhere, and closes its sockets
// when stopped.
import { createServer } from 'node:http';

/** The port the silent build is compiled against (its SUPABASE_URL). */
export const SILENT_BACKEND_PORT = 54398;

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
