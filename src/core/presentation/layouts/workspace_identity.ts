import { backendUser } from '../../services/backend_session';
import type { BackendUser } from '../../services/supabase_service';

export interface UserIdentity {
  /** The signed-in user's id; null when nobody is. */
  readonly userId: string | null;
  readonly email: string;
  readonly name: string;
}

const metadataText = (metadata: unknown, key: string): string => {
  if (typeof metadata !== 'object' || metadata === null) return '';
  const value = (metadata as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The e-mail and the name of a backend user: "first_name" and "last_name"
 * of the user's metadata joined by a blank; without them the part of the
 * e-mail before its first "@"; without an e-mail "Mon compte".
 */
export function identityOfUser(user: BackendUser | null): UserIdentity {
  const first = metadataText(user?.user_metadata, 'first_name');
  const last = metadataText(user?.user_metadata, 'last_name');
  const email = typeof user?.email === 'string' ? user.email : '';
  let name = `${first} ${last}`.trim();
  if (!name) name = email ? email.split('@')[0] : '';
  return { userId: user?.id ?? null, email, name: name || 'Mon compte' };
}

/**
 * The initials of a name: the first letters, upper-cased, of its first two
 * pieces cut at blanks, ".", "@", "_" and "-"; empty when it has none.
 */
export function initialsOfName(name: string): string {
  return name
    .split(/[\s.@_-]+/)
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/** The e-mail and the name of the signed-in user ("Mon compte" and no e-mail when nobody is). */
export function currentUserIdentity(): UserIdentity {
  return identityOfUser(backendUser());
}

/**
 * Who is signed in, for a workspace frame: the identity read afresh at each
 * render (the session user is kept in memory, so reading it costs nothing)
 * and its initials, "?" when the name has none.
 */
export function useWorkspaceIdentity(): UserIdentity & { readonly initials: string } {
  const identity = currentUserIdentity();
  return { ...identity, initials: initialsOfName(identity.name) || '?' };
}
