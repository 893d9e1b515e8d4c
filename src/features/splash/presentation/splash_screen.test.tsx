import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { InMemoryPreferencesStore, PreferencesStore } from '../../../core/platform/preferences_store';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { useFakeClock } from '../../../test/fake_clock';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { withUsageGuideDetour } from '../domain/landing_route';

// The screen is a lazy route chunk: load it once up front, so no test pays for the first load.
beforeAll(async () => {
  await import('./splash_screen');
});

type Restored = 'signed-in' | 'signed-out' | 'guest';

async function setUp(restored: Restored, prefs: Record<string, string | boolean> = {}) {
  const store = new InMemoryPreferencesStore(prefs);
  sl.registerInstance(PreferencesStore, store);
  sl.registerLazySingleton(UserRolePreferences, () => new UserRolePreferences(store));
  const { auth, repository } = scriptedSession();
  if (restored === 'signed-in') repository.restoreSession();
  if (restored === 'guest') auth.enterGuestMode();
  const checkAuthStatus = vi.spyOn(auth, 'checkAuthStatus');
  const rendered = renderScreen('/', { real: ['SplashScreen'], auth });
  // Let the lazily loaded page mount.
  await act(async () => {});
  const go = vi.spyOn(rendered.navigator, 'go');
  return { ...rendered, checkAuthStatus, go };
}

describe('withUsageGuideDetour', () => {
  const none = { apprenti: false, entreprise: false, ecole: false };
  const all = { apprenti: true, entreprise: true, ecole: true };
  it.each([
    ['/home', none, '/usage-guide'],
    ['/enterprise', none, '/usage-guide?as=entreprise'],
    ['/school', none, '/usage-guide?as=ecole'],
    ['/home', all, '/home'],
    ['/enterprise', all, '/enterprise'],
    ['/school', { ...none, ecole: true }, '/school'],
    ['/sign-in', none, '/sign-in'],
  ])('%s with %o → %s', (landing, flags, expected) => {
    expect(withUsageGuideDetour(landing, flags)).toBe(expected);
  });
});

describe('SplashScreen', () => {
  let clock: ReturnType<typeof useFakeClock>;
  beforeEach(() => {
    clock = useFakeClock();
  });
  afterEach(() => {
    disposeRenderedScreens();
    clock.restore();
  });

  it('lands on /sign-in 1950 ms after the first frame when nobody is signed in', async () => {
    const { go, checkAuthStatus, currentPath } = await setUp('signed-out');
    await act(() => clock.advance(20));
    expect(checkAuthStatus).toHaveBeenCalledOnce();
    await act(() => clock.advance(1700));
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelector('main')?.getAttribute('data-exiting')).toBe('true');
    await act(() => clock.advance(250));
    expect(go).toHaveBeenCalledExactlyOnceWith('/sign-in');
    expect(currentPath()).toBe('/sign-in');
  });

  it.each([
    ['entreprise', {}, '/usage-guide?as=entreprise'],
    ['entreprise', { usage_guide_seen_entreprise: true }, '/enterprise'],
    ['school', { usage_guide_seen_ecole: true }, '/school'],
    [undefined, {}, '/usage-guide'],
    [undefined, { usage_guide_seen: true }, '/home'],
  ])('a signed-in %s user lands on its route (%o)', async (role, flags, expected) => {
    const { go, currentPath } = await setUp('signed-in', {
      ...flags,
      ...(role ? { ostrela_user_role: role } : {}),
    });
    await act(() => clock.advance(2000));
    expect(go).toHaveBeenCalledExactlyOnceWith(expected);
    expect(currentPath()).toBe(expected);
  });

  it('does not restore a guest, and a failing quest warm-up changes nothing', async () => {
    sl.registerLazySingleton(WelcomeArenaService, () => {
      throw new Error('quest store unavailable');
    });
    const { go } = await setUp('guest');
    await act(() => clock.advance(2000));
    expect(go).toHaveBeenCalledExactlyOnceWith('/sign-in');
  });
});
