/**
 * Tells that the backend refused the session for good: a request's token was
 * expired or invalid and the session could not be renewed. The root then
 * signs out on this device and shows the sign-in page with a short message.
 * A module of its own, so the backend service reports it without knowing who
 * listens.
 */
const listeners = new Set<() => void>();

export function reportSessionExpired(): void {
  for (const listener of [...listeners]) listener();
}

/** Hears every refusal of the session; gives the unsubscribe. */
export function onSessionExpired(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
