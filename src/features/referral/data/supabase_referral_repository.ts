import type { SupabaseService } from '../../../core/services/supabase_service';
import { ReferralRepository } from '../domain/referral_repository';

/** The signed-in user's referrals, over the backend. */
export class SupabaseReferralRepository extends ReferralRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
