// A small stand-in for the backend, on a loopback port: the browser tests point
// a production build at it to follow the app through answers they choose.
// - Authentication (/auth/v1): e-mailed codes, password sign-in, refresh,
//   the user, sign-out, for the users a test seeds.
// - Tables and functions (/rest/v1): the rows a test seeds, read with the
//   PostgREST filters, orders and limits the screens use; a row seeded for a
//   user is seen by that user's token alone, as the backend's row policies
//   do. Writes change the rows the writer may see.
// - Storage (/storage/v1) and edge functions (/functions/v1): empty answers.
// - Control (/__fake, called by the tests, never by the app): seeding,
//   failures (slow, 500, broken JSON, an HTML 503 page, a body that stalls
//   after its headers, an expired token), the refresh grant's answer, row
//   policies that let a user insert into a table but update nothing there,
//   the request log, and forgetting what a test seeded.
// Tests running side by side share one server: everything is keyed by the
// users' ids and e-mails and by the texts a failure matches, never global.
import { createHmac, randomUUID } from 'node:crypto';
import { createServer } from 'node:http';

/** The port the fake build is compiled against (its SUPABASE_URL); E2E_FAKE_PORT moves it (two runs side by side). */
export const FAKE_BACKEND_PORT = Number(process.env.E2E_FAKE_PORT ?? 54399);

const ACCESS_TOKEN_LIFETIME_S = 3600;
/** The fake's own signing key: its tokens are never checked by anyone but itself. */
const TOKEN_SECRET = 'fake-backend-signing-key';
const LOG_LIMIT = 5000;

function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The text of a URL part with its escapes read; a stray "%" stays as it is. */
function decoded(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function decodeClaims(token) {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// PostgREST's query language, as far as the screens use it.

/** Splits a list at its top-level commas, keeping quoted parts and parentheses whole. */
function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      current += c;
      if (c === '\\' && i + 1 < text.length) current += text[++i];
      else if (c === '"') quoted = false;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  if (current !== '') parts.push(current);
  return parts;
}

function unquote(value) {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

function likePattern(pattern, flags) {
  let source = '';
  const literal = (c) => c.replace(/[.+?^${}()|[\]\\*]/g, '\\$&');
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\' && i + 1 < pattern.length) source += literal(pattern[++i]);
    else if (c === '*' || c === '%') source += '.*';
    else if (c === '_') source += '.';
    else source += literal(c);
  }
  return new RegExp(`^${source}$`, flags);
}

function compare(a, b) {
  const x = Number(a);
  const y = Number(b);
  if (a !== '' && b !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

function textOf(value) {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The value of a row's column; "a->b" and "a->>b" read inside a JSON column. */
function columnValue(row, column) {
  const path = column.split(/->>?/);
  let value = row[path[0]];
  for (const key of path.slice(1)) value = value && typeof value === 'object' ? value[key] : undefined;
  return value;
}

/** Whether the row passes "op.value" on the column; an operator not known here lets every row pass. */
function passes(row, column, expression, unknown) {
  let negated = false;
  let rest = expression;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  const raw = dot < 0 ? '' : rest.slice(dot + 1);
  const value = columnValue(row, column);
  const text = textOf(value);
  let result;
  switch (op) {
    case 'eq':
      result = text !== null && (text === unquote(raw) || compare(text, unquote(raw)) === 0);
      break;
    case 'neq':
      result = text !== null && text !== unquote(raw);
      break;
    case 'gt':
      result = text !== null && compare(text, unquote(raw)) > 0;
      break;
    case 'gte':
      result = text !== null && compare(text, unquote(raw)) >= 0;
      break;
    case 'lt':
      result = text !== null && compare(text, unquote(raw)) < 0;
      break;
    case 'lte':
      result = text !== null && compare(text, unquote(raw)) <= 0;
      break;
    case 'like':
      result = text !== null && likePattern(unquote(raw), '').test(text);
      break;
    case 'ilike':
      result = text !== null && likePattern(unquote(raw), 'i').test(text);
      break;
    case 'is': {
      const wanted = raw.toLowerCase();
      if (wanted === 'null') result = value === null || value === undefined;
      else if (wanted === 'true') result = value === true;
      else if (wanted === 'false') result = value === false;
      else result = value === null || value === undefined;
      break;
    }
    case 'in': {
      const list = splitTopLevel(raw.replace(/^\(/, '').replace(/\)$/, '')).map(unquote);
      result = text !== null && list.includes(text);
      break;
    }
    case 'cs':
    case 'ov': {
      const wanted = splitTopLevel(raw.replace(/^[({]/, '').replace(/[)}]$/, '')).map(unquote);
      const held = Array.isArray(value) ? value.map(String) : [];
      result = op === 'cs' ? wanted.every((w) => held.includes(w)) : wanted.some((w) => held.includes(w));
      break;
    }
    default:
      unknown.push(`${column}=${expression}`);
      return true;
  }
  return negated ? !result : result;
}

/** Whether the row passes a logic tree's list "(a.eq.1,or(b.is.null,c.gt.2))". */
function passesTree(row, operator, list, unknown) {
  const conditions = splitTopLevel(list.replace(/^\(/, '').replace(/\)$/, '')).map((part) => {
    const nested = /^(not\.)?(and|or)\((.*)\)$/s.exec(part);
    if (nested) {
      const outcome = passesTree(row, nested[2], `(${nested[3]})`, unknown);
      return nested[1] ? !outcome : outcome;
    }
    const dot = part.indexOf('.');
    return passes(row, part.slice(0, dot), part.slice(dot + 1), unknown);
  });
  return operator === 'or' ? conditions.some(Boolean) : conditions.every(Boolean);
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** The rows the query string keeps, ordered and cut as it asks; with the filters it could not read. */
function applyQuery(rows, params) {
  const unknown = [];
  let kept = rows.filter((row) => {
    for (const [key, expression] of params) {
      if (RESERVED.has(key)) continue;
      // Filters on an embedded resource ("author.name=eq.x") are the embedding's business.
      if (key.includes('.') && !/^(not\.)?(and|or)$/.test(key)) continue;
      const tree = /^(not\.)?(and|or)$/.exec(key);
      if (tree) {
        const outcome = passesTree(row, tree[2], expression, unknown);
        if (tree[1] ? outcome : !outcome) return false;
      } else if (!passes(row, key, expression, unknown)) return false;
    }
    return true;
  });
  const order = params.get('order');
  if (order) {
    const keys = splitTopLevel(order).map((term) => {
      const [column, ...modifiers] = term.split('.');
      const descending = modifiers.includes('desc');
      const nullsFirst = modifiers.includes('nullsfirst') || (descending && !modifiers.includes('nullslast'));
      return { column, descending, nullsFirst };
    });
    kept = [...kept].sort((a, b) => {
      for (const { column, descending, nullsFirst } of keys) {
        const x = columnValue(a, column);
        const y = columnValue(b, column);
        const xNull = x === null || x === undefined;
        const yNull = y === null || y === undefined;
        if (xNull || yNull) {
          if (xNull && yNull) continue;
          return xNull === nullsFirst ? -1 : 1;
        }
        const c = compare(textOf(x), textOf(y));
        if (c !== 0) return descending ? -c : c;
      }
      return 0;
    });
  }
  return { rows: kept, unknown };
}

function rangeOf(params, header) {
  let offset = Number(params.get('offset') ?? 0);
  let limit = params.has('limit') ? Number(params.get('limit')) : Infinity;
  const range = /^(\d+)-(\d*)$/.exec(String(header ?? ''));
  if (range) {
    offset = Number(range[1]);
    if (range[2] !== '') limit = Math.min(limit, Number(range[2]) - offset + 1);
  }
  return { offset, limit };
}

// ---------------------------------------------------------------------------

const FAULT_KINDS = new Set([
  'slow',
  'error500',
  'brokenJson',
  'html503',
  'stall',
  'stallAfterWrite',
  'jwtExpired',
]);

/** The parts of the backend a failure may touch; authentication only when named. */
const DEFAULT_AREAS = ['rest', 'storage', 'functions'];

const HTML_503 =
  '<!DOCTYPE html><html><head><title>503 Service Temporarily Unavailable</title></head>' +
  '<body><h1>503 Service Temporarily Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';

const JWT_EXPIRED = { code: 'PGRST301', details: null, hint: null, message: 'JWT expired' };
const INVALID_REFRESH = {
  error: 'invalid_grant',
  error_description: 'Invalid Refresh Token: Refresh Token Not Found',
};

export async function startFakeBackend(port = FAKE_BACKEND_PORT) {
  /** Users by id: { id, email, password, code, metadata, createdAt }. */
  const users = new Map();
  /** Table name → [{ row, owner }] (owner: the one user id that may see the row, or null for all). */
  const tables = new Map();
  /** Function name → [{ result, args, owner }]. */
  const functions = new Map();
  /** Failures: { id, user, match, kind, delayMs, sinceSignIn, areas, methods (null: the reads) }. */
  let faults = [];
  /** Refresh token → user id, for every token issued; each serves once. */
  const refreshTokens = new Map();
  const usedRefreshTokens = new Set();
  /**
   * Tables whose rows a user may insert but not update: `${user}\u0000${table}` → how the
   * update answers: "none" (no row changed, 200 with no row) or "refuse" (403, 42501).
   */
  const noUpdate = new Map();
  /** Users whose refresh grant is refused. */
  const refusedRefresh = new Set();
  /** Per user: access tokens issued before this instant (ms) answer "JWT expired". */
  const expiredBefore = new Map();
  const log = [];
  const held = new Set();
  let issued = 0;
  let faultIds = 0;

  const userByEmail = (email) => {
    const wanted = String(email ?? '')
      .trim()
      .toLowerCase();
    for (const user of users.values()) if (user.email.toLowerCase() === wanted) return user;
    return null;
  };

  const publicUser = (user) => ({
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: '',
    confirmed_at: user.createdAt,
    last_sign_in_at: new Date().toISOString(),
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: { ...user.metadata },
    identities: [],
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_anonymous: false,
  });

  /** A new session for the user, as the authentication API gives it. */
  const sessionFor = (user, now = Date.now()) => {
    const at = Math.floor(now / 1000);
    issued += 1;
    const claims = {
      sub: user.id,
      email: user.email,
      aud: 'authenticated',
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'otp', timestamp: at }],
      session_id: `fake-session-${issued}`,
      user_metadata: { ...user.metadata },
      iat: at,
      exp: at + ACCESS_TOKEN_LIFETIME_S,
      // Milliseconds, so that an expiry set in the same second still tells tokens apart.
      fake_issued_ms: now,
    };
    // A JWT the auth library can read: three base64url parts, the last an HMAC-SHA-256 over the first two.
    const signed = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
    const accessToken = `${signed}.${createHmac('sha256', TOKEN_SECRET).update(signed).digest('base64url')}`;
    const refreshToken = `fake-refresh-${user.id}-${issued}`;
    refreshTokens.set(refreshToken, user.id);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_LIFETIME_S,
      expires_at: at + ACCESS_TOKEN_LIFETIME_S,
      refresh_token: refreshToken,
      user: publicUser(user),
    };
  };

  /** The signed-in user a request's bearer token names, with its claims; null for the anon key. */
  const caller = (req) => {
    const authorization = String(req.headers.authorization ?? '');
    if (!authorization.startsWith('Bearer ')) return null;
    const claims = decodeClaims(authorization.slice(7));
    if (!claims || typeof claims.sub !== 'string') return null;
    return { id: claims.sub, claims };
  };

  const tokenExpired = (who) => {
    if (!who) return false;
    const before = expiredBefore.get(who.id);
    if (before === undefined) return false;
    const at =
      typeof who.claims.fake_issued_ms === 'number' ? who.claims.fake_issued_ms : who.claims.iat * 1000;
    return at < before;
  };

  const visibleTo = (entry, who) => entry.owner === null || entry.owner === who?.id;

  // -------------------------------------------------------------------------

  function send(req, res, status, body, headers = {}) {
    if (res.destroyed || res.writableEnded) return;
    if (res.stallAfterWrite) {
      // The backend did the work; its answer never arrives whole.
      res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
      res.write('[{"id":');
      return;
    }
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...corsHeaders(req),
      ...(text !== '' && typeof body !== 'string'
        ? { 'Content-Type': 'application/json; charset=utf-8' }
        : {}),
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  }

  function corsHeaders(req) {
    return {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Expose-Headers': 'Content-Range, X-Total-Count, Content-Location',
      Vary: 'Origin',
    };
  }

  /** The request's body as text, and read as JSON (the text itself when it is not). */
  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const text = Buffer.concat(chunks).toString('utf8');
    if (text === '') return { text, json: undefined };
    try {
      return { text, json: JSON.parse(text) };
    } catch {
      return { text, json: text };
    }
  }

  /** Reads: GET and HEAD, and the database functions, which the screens call to read. */
  const isRead = (req, url) =>
    req.method === 'GET' ||
    req.method === 'HEAD' ||
    (req.method === 'POST' && url.pathname.startsWith('/rest/v1/rpc/'));

  /** The failure that applies to the request, if any: the latest one added wins. */
  function faultFor(req, url, area, who, bodyText) {
    const target = `${decoded(url.pathname + url.search)} ${bodyText}`;
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i];
      if (!f.areas.includes(area)) continue;
      if (f.methods === null ? !isRead(req, url) : !f.methods.includes(req.method)) continue;
      if (f.user !== null && f.user !== who?.id) continue;
      if (f.match !== null && !target.includes(f.match)) continue;
      return f;
    }
    return null;
  }

  /** Answers with the failure, or gives the delay to wait before the real answer. */
  function applyFault(req, res, fault) {
    switch (fault.kind) {
      case 'slow': {
        // Held until that long after the user's last sign-in, or that long from now.
        const signedIn = fault.sinceSignIn && fault.user ? users.get(fault.user)?.signedInAt : undefined;
        return signedIn === undefined ? fault.delayMs : Math.max(0, signedIn + fault.delayMs - Date.now());
      }
      case 'error500':
        send(req, res, 500, { code: 'XX000', details: null, hint: null, message: 'internal server error' });
        return null;
      case 'brokenJson':
        send(req, res, 200, '[{"id": "broken", "name": ', {
          'Content-Type': 'application/json; charset=utf-8',
        });
        return null;
      case 'html503':
        send(req, res, 503, HTML_503, { 'Content-Type': 'text/html; charset=utf-8' });
        return null;
      case 'stall':
        res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
        res.write('[{"id":');
        return null;
      case 'jwtExpired':
        send(req, res, 401, JWT_EXPIRED);
        return null;
      case 'stallAfterWrite':
        // Handled as usual, then the answer stalls after its headers (see send).
        res.stallAfterWrite = true;
        return 0;
      default:
        return 0;
    }
  }

  // -------------------------------------------------------------------------
  // Authentication.

  function auth(req, res, url, who, entry, json) {
    const path = url.pathname.slice('/auth/v1'.length);
    const body = json && typeof json === 'object' ? json : {};
    /** A refusal as the authentication API words it. */
    const authError = (status, code, msg) => send(req, res, status, { code: status, error_code: code, msg });
    /** A new session, its sign-in noted (slow reads may count from it). */
    const signedIn = (user) => {
      user.signedInAt = Date.now();
      return send(req, res, 200, sessionFor(user));
    };
    if (req.method === 'POST' && path === '/otp') {
      let user = userByEmail(body.email);
      if (!user && body.create_user === false) {
        return authError(422, 'otp_disabled', 'Signups not allowed for otp');
      }
      if (!user) user = addUser({ email: body.email, metadata: body.data ?? {} });
      entry.user = user.id;
      return send(req, res, 200, {});
    }
    if (req.method === 'POST' && path === '/verify') {
      const user = userByEmail(body.email);
      entry.user = user?.id ?? null;
      if (!user || String(body.token) !== user.code) {
        return authError(403, 'otp_expired', 'Token has expired or is invalid');
      }
      return signedIn(user);
    }
    if (req.method === 'POST' && path === '/token') {
      const grant = url.searchParams.get('grant_type');
      if (grant === 'password') {
        const user = userByEmail(body.email);
        entry.user = user?.id ?? null;
        if (!user || user.password === null || body.password !== user.password) {
          return authError(400, 'invalid_credentials', 'Invalid login credentials');
        }
        return signedIn(user);
      }
      if (grant === 'refresh_token') {
        const token = String(body.refresh_token ?? '');
        const userId = refreshTokens.get(token);
        // Counted for its user even when refused: a second refresh with a used token shows in the log.
        entry.user = userId ?? null;
        entry.refresh = true;
        const user = userId ? users.get(userId) : undefined;
        if (!user || usedRefreshTokens.has(token) || refusedRefresh.has(user.id)) {
          return send(req, res, 400, INVALID_REFRESH);
        }
        usedRefreshTokens.add(token);
        return send(req, res, 200, sessionFor(user));
      }
      return authError(400, 'unsupported_grant_type', 'Unsupported grant type');
    }
    if (path === '/user' && (req.method === 'GET' || req.method === 'PUT')) {
      const user = who ? users.get(who.id) : undefined;
      if (!user) return authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      if (req.method === 'PUT') {
        if (body.data && typeof body.data === 'object') Object.assign(user.metadata, body.data);
        if (typeof body.password === 'string') user.password = body.password;
      }
      return send(req, res, 200, publicUser(user));
    }
    if (req.method === 'POST' && path === '/logout') return send(req, res, 204);
    if (req.method === 'POST' && path === '/recover') return send(req, res, 200, {});
    if (req.method === 'GET' && path === '/settings') {
      return send(req, res, 200, {
        external: { email: true, phone: false },
        disable_signup: false,
        mailer_autoconfirm: false,
        phone_autoconfirm: false,
      });
    }
    entry.unknown = true;
    return authError(404, 'not_found', `No fake for ${req.method} ${path}`);
  }

  // -------------------------------------------------------------------------
  // Tables and functions.

  function rest(req, res, url, who, entry, body) {
    const path = url.pathname.slice('/rest/v1/'.length);
    const single = String(req.headers.accept ?? '').includes('application/vnd.pgrst.object+json');
    const prefer = String(req.headers.prefer ?? '');
    if (path.startsWith('rpc/')) {
      const name = path.slice(4);
      const args = body && typeof body === 'object' ? body : Object.fromEntries(url.searchParams);
      // A result seeded with arguments answers the calls that pass those values; the user's own wins.
      const candidates = (functions.get(name) ?? []).filter(
        (c) => visibleTo(c, who) && Object.entries(c.args).every(([k, v]) => textOf(args[k]) === textOf(v)),
      );
      const seeded =
        candidates.findLast((c) => c.owner !== null) ?? candidates.findLast((c) => c.owner === null);
      if (!seeded) entry.unseeded = true;
      return send(req, res, 200, seeded ? seeded.result : []);
    }
    const table = decoded(path);
    const entries = tables.get(table) ?? [];
    const visible = entries.filter((e) => visibleTo(e, who));
    if (req.method === 'GET' || req.method === 'HEAD') {
      const { rows, unknown } = applyQuery(
        visible.map((e) => e.row),
        url.searchParams,
      );
      if (unknown.length > 0) entry.unknownFilters = unknown;
      if (entries.length === 0) entry.unseeded = true;
      const { offset, limit } = rangeOf(url.searchParams, req.headers.range);
      const page = rows.slice(offset, offset + limit);
      const range = {
        'Content-Range': `${page.length === 0 ? '*' : `${offset}-${offset + page.length - 1}`}/${
          /count=/.test(prefer) ? rows.length : '*'
        }`,
      };
      if (single) {
        if (page.length !== 1) {
          return send(req, res, 406, {
            code: 'PGRST116',
            details: `The result contains ${page.length} rows`,
            hint: null,
            message: 'JSON object requested, multiple (or no) rows returned',
          });
        }
        return send(req, res, 200, page[0], range);
      }
      return send(req, res, 200, page, range);
    }
    const returning = prefer.includes('return=representation');
    /** The rows the filters of a write name, among those the writer may see. */
    const matching = () =>
      new Set(
        applyQuery(
          visible.map((e) => e.row),
          url.searchParams,
        ).rows,
      );
    let changed = [];
    if (req.method === 'POST') {
      const incoming = (Array.isArray(body) ? body : [body]).filter((r) => r && typeof r === 'object');
      const resolution = /resolution=(merge|ignore)-duplicates/.exec(prefer)?.[1] ?? null;
      const conflict = (url.searchParams.get('on_conflict') ?? 'id').split(',');
      const list = tables.get(table) ?? [];
      // As the tables do: every row has an id (made here when the writer gives none), an id is
      // unique across all rows whoever may see them, and an upsert finds its row by on_conflict.
      const clash = (row, columns) =>
        [...list, ...additions].find((e) =>
          columns.every((c) => e.row[c] != null && textOf(e.row[c]) === textOf(row[c])),
        );
      const additions = [];
      for (const given of incoming) {
        const row = 'id' in given ? { ...given } : { id: randomUUID(), ...given };
        const same = clash(row, resolution ? conflict : ['id']) ?? clash(row, ['id']);
        if (!same) {
          const stored = { row, owner: who?.id ?? null };
          additions.push(stored);
          changed.push(stored.row);
        } else if (resolution === 'ignore') {
          // An ignored duplicate is not in the answer.
        } else if (resolution === 'merge' && visibleTo(same, who)) {
          same.row = { ...same.row, ...row };
          changed.push(same.row);
        } else if (resolution === 'merge') {
          return send(req, res, 403, {
            code: '42501',
            details: null,
            hint: null,
            message: `new row violates row-level security policy for table "${table}"`,
          });
        } else {
          return send(req, res, 409, {
            code: '23505',
            details: `Key (id)=(${textOf(row.id)}) already exists.`,
            hint: null,
            message: `duplicate key value violates unique constraint "${table}_pkey"`,
          });
        }
      }
      tables.set(table, [...list, ...additions]);
    } else if (req.method === 'PATCH') {
      const policy = noUpdate.get(`${who?.id}\u0000${table}`);
      if (policy === 'refuse') {
        return send(req, res, 403, {
          code: '42501',
          details: null,
          hint: null,
          message: `permission denied for table ${table}`,
        });
      }
      // As a table whose row policies allow no update: the filters find no row to change.
      const keep = policy === 'none' ? new Set() : matching();
      for (const e of visible) {
        if (!keep.has(e.row)) continue;
        e.row = { ...e.row, ...(body && typeof body === 'object' ? body : {}) };
        changed.push(e.row);
      }
    } else if (req.method === 'DELETE') {
      const gone = matching();
      changed = [...gone];
      tables.set(
        table,
        entries.filter((e) => !gone.has(e.row)),
      );
    } else {
      return send(req, res, 405, { code: 'PGRST117', message: `Unsupported HTTP method: ${req.method}` });
    }
    entry.write = true;
    // A count asked for tells how many rows the write changed, as PostgREST's Content-Range does.
    const counted = /count=/.test(prefer) ? { 'Content-Range': `*/${changed.length}` } : {};
    if (!returning) return send(req, res, req.method === 'POST' ? 201 : 204, undefined, counted);
    if (single)
      return changed.length === 1
        ? send(req, res, 201, changed[0])
        : send(req, res, 406, {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
          });
    return send(req, res, req.method === 'POST' ? 201 : 200, changed, counted);
  }

  // -------------------------------------------------------------------------
  // Control.

  function addUser({ id, email, password = null, code = '123456', role = null, metadata = {} }) {
    const user = {
      id: id ?? `fake-user-${users.size + 1}-${Date.now()}`,
      email: String(email),
      password,
      code: String(code),
      metadata: { ...metadata, ...(role ? { role } : {}) },
      createdAt: new Date().toISOString(),
    };
    users.set(user.id, user);
    return user;
  }

  /** Forgets what belongs to these users or names one of these texts (ids, slugs). */
  function forget(userIds, texts) {
    const ids = new Set(userIds);
    const mentions = (value) => {
      const text = JSON.stringify(value);
      return [...ids, ...texts].some((t) => text.includes(t));
    };
    for (const key of noUpdate.keys()) if (ids.has(key.split('\u0000')[0])) noUpdate.delete(key);
    for (const id of ids) {
      users.delete(id);
      refusedRefresh.delete(id);
      expiredBefore.delete(id);
    }
    for (const [token, id] of refreshTokens) {
      if (!ids.has(id)) continue;
      refreshTokens.delete(token);
      usedRefreshTokens.delete(token);
    }
    for (const [name, list] of tables)
      tables.set(
        name,
        list.filter((e) => !ids.has(e.owner) && !mentions(e.row)),
      );
    for (const [name, list] of functions)
      functions.set(
        name,
        list.filter((e) => !ids.has(e.owner) && !mentions(e.result)),
      );
    faults = faults.filter((f) => !ids.has(f.user) && !texts.includes(f.match));
  }

  async function control(req, res, url) {
    const path = url.pathname.slice('/__fake/'.length);
    const body = req.method === 'POST' ? ((await readBody(req)).json ?? {}) : {};
    switch (`${req.method} ${path}`) {
      case 'POST users': {
        const made = (body.users ?? []).map((u) => {
          const user = addUser(u);
          // The account's row, which the web workspaces read their role from.
          const row = { id: user.id, email: user.email, role: user.metadata.role ?? null };
          tables.set('users', [
            ...(tables.get('users') ?? []).filter((e) => e.row.id !== user.id),
            { row, owner: null },
          ]);
          return publicUser(user);
        });
        return send(req, res, 200, made);
      }
      case 'POST rows': {
        const list = tables.get(body.table) ?? [];
        for (const row of body.rows ?? []) list.push({ row, owner: body.owner ?? null });
        tables.set(body.table, list);
        return send(req, res, 200, { table: body.table, count: list.length });
      }
      case 'GET rows': {
        // What a table holds now (for the tests' counts), seeded and written alike.
        const match = url.searchParams.get('match');
        const rows = (tables.get(url.searchParams.get('table') ?? '') ?? []).map((e) => e.row);
        return send(
          req,
          res,
          200,
          match === null ? rows : rows.filter((r) => JSON.stringify(r).includes(match)),
        );
      }
      case 'POST rpc': {
        const list = functions.get(body.fn) ?? [];
        list.push({ result: body.result ?? null, args: body.args ?? {}, owner: body.owner ?? null });
        functions.set(body.fn, list);
        return send(req, res, 200, {});
      }
      case 'POST faults': {
        if (!FAULT_KINDS.has(body.kind))
          return send(req, res, 400, { message: `Unknown failure "${body.kind}"` });
        if (body.user == null && body.match == null) {
          return send(req, res, 400, { message: 'A failure names a user or a text to match' });
        }
        const fault = {
          id: ++faultIds,
          user: body.user ?? null,
          match: body.match ?? null,
          kind: body.kind,
          delayMs: Number(body.delayMs ?? 0),
          sinceSignIn: body.sinceSignIn === true,
          areas: body.areas ?? DEFAULT_AREAS,
          methods: body.methods ?? null,
        };
        faults.push(fault);
        return send(req, res, 200, { id: fault.id });
      }
      case 'POST faults/clear': {
        faults = faults.filter(
          (f) =>
            !(body.user != null && f.user === body.user) && !(body.match != null && f.match === body.match),
        );
        return send(req, res, 200, {});
      }
      case 'POST policy': {
        // { user, table, update: "none" | "refuse" | "allow" }
        const key = `${body.user}\u0000${body.table}`;
        if (body.update === 'none' || body.update === 'refuse') noUpdate.set(key, body.update);
        else noUpdate.delete(key);
        return send(req, res, 200, {});
      }
      case 'POST refresh': {
        if (body.accept) refusedRefresh.delete(body.user);
        else refusedRefresh.add(body.user);
        return send(req, res, 200, {});
      }
      case 'POST expire': {
        expiredBefore.set(body.user, Date.now());
        return send(req, res, 200, {});
      }
      case 'POST session': {
        const user = users.get(body.user);
        if (!user) return send(req, res, 404, { message: `No user ${body.user}` });
        return send(req, res, 200, sessionFor(user));
      }
      case 'GET requests': {
        const user = url.searchParams.get('user');
        const match = url.searchParams.get('match');
        return send(
          req,
          res,
          200,
          log.filter(
            (e) =>
              (user === null || e.user === user) &&
              (match === null || e.path.includes(match) || (e.body ?? '').includes(match)),
          ),
        );
      }
      case 'POST forget': {
        forget(body.users ?? [], body.texts ?? []);
        return send(req, res, 200, {});
      }
      default:
        return send(req, res, 404, { message: `No control ${req.method} ${path}` });
    }
  }

  // -------------------------------------------------------------------------

  async function handle(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, HEAD',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__fake/')) return control(req, res, url);

    const area = url.pathname.startsWith('/auth/v1/')
      ? 'auth'
      : url.pathname.startsWith('/rest/v1/')
        ? 'rest'
        : url.pathname.startsWith('/storage/v1/')
          ? 'storage'
          : url.pathname.startsWith('/functions/v1/')
            ? 'functions'
            : 'other';
    const who = caller(req);
    const entry = {
      at: Date.now(),
      method: req.method,
      path: decoded(url.pathname + url.search),
      area,
      user: who?.id ?? null,
      status: 0,
    };
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    res.on('finish', () => {
      entry.status = res.statusCode;
      // FAKE_BACKEND_LOG=1 prints what no test seeded, to see what a screen asks for.
      if (process.env.FAKE_BACKEND_LOG && (entry.unseeded || entry.unknown || entry.unknownFilters)) {
        process.stderr.write(
          `fake backend: ${entry.method} ${entry.path} → ${entry.status}${entry.unknownFilters ? ` (filters not read: ${entry.unknownFilters.join(' ')})` : ''}\n`,
        );
      }
    });

    const { text: bodyText, json } = await readBody(req);
    if (bodyText !== '' && area !== 'auth') entry.body = bodyText.slice(0, 1000);
    if (area !== 'auth' && tokenExpired(who)) {
      send(req, res, 401, JWT_EXPIRED);
      return;
    }
    const fault = faultFor(req, url, area, who, bodyText);
    if (fault) {
      entry.fault = fault.kind;
      const delay = applyFault(req, res, fault);
      if (delay === null) return;
      if (delay > 0) {
        await new Promise((resolve) => setTimeout(resolve, delay));
        if (res.destroyed) return;
      }
    }
    switch (area) {
      case 'auth':
        return auth(req, res, url, who, entry, json);
      case 'rest':
        return rest(req, res, url, who, entry, json);
      case 'storage':
        // Nothing is stored: a list is empty, an object is missing.
        if (req.method === 'POST' && url.pathname.includes('/object/list/')) return send(req, res, 200, []);
        entry.unseeded = true;
        return send(req, res, 400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      case 'functions':
        entry.unseeded = true;
        return send(req, res, 200, {});
      default:
        entry.unknown = true;
        return send(req, res, 404, { message: 'Not found' });
    }
  }

  const server = createServer((req, res) => {
    held.add(res);
    res.on('close', () => held.delete(res));
    handle(req, res).catch((error) => {
      if (!res.headersSent) send(req, res, 500, { message: String(error?.message ?? error) });
      else res.destroy();
    });
  });
  const listening = await new Promise((resolve, reject) => {
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
  // Another run on this machine already holds the port with the same fake:
  // its state is keyed by what each test seeds, so share it rather than fail.
  if (!listening) return { url: `http://127.0.0.1:${port}`, close: async () => undefined };
  return {
    // Port 0 takes a free one: the address says which.
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections?.();
        server.close(() => resolve(undefined));
      }),
  };
}
