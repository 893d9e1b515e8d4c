import { allDependencies, initDependencies } from './injection';
import { sl } from './service_locator';
import { readySupabase, unreadySupabase } from '../../test/backend';
import { InMemoryPreferencesStore } from '../platform/preferences_store';
import { CookieConsentController } from '../privacy/cookie_consent_controller';
import { AppPreferences } from '../services/app_preferences';
import type { SupabaseService } from '../services/supabase_service';

/**
 * Tests only: start-up as the entry does it (backend or not, preferences and
 * consent, then the locator), with both wiring steps run.
 */
export async function startWiring(ready: boolean): Promise<SupabaseService> {
  const supabase = ready ? await readySupabase() : unreadySupabase();
  const store = new InMemoryPreferencesStore();
  sl.registerInstance(AppPreferences, await AppPreferences.load(store));
  sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
  await initDependencies();
  await allDependencies();
  return supabase;
}
