import { sl } from './di/service_locator';
import { initDependencies, type ScriptedWiring } from './di/injection';
import { BACKEND_SIDE } from './di/choose';
import { SupabaseService } from './services/supabase_service';
import { AppPreferences } from './services/app_preferences';
import { CookieConsentController, type CookieConsentRecord } from './privacy/cookie_consent_controller';
import { ConnectivityService } from './connectivity/connectivity_service';
import { AnalyticsService } from './analytics/analytics_service';
import { PushNotificationService } from './notifications/push_notification_service';
import { getPreferencesStore, PreferencesStore } from './platform/preferences_store';
import { invokeFunction } from './network/backend_result';
import { AppLogger } from './utils/app_logger';

export type StartupResult = { kind: 'app' } | { kind: 'misconfigured' } | { kind: 'failed'; error: unknown };

export interface StartupOptions {
  /**
   * The demo entry: the backend is never initialised, so the locator wires
   * every demo implementation and the app runs on its built-in data.
   */
  demo: boolean;
  /** The browser tests' scripted build: its sample repositories (see `initDependencies`). */
  scripted?: ScriptedWiring;
}

const log = new AppLogger('Startup');

/** Delivers one consent decision to the backend; the reply is not read. */
export async function recordConsent(supabase: SupabaseService, record: CookieConsentRecord): Promise<void> {
  await invokeFunction(await supabase.loadClient(), 'record-cookie-consent', record.toJson());
}

/**
 * The start-up sequence, each step awaited before the next: backend client,
 * preferences and consent, the locator, the consent hook, connectivity,
 * analytics and push. Says which root to show; with an unusable backend URL
 * nothing is read or created.
 */
export async function startUp({ demo, scripted }: StartupOptions): Promise<StartupResult> {
  const supabase = SupabaseService.instance;
  if (!demo) {
    try {
      await supabase.init();
    } catch (error) {
      log.error('Backend client initialisation failed', error);
      return { kind: 'failed', error };
    }
    if (!supabase.isReady) return { kind: 'misconfigured' };
  }

  const store = getPreferencesStore();
  sl.registerInstance(PreferencesStore, store);
  sl.registerInstance(AppPreferences, await AppPreferences.load(store));
  const consent = await CookieConsentController.load(store);
  sl.registerInstance(CookieConsentController, consent);

  await initDependencies(scripted);

  if (BACKEND_SIDE && supabase.isReady) {
    consent.onRecord = (record) => recordConsent(supabase, record);
  }

  await sl.get(ConnectivityService).init();
  await sl.get(AnalyticsService).init();
  await sl.get(PushNotificationService).init();
  return { kind: 'app' };
}
