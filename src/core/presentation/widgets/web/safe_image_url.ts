/**
 * The address of a picture that may be shown (an avatar, a partner logo): a
 * non-empty address that resolves to http: or https: (relative addresses
 * resolve against the page). Anything else gives null, and the caller shows
 * its fallback instead.
 */
export function safeImageUrl(raw: string | null | undefined): string | null {
  const text = raw?.trim() ?? '';
  if (text === '') return null;
  try {
    const base = typeof window !== 'undefined' ? window.location.href : 'https://localhost/';
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
