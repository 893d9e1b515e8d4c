/*
 * Renders the whole application root and checks how it reacts to the session, the preferences,
 * level-ups, consent and the opened address. Before each test the service locator is filled with a
 * real session over a scripted repository and an in-memory store; the root takes its objects from
 * there when it first renders, so a registration must be changed before render. Tests then act on
 * those same objects and read the document or the spies' counts. The address and the overlays live
 * outside the React tree, so they are reset after each test.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OstrelApp } from './app';
import { sl } from './core/di/service_locator';
import { AuthProvider } from './features/auth/presentation/auth_provider';
import { ConnectivityService } from './core/connectivity/connectivity_service';
import { AppPreferences } from './core/services/app_preferences';
import { CookieConsentController } from './core/privacy/cookie_consent_controller';
import { LevelUpWatcher } from './core/gamification/level_up_watcher';
import { HeartbeatService } from './core/services/heartbeat_service';
import { InMemoryPreferencesStore, PreferencesStore } from './core/platform/preferences_store';
import { UserRolePreferences } from './core/services/user_role_preferences';
import { scriptedSession } from './test/render_screen';
import { closeAllOverlays, showDialog } from './core/presentation/overlay/overlay_host';
import { hideCurrentSnackBar, showSnackBar } from './core/presentation/overlay/snack_bar_host';

let session: AuthProvider;
let checkAuthStatus: MockInstance<AuthProvider['checkAuthStatus']>;
let watcher: LevelUpWatcher;
let ping: MockInstance<HeartbeatService['ping']>;
let store: InMemoryPreferencesStore;

beforeEach(async () => {
  // Consent already given, so the banner does not hold the app.
  store = new InMemoryPreferencesStore({
    'privacy.cookie_choice': 'all_rejected',
    'privacy.cookie_banner_version': '1.0',
  });
  // The real session over a scripted repository; the start-up check is only counted.
  session = scriptedSession().auth;
  // The stub leaves the session status as it was, so a render at an address other than "/" still
  // finds it unknown and asks for the check.
  checkAuthStatus = vi.spyOn(session, 'checkAuthStatus').mockResolvedValue();
  // Only sync is stubbed on the watcher: observing a level, the pending state and its consumption
  // run for real.
  watcher = new LevelUpWatcher({ prefs: store });
  vi.spyOn(watcher, 'sync').mockResolvedValue();
  const heartbeat = new HeartbeatService();
  ping = vi.spyOn(heartbeat, 'ping').mockResolvedValue();
  sl.registerInstance(PreferencesStore, store);
  sl.registerInstance(AppPreferences, await AppPreferences.load(store));
  sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
  // The factory hands back one fixed session, so the instance the root takes is the one the tests
  // drive and spy on.
  sl.registerFactory(AuthProvider, () => session);
  sl.registerLazySingleton(ConnectivityService, () => new ConnectivityService());
  sl.registerInstance(LevelUpWatcher, watcher);
  sl.registerInstance(HeartbeatService, heartbeat);
  sl.registerLazySingleton(UserRolePreferences, () => new UserRolePreferences(store));
});

afterEach(() => {
  // The opened address decides whether the root checks the session, so one left over would change
  // the next test.
  history.replaceState(null, '', '/');
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
});

describe('OstrelApp', () => {
  it('syncs the level and pings once per transition into the signed-in status', async () => {
    render(<OstrelApp />);
    await act(() => session.login('lea@example.test', 'secret'));
    await act(() => session.refreshOnboarding()); // notifies again, still signed in
    // The watcher loads asynchronously. If it is there at login, the session listener calls sync;
    // if it arrives later, its arrival does, as the session is already signed in. Either way the
    // count is one.
    expect(watcher.sync).toHaveBeenCalledTimes(1);
    expect(ping).toHaveBeenCalledTimes(1);

    // Signing out clears the root's memory of being signed in, so the next login counts as a new
    // transition and both totals reach 2.
    await act(() => session.logout());
    await act(() => session.login('lea@example.test', 'secret'));
    expect(watcher.sync).toHaveBeenCalledTimes(2);
    expect(ping).toHaveBeenCalledTimes(2);
  });

  it('pings when the app comes back to the foreground, only when signed in', async () => {
    render(<OstrelApp />);
    act(() => session.enterGuestMode());
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ping).not.toHaveBeenCalled();

    await act(() => session.login('lea@example.test', 'secret'));
    // The login has already pinged once; clearing that call leaves only the one caused by the
    // event.
    ping.mockClear();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ping).toHaveBeenCalledTimes(1);
  });

  it('rebuilds with the new theme and language when the preferences change', async () => {
    render(<OstrelApp />);
    const prefs = sl.get(AppPreferences);
    await act(() => prefs.setThemeMode('dark'));
    expect(document.documentElement.dataset.theme).toBe('dark');
    await act(() => prefs.setLocale('en'));
    expect(document.documentElement.lang).toBe('en');
    // Going to English and back to French proves a real change whichever language the page started
    // in.
    await act(() => prefs.setLocale('fr'));
    expect(document.documentElement.lang).toBe('fr');
  });

  it('opens one level-up dialog for a level reached, after the current frame', async () => {
    render(<OstrelApp />);
    // The splash page is the mounted navigator by now.
    await screen.findByRole('img', { name: 'Ostrela' });
    // Going from 1 to 3 passes two levels but must open one dialog, not two.
    await act(async () => {
      await watcher.observe(1, 'u-1');
      await watcher.observe(3, 'u-1');
    });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The pending level is consumed in the frame callback before the dialog's code is loaded, so a
    // visible dialog implies nothing is pending.
    expect(watcher.hasPending).toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows the dialog and the snack bar asked for before its layers were there', async () => {
    let answer: Promise<string | undefined> | undefined;
    // Both requests are made while no host is mounted, so they have to be kept until the root's
    // layers appear.
    act(() => {
      answer = showDialog<string>((close) => <button onClick={() => close('oui')}>Confirmer</button>, {
        label: 'Question',
      });
      showSnackBar({ content: 'Profil enregistré' });
    });
    render(<OstrelApp />);
    expect(await screen.findByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Profil enregistré');
    act(() => screen.getByRole('button', { name: 'Confirmer' }).click());
    await expect(answer).resolves.toBe('oui');
  });

  it('holds the app under the consent banner on a first visit', async () => {
    // The controller registered before each test was loaded with a choice already made. One loaded
    // from an empty store has none, which stands for a first visit.
    sl.unregister(CookieConsentController);
    sl.registerInstance(
      CookieConsentController,
      await CookieConsentController.load(new InMemoryPreferencesStore()),
    );
    render(<OstrelApp />);
    // Either language is accepted, since this test sets none.
    expect(screen.getByRole('dialog', { name: /^(Votre vie privée|Your privacy)$/ })).toBeInTheDocument();
    expect(screen.getByTestId('cookie-consent-app')).toHaveAttribute('inert');
  });

  it.each([
    ['/', 0],
    ['/home', 1],
    ['/sign-in', 1],
  ])('opened at %s, checks the session %i time(s) itself (the splash does it at "/")', (path, times) => {
    history.replaceState(null, '', path);
    render(<OstrelApp />);
    // render flushes effects before it returns, so the root's own check has been counted by now.
    expect(checkAuthStatus).toHaveBeenCalledTimes(times);
  });

  it('disposes the session it owns when it goes, not on a development remount', async () => {
    const dispose = vi.spyOn(session, 'dispose');
    const view = render(
      <StrictMode>
        <OstrelApp />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup puts disposal off
    // to a microtask, which this await lets run; by then the root is mounted again, so nothing is
    // disposed. After the real unmount below, the same microtask finds it gone and disposes the
    // session.
    await Promise.resolve();
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
