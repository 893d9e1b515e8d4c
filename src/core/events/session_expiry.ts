/**
 * Tells that the backend refused the session for good: a request's token was
 * expired or invalid and the session could not be renewed. The root then
 * signs out on this device and shows the sign-in page with a short message.
 * A module of its own, so the backend service reports it without knowing who
 * listens.
 */
const listeners = new Set<() => void>();
/** A refusal reported while nobody listened yet (the root's listener loads after the first paint). */
let unheard = false;

export function reportSessionExpired(): void {
  if (listeners.size === 0) {
    unheard = true;
    return;
  }
  for (const listener of [...listeners]) listener();
}

/** Hears every refusal of the session, one reported before it first; gives the unsubscribe. */
export function onSessionExpired(listener: () => void): () => void {
  listeners.add(listener);
  if (unheard) {
    unheard = false;
    listener();
  }
  return () => listeners.delete(listener);
}
