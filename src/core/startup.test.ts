/*
 * Runs startUp against the shared locator sl and an in-memory preferences store, covering its
 * three results: misconfigured, failed and app. The backend service, and the store where a test
 * looks into it, must be put in place before startUp is called, because startUp picks both up as
 * it runs. The tests then check what the locator holds, what the store kept and what the fake
 * backend received.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { startUp } from './startup';
import { sl } from './di/service_locator';
import { AppPreferences } from './services/app_preferences';
import { CookieConsentController } from './privacy/cookie_consent_controller';
import {
  InMemoryPreferencesStore,
  PreferencesStore,
  setPreferencesStoreForTesting,
} from './platform/preferences_store';
import { AuthProvider } from '../features/auth/presentation/auth_provider';
import { SupabaseService } from './services/supabase_service';
import { FakeBackend, readySupabase, unreadySupabase } from '../test/backend';

describe('startUp', () => {
  it('with no usable backend shows the misconfiguration screen and reads and creates nothing', async () => {
    unreadySupabase();
    const store = new InMemoryPreferencesStore();
    setPreferencesStoreForTesting(store);
    const read = vi.spyOn(store, 'getString');
    expect(await startUp({ demo: false })).toEqual({ kind: 'misconfigured' });
    expect(read).not.toHaveBeenCalled();
    expect(store.values.size).toBe(0);
    // Registration comes after the readiness check, so the early return must leave both entries
    // absent. This holds only if no earlier start has filled the locator.
    expect(sl.isRegistered(AppPreferences)).toBe(false);
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
  });

  it('reports a backend client that fails to initialise instead of a blank page', async () => {
    // The URL and key are supplied, so the failure comes from the two loaders. A throw inside
    // init() is the one route to 'failed'.
    const failing = new SupabaseService(() => ({ url: 'https://x.example', anonKey: 'k' }), {
      auth: () => {
        throw new Error('storage refused');
      },
      client: () => Promise.reject(new Error('never loaded')),
    });
    SupabaseService.setInstanceForTesting(failing);
    const result = await startUp({ demo: false });
    expect(result.kind).toBe('failed');
  });

  it('on the demo entry fills the locator with the start-up objects and the session state', async () => {
    unreadySupabase();
    const store = new InMemoryPreferencesStore();
    setPreferencesStoreForTesting(store);
    expect(await startUp({ demo: true })).toEqual({ kind: 'app' });
    expect(sl.get(AppPreferences)).toBeInstanceOf(AppPreferences);
    // The consent hook is installed only when the backend is ready, so it stays null here.
    expect(sl.get(CookieConsentController).onRecord).toBeNull();
    // Two lookups give two objects: the locator builds a new AuthProvider per request.
    expect(sl.get(AuthProvider)).not.toBe(sl.get(AuthProvider));
    // Analytics ran its init: the install id is stored.
    expect(store.peek('ostrela_anon_session_id')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('with a backend, delivers each consent decision to record-cookie-consent, and a failure changes nothing', async () => {
    const backend = new FakeBackend().fn('record-cookie-consent', () =>
      HttpResponse.json({ error: 'offline' }, { status: 503 }),
    );
    await readySupabase();
    const store = new InMemoryPreferencesStore();
    setPreferencesStoreForTesting(store);
    expect(await startUp({ demo: false })).toEqual({ kind: 'app' });
    const consent = sl.get(CookieConsentController);
    await consent.rejectAll();
    // The request may arrive after rejectAll has resolved, hence the polling.
    await vi.waitFor(() => expect(backend.to('/functions/v1/record-cookie-consent')).toHaveLength(1));
    const [call] = backend.to('/functions/v1/record-cookie-consent');
    // A call can be listed before its body has been read.
    await vi.waitFor(() => expect(call.body).not.toBeNull());
    expect(call.body).toEqual({
      anon_id: consent.anonId,
      choice: 'all_rejected',
      granular: { analytics: false, marketing: false },
      banner_version: '1.0',
    });
    // The 503 reply leaves the locally stored choice in place.
    expect(store.peek('privacy.cookie_choice')).toBe('all_rejected');
    expect(consent.hasDecided).toBe(true);
  });
});
