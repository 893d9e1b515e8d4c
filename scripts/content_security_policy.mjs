// The Content-Security-Policy of the built page, written into index.html as a
// <meta> tag (and printable for a host that sends it as a header).
import { createHash, randomBytes } from 'node:crypto';

/** The origin of an http(s) address, or null for anything else (an unset or malformed setting). */
function originOf(value) {
  if (!value) return null;
  try {
    const url = new URL(String(value).trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The realtime socket's origin for a backend origin: wss for https, ws for http. */
function socketOriginOf(origin) {
  return origin.replace(/^http/, 'ws');
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the page's inline <style> elements, which the policy allows by hash. */
export function inlineStyles(html) {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
}

/** The texts of the page's inline <script> elements (no `src`), which the policy allows by hash. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/**
 * The policy for one build: scripts and styles from the app's origin only (the
 * page's own inline style and preload script by their hashes, no other inline script), connections to the
 * configured backend (and its realtime socket), the two public lookup services,
 * the legacy REST API and the analytics collector when they are set, images and
 * media from the app, the backend's storage, `data:` and `blob:`. The style
 * elements the app adds itself (its theme, the dialogs' scroll lock) carry the
 * build's style nonce.
 */
export function contentSecurityPolicy(
  env,
  { demo = false, styleTexts = [], scriptTexts = [], styleNonce = null } = {},
) {
  const backend = demo ? null : originOf(env.SUPABASE_URL);
  const lookups = [
    originOf(env.VITE_GEO_API_URL || 'https://geo.api.gouv.fr'),
    originOf(env.VITE_ENTREPRISES_API_URL || 'https://recherche-entreprises.api.gouv.fr'),
  ];
  const legacy = demo ? null : originOf(env.VITE_LEGACY_API_ORIGIN);
  const analytics = !demo && env.VITE_ANALYTICS_ENABLED === 'true' ? originOf(env.VITE_ANALYTICS_HOST) : null;
  const list = (...items) => [...new Set(items.filter(Boolean))].join(' ');
  const directives = {
    'default-src': "'self'",
    'script-src': list("'self'", ...scriptTexts.map(sha256)),
    'style-src': list("'self'", ...styleTexts.map(sha256), styleNonce && `'nonce-${styleNonce}'`),
    'img-src': list("'self'", 'data:', 'blob:', backend),
    'media-src': list("'self'", 'blob:', backend),
    'font-src': list("'self'", 'data:'),
    'connect-src': list("'self'", backend, backend && socketOriginOf(backend), ...lookups, legacy, analytics),
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The Vite plugin that writes the policy into the built page, right after its charset. */
export function contentSecurityPolicyPlugin({ env, demo }) {
  return {
    name: 'ostrela-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styleNonce = randomBytes(16).toString('base64');
        const policy = contentSecurityPolicy(env, {
          demo,
          styleTexts: inlineStyles(html),
          scriptTexts: inlineScripts(html),
          styleNonce,
        });
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${tag}`);
      },
    },
  };
}
