import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { ReferralRepository } from './domain/referral_repository';
import { MockReferralRepository } from './data/mock_referral_repository';
import { SupabaseReferralRepository } from './data/supabase_referral_repository';

export function register(choose: Choose): void {
  choose(
    ReferralRepository,
    BACKEND_SIDE && (() => new SupabaseReferralRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockReferralRepository()),
  );
}
