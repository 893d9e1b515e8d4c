import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope, type AppScopeValue } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { InMemoryPreferencesStore, PreferencesStore } from '../../../core/platform/preferences_store';
import { AppNavigatorContext } from '../../../core/routing/navigator_context';
import type { AppNavigator } from '../../../core/routing/app_navigator';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { useFakeClock } from '../../../test/fake_clock';
import type { AuthStatus } from '../../auth/domain/auth_status';
import { SplashScreen } from './splash_screen';
import { withUsageGuideDetour } from '../domain/landing_route';

class FakeSession extends ChangeNotifier {
  status: AuthStatus = 'unknown';
  constructor(private readonly restored: AuthStatus) {
    super();
  }
  checkAuthStatus = vi.fn(async () => {
    this.status = this.restored;
  });
}

function setUp(restored: AuthStatus, prefs: Record<string, string | boolean> = {}) {
  const store = new InMemoryPreferencesStore(prefs);
  sl.registerInstance(PreferencesStore, store);
  sl.registerLazySingleton(UserRolePreferences, () => new UserRolePreferences(store));
  const auth = new FakeSession(restored);
  const go = vi.fn();
  const navigator = { go } as unknown as AppNavigator;
  render(
    <AppScope value={{ auth } as unknown as AppScopeValue}>
      <AppNavigatorContext.Provider value={navigator}>
        <SplashScreen />
      </AppNavigatorContext.Provider>
    </AppScope>,
  );
  return { go, auth };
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
  afterEach(() => clock.restore());

  it('lands on /sign-in 1950 ms after the first frame when nobody is signed in', async () => {
    const { go, auth } = setUp('unauthenticated');
    await act(() => clock.advance(20));
    expect(auth.checkAuthStatus).toHaveBeenCalledOnce();
    await act(() => clock.advance(1700));
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelector('main')?.getAttribute('data-exiting')).toBe('true');
    await act(() => clock.advance(250));
    expect(go).toHaveBeenCalledExactlyOnceWith('/sign-in');
  });

  it.each([
    ['entreprise', {}, '/usage-guide?as=entreprise'],
    ['entreprise', { usage_guide_seen_entreprise: true }, '/enterprise'],
    ['school', { usage_guide_seen_ecole: true }, '/school'],
    [undefined, {}, '/usage-guide'],
    [undefined, { usage_guide_seen: true }, '/home'],
  ])('a signed-in %s user lands on its route (%o)', async (role, flags, expected) => {
    const { go } = setUp('authenticated', { ...flags, ...(role ? { ostrela_user_role: role } : {}) });
    await act(() => clock.advance(2000));
    expect(go).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('does not restore a guest, and a failing quest warm-up changes nothing', async () => {
    sl.registerLazySingleton(WelcomeArenaService, () => {
      throw new Error('quest store unavailable');
    });
    const { go } = setUp('anonymous');
    await act(() => clock.advance(2000));
    expect(go).toHaveBeenCalledExactlyOnceWith('/sign-in');
  });
});
