import type { SupabaseService } from '../services/supabase_service';
import { appPreferencesStore, type PreferencesStore } from '../platform/preferences_store';
import { AppLogger } from '../utils/app_logger';
import { unwrap } from '../network/backend_result';
import { OnboardingState } from './onboarding_state';

export { OnboardingState };

const log = new AppLogger('OnboardingGate');

/** Where the device keeps the last state the server gave for a user, followed by the user id. */
export const REMEMBERED_ONBOARDING_KEY = 'onboarding_state.';

function toStored(state: OnboardingState): string {
  return JSON.stringify({
    is_complete: state.isComplete,
    state: state.state,
    persona: state.persona,
    next_step: state.nextStep,
    missing_requirements: state.missingRequirements,
  });
}

/**
 * Reads the server's onboarding view of the signed-in user; never fails. A
 * read that fails (no answer in time, no network, a server error, an answer
 * it cannot read) is no answer: it gives what the server last said for that
 * user on this device, else the default state.
 */
export class OnboardingGateService {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly prefs?: PreferencesStore,
  ) {}

  private get store(): PreferencesStore {
    return this.prefs ?? appPreferencesStore();
  }

  async fetch(): Promise<OnboardingState> {
    if (!this.supabase.isReady) return OnboardingState.fallback;
    const userId = this.supabase.currentUser?.id;
    if (!userId) return OnboardingState.fallback;
    let state: OnboardingState;
    try {
      const data: unknown = unwrap(await (await this.supabase.loadClient()).rpc('get_onboarding_state'));
      if (data == null || typeof data !== 'object' || Array.isArray(data)) {
        throw new TypeError('OnboardingState: la réponse n’est pas un objet');
      }
      state = OnboardingState.fromJson(data as Record<string, unknown>);
    } catch (e) {
      log.warning("État d'onboarding illisible", e instanceof Error ? e.message : e);
      return this.remembered(userId) ?? OnboardingState.fallback;
    }
    try {
      await this.store.setString(REMEMBERED_ONBOARDING_KEY + userId, toStored(state));
    } catch (e) {
      log.warning("État d'onboarding non gardé", e instanceof Error ? e.message : e);
    }
    return state;
  }

  private remembered(userId: string): OnboardingState | null {
    try {
      const raw = this.store.getString(REMEMBERED_ONBOARDING_KEY + userId);
      if (raw == null) return null;
      const json: unknown = JSON.parse(raw);
      if (json == null || typeof json !== 'object' || Array.isArray(json)) return null;
      return OnboardingState.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  }
}
