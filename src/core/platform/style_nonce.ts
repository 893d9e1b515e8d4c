import { setNonce } from 'get-nonce';

let cached: string | null | undefined;

/**
 * The nonce the page's Content-Security-Policy gives the app's own style
 * elements (the theme's custom properties, the dialogs' scroll lock), read
 * from the policy in the page; null when the page has none (tests, dev server).
 */
export function styleNonce(doc: Document = document): string | null {
  if (cached !== undefined && doc === document) return cached;
  const policy =
    doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  const nonce = /style-src[^;]*'nonce-([A-Za-z0-9+/=_-]+)'/.exec(policy)?.[1] ?? null;
  if (doc === document) cached = nonce;
  return nonce;
}

/** Hands the nonce to the libraries that add style elements of their own. */
export function installStyleNonce(): void {
  const nonce = styleNonce();
  if (nonce) setNonce(nonce);
}
