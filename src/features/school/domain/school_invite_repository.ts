/** The school's invitation tokens, behind the links it hands to its learners. */
export abstract class SchoolInviteRepository {
  /** A token for the signed-in school's invitation link; null when none can be had. */
  abstract createInviteToken(): Promise<string | null>;
  /** Revokes the old token and gives a new one; null when either step fails. */
  abstract regenerateInviteToken(oldToken: string): Promise<string | null>;
}
