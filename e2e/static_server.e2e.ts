/*
 * Sends raw HTTP requests to the server of the built demo and checks compression, caching,
 * fallback to the page, refused paths and framing headers. `beforeAll` fetches the page once and
 * reads the name of a script from it; later tests use the two as their reference. Node's own
 * client is used because it neither decodes bodies nor tidies paths, either of which would hide
 * what is being tested.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it, inject } from 'vitest';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One raw request: the path is sent as written (no normalisation) and the body is not decoded. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Host and port alone come from the URL; resolving `path` against it could rewrite the dot
  // segments some cases depend on.
  const { hostname, port } = new URL(inject('demoUrl'));
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Reply): string {
  const encoding = headers['content-encoding'];
  // A reply without one of these two encodings is read as it came.
  const raw = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
  return raw.toString('utf8');
}

let page = '';
let script = '';

beforeAll(async () => {
  page = (await get('/')).body.toString('utf8');
  script = page.match(/\/assets\/[\w-]+\.js/)?.[0] ?? '';
  // Stops here if the page names no script, since later tests request it by this name.
  expect(script).not.toBe('');
});

describe('the static server of the built app', () => {
  // The weights decide: `br;q=0.5, gzip;q=1` gives gzip, and `q=0` rules br out. Where br and gzip
  // weigh the same, br is expected.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same content either way', async (accept, encoding) => {
    for (const path of ['/', script]) {
      const reply = await get(path, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too, so that a shared cache keeps the variants apart.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length counts the bytes sent, after compression.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const plain = await get(path);
      expect(decoded(reply)).toBe(plain.body.toString('utf8'));
    }
  });

  it('caches hashed assets for good and revalidates the page, its fallback and the other files', async () => {
    const asset = await get(script, { 'accept-encoding': 'br' });
    expect(asset.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // 31536000 seconds is 365 days. A hashed name changes with its content, so a copy never goes
    // stale; the page that names the scripts must be revalidated to pick up new ones.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/sign-in', '/robots.txt']) {
      expect((await get(path)).headers['cache-control']).toBe('no-cache');
    }
  });

  // Application routes fall back to the page, while a missing asset gets a 404, so a browser is
  // not handed HTML in place of a script. Escaped `../` sequences and a broken percent escape are
  // answered with 400.
  it.each([
    ['/sign-in', 200, 'page'],
    ['/web/recruiter/talents', 200, 'page'],
    ['/p/lea.martin', 200, 'page'],
    ['/assets/missing-AbCd1234.js', 404, 'nothing'],
    ['/assets/', 404, 'nothing'],
    ['/favicon.png', 404, 'nothing'],
    ['/..%2f..%2fpackage.json', 400, 'nothing'],
    ['/assets/..%2f..%2f..%2fpackage.json', 400, 'nothing'],
    ['/%E0%A4%A', 400, 'nothing'],
  ])('%s answers %i with %s', async (path, status, what) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (what === 'page') {
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body.toString('utf8')).toBe(page);
    } else {
      expect(reply.body.toString('utf8')).not.toContain('<html');
    }
  });

  it('serves robots.txt as a file: public pages open, the workspace and the account pages closed', async () => {
    const reply = await get('/robots.txt');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    const rules = reply.body
      .toString('utf8')
      .split('\n')
      .filter((l) => /^(User-agent|Allow|Disallow):/.test(l));
    // Other rules may stand beside these four.
    expect(rules).toEqual(
      expect.arrayContaining(['User-agent: *', 'Allow: /', 'Disallow: /web/', 'Disallow: /sign-in']),
    );
    // `slice(10)` drops "Disallow: ", leaving the path: "Disallow: /web/" becomes "/web/". Rules
    // match by prefix, so "/p/" is closed if a rule's path begins it.
    for (const open of ['/comment-ca-marche', '/classements', '/metiers', '/p/', '/e/', '/c/', '/offre/'])
      expect(rules.some((r) => r.startsWith('Disallow:') && open.startsWith(r.slice(10)))).toBe(false);
  });

  // The list includes a plain file and a 404, so the headers cannot depend on the page being
  // served.
  it.each(['/', '/sign-in', '/p/lea.martin', '/robots.txt', '/assets/missing-AbCd1234.js'])(
    'forbids other sites to frame %s',
    async (path) => {
      const reply = await get(path);
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('describes the site in the page and answers HEAD without a body and other methods with 405', async () => {
    expect(page).toMatch(/<meta\s+name="description"\s+content="[^"]{50,160}"/);
    // HEAD must report the encoding GET would use, yet send no bytes.
    const head = await get('/', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});
