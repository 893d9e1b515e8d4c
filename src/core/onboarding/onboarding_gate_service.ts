import type { SupabaseService } from '../services/supabase_service';
import { AppLogger } from '../utils/app_logger';
import { unwrap } from '../network/backend_result';
import { OnboardingState } from './onboarding_state';

export { OnboardingState };

const log = new AppLogger('OnboardingGate');

/** Reads the server's onboarding view of the signed-in user; never fails. */
export class OnboardingGateService {
  constructor(private readonly supabase: SupabaseService) {}

  async fetch(): Promise<OnboardingState> {
    if (!this.supabase.isReady) return OnboardingState.fallback;
    if (!this.supabase.currentUser) return OnboardingState.fallback;
    try {
      const data: unknown = unwrap(await (await this.supabase.loadClient()).rpc('get_onboarding_state'));
      if (data == null || typeof data !== 'object' || Array.isArray(data)) return OnboardingState.fallback;
      return OnboardingState.fromJson(data as Record<string, unknown>);
    } catch (e) {
      log.warning("État d'onboarding illisible", e instanceof Error ? e.message : e);
      return OnboardingState.fallback;
    }
  }
}
