/*
 * Checks that styleNonce takes the nonce of the style-src directive, not of script-src, and gives
 * null otherwise.
 */
import { describe, expect, it } from 'vitest';
import { styleNonce } from './style_nonce';

function page(policy: string | null): Document {
  // A separate document for each case, so styleNonce neither reads nor fills its cache, which
  // serves the global document.
  const doc = document.implementation.createHTMLDocument('');
  if (policy != null) doc.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return doc;
}

describe('styleNonce', () => {
  it.each([
    ["default-src 'self'; style-src 'self' 'nonce-AbC+/9=='; img-src 'self'", 'AbC+/9=='],
    ["script-src 'nonce-s1'; style-src 'self'", null],
    ["style-src 'self'", null],
    [null, null],
  ])('reads %j as %j', (policy, nonce) => {
    expect(styleNonce(page(policy))).toBe(nonce);
  });
});
