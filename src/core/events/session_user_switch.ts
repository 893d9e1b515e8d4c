import { AppLogger } from '../utils/app_logger';

/**
 * Tells, at the moment it happens, that the signed-in user changed: a
 * sign-out, a sign-in after a guest visit or another user, an account
 * deleted, a session ended in another tab. What holds one user's data in
 * memory (the query cache, the live subscriptions, the level watcher) drops
 * it here, before the screens that showed it draw again, so nothing of one
 * user ever reaches the next.
 *
 * The session object reports every user it holds; listeners hear only
 * real changes (a different id, or none). It is a module of its own so the
 * first screens, which never load the query cache, can report through it.
 */
export type SessionUserSwitchListener = (previousId: string | null, nextId: string | null) => void;

const log = new AppLogger('SessionUserSwitch');
const listeners = new Set<SessionUserSwitchListener>();
let currentId: string | null = null;

/** The id of the signed-in user as last reported, or null. */
export function reportedSessionUserId(): string | null {
  return currentId;
}

/**
 * Reports who is signed in now. When the id differs from the last one, every
 * listener runs synchronously, in the order they were added; one that throws
 * does not keep the others from running.
 */
export function reportSessionUser(id: string | null): void {
  if (id === currentId) return;
  const previous = currentId;
  currentId = id;
  for (const listener of [...listeners]) {
    try {
      listener(previous, id);
    } catch (error) {
      // A clean-up that fails must not keep the others from dropping their data.
      log.warning('Nettoyage au changement de compte incomplet', String(error));
    }
  }
}

/** Hears every change of the signed-in user; gives the unsubscribe. */
export function onSessionUserSwitch(listener: SessionUserSwitchListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only: forgets the reported user without telling anybody. */
export function resetSessionUserForTesting(): void {
  currentId = null;
}
