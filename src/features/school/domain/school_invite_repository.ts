/** What a regeneration gave: the new token, and whether the old one no longer works. */
export interface InviteTokenRegeneration {
  /** The new token; null when none could be had. */
  readonly token: string | null;
  /** The old token was revoked (also when no new one came). */
  readonly oldRevoked: boolean;
}

/** The school's invitation tokens, behind the links it hands to its learners. */
export abstract class SchoolInviteRepository {
  /** A token for the signed-in school's invitation link; null when none can be had. */
  abstract createInviteToken(): Promise<string | null>;
  /** Revokes the old token, then asks for a new one; a failed revocation asks for none. */
  abstract regenerateInviteToken(oldToken: string): Promise<InviteTokenRegeneration>;
}
