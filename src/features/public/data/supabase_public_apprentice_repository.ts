import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { isRow } from '../../../core/network/row_fields';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { PublicApprenticeProfile } from '../domain/public_apprentice_profile';

/** The public apprentice page's data, read from the backend. */
export class SupabasePublicApprenticeRepository extends PublicApprenticeDirectory {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  /**
   * The portfolio the function gives for the address, or null when it gives
   * none. A failed call, or a reply that is not a portfolio (not an object, a
   * value of the wrong type), fails: the page tells it from an absence.
   */
  async getPublicProfile(username: string): Promise<PublicApprenticeProfile | null> {
    if (!this.supabase.isReady) return null;
    const reply: unknown = unwrap(
      await this.supabase.rest.rpc('public_apprentice_profile', { p_username: username }),
    );
    if (reply == null) return null;
    if (!isRow(reply)) throw new TypeError('public_apprentice_profile: object expected');
    return PublicApprenticeProfile.fromJson({ ...reply });
  }
}
