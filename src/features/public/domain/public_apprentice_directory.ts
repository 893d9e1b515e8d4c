import type { PublicApprenticeProfile } from './public_apprentice_profile';

/** The public apprentice page's data. */
export abstract class PublicApprenticeDirectory {
  /**
   * The public portfolio of the apprentice the address names (a username, or
   * the user id of a shared link); null when there is none. A failed read
   * fails, never answers null.
   */
  abstract getPublicProfile(username: string): Promise<PublicApprenticeProfile | null>;
}
