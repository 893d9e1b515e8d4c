/*
 * Exercises the connected welcome card against a real WelcomeArenaService on in-memory
 * preferences, with a fake session, profile repository and navigator around it. setUp stores the
 * state, registers the services and renders; the cases then read the count, bar and title from the
 * DOM. They cover which quest a profile's field selects, which step comes next, who sees no card,
 * and how the card reacts to sign-in, progress and the end of its 14-day window.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope, type AppScopeValue } from '../../di/app_scope';
import { sl } from '../../di/service_locator';
import { provide } from '../../../test/scriptable';
import {
  WELCOME_COMPLETED_KEY,
  WELCOME_STARTED_AT_KEY,
  WelcomeArenaService,
  formatLocalDateTime,
} from '../../gamification/welcome_arena_service';
import { InMemoryPreferencesStore } from '../../platform/preferences_store';
import type { AppNavigator } from '../../routing/app_navigator';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthStatus } from '../../../features/auth/domain/auth_status';
import { Profile } from '../../../features/profile/domain/profile';
import { ProfileRepository } from '../../../features/profile/domain/profile_repository';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '../../../features/profile/testing/fake_profile_repository';
import { WelcomeArenaCard } from './welcome_arena_card_connected';

/**
 * Changing the status notifies listeners, which is how the mounted card learns of a sign-in or
 * sign-out. The user is left untouched by `set`, so those cases turn on the status alone.
 */
class FakeSession extends ChangeNotifier {
  constructor(
    public status: AuthStatus,
    public user: { id: string } | null = { id: 'u1' },
  ) {
    super();
  }
  set(status: AuthStatus) {
    this.status = status;
    this.notifyListeners();
  }
}

const profileWith = (field: string | null) => new Profile({ id: 'p1', userId: 'u1', field });

const DAY = 24 * 60 * 60 * 1000;

/**
 * The order matters: preferences are written before the service loads them, and both the service
 * and the repository are registered before the card renders. `script` also runs before the render,
 * so a held or failing request is in place before the card can make it. By default the person is
 * signed in, has just started, has no field and has completed nothing.
 */
async function setUp({
  status = 'authenticated' as AuthStatus,
  completed = null as string[] | null,
  startedAt = new Date() as Date | null,
  profile = profileWith(null),
  script = (_profiles: FakeProfileRepository) => {},
} = {}) {
  const prefs = new InMemoryPreferencesStore();
  // Null leaves the key unwritten, while an empty array would still be stored, as "[]".
  if (completed) await prefs.setString(WELCOME_COMPLETED_KEY, JSON.stringify(completed));
  if (startedAt) await prefs.setString(WELCOME_STARTED_AT_KEY, formatLocalDateTime(startedAt));
  const service = new WelcomeArenaService(prefs);
  await service.load();
  sl.registerInstance(WelcomeArenaService, service);
  const profiles = fakeProfileRepository({ profile });
  script(profiles);
  provide(ProfileRepository, profiles);
  const auth = new FakeSession(status);
  const push = vi.fn(() => Promise.resolve(undefined));
  // Only `auth` and `push` are supplied and the casts hide the rest, so a card that began to use
  // another member of either value would find it undefined here.
  render(
    <AppScope value={{ auth } as unknown as AppScopeValue}>
      <AppNavigatorContext.Provider value={{ push } as unknown as AppNavigator}>
        <WelcomeArenaCard />
      </AppNavigatorContext.Provider>
    </AppScope>,
  );
  return { auth, push, service, profiles };
}

/**
 * Returns null when there is no card, so absence can be asserted; the three helpers below throw
 * instead.
 */
const card = () => screen.queryByTestId('welcome-arena-card');
const count = () => screen.getByTestId('welcome-count').textContent;
const fill = () => screen.getByTestId('welcome-fill').style.width;
const title = () => screen.getByRole('heading').textContent;

describe('WelcomeArenaCard', () => {
  it('a general field with "profile_completed" done: 1 / 3, a third of the bar, the project step next', async () => {
    await setUp({ completed: ['profile_completed'], profile: profileWith('Informatique') });
    await waitFor(() => expect(card()).not.toBeNull());
    expect(count()).toBe('1 / 3');
    // One step of three is 33.33…%, which has no exact decimal form, hence the comparison to six
    // places.
    expect(parseFloat(fill())).toBeCloseTo(100 / 3, 6);
    expect(title()).toBe('Publie ton premier projet');
    expect(screen.getByText('BIENVENUE')).toBeInTheDocument();
    expect(screen.getByText('+50 XP · Ajouter un projet')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  });

  it('a trade field counts only its own steps: 0 / 5 with the same stored value', async () => {
    await setUp({ completed: ['profile_completed'], profile: profileWith('Boulangerie-Pâtisserie') });
    // Waits for the trade quest's own heading, not just for a card, because the general quest
    // shows until the profile has arrived.
    await waitFor(() => expect(screen.queryByText('ARÈNE ARTISAN')).not.toBeNull());
    expect(count()).toBe('0 / 5');
    expect(title()).toBe('Renseigne ton métier et ton CFA');
    expect(screen.getByText('+25 XP · Compléter mon profil')).toBeInTheDocument();
  });

  it('the next step is the first one not done, in list order', async () => {
    await setUp({ completed: ['first_project'] });
    await waitFor(() => expect(card()).not.toBeNull());
    expect(count()).toBe('1 / 3');
    expect(title()).toBe('Complète ton profil à 80 %');
  });

  it('every general step done: no card for a general field', async () => {
    const all = ['profile_completed', 'first_project', 'first_challenge'];
    const general = await setUp({ completed: all, profile: profileWith('Coiffeur') });
    // A missing card could just mean that the profile is still loading. The test waits for the
    // request and then lets its result settle before checking.
    await waitFor(() => expect(general.profiles.calls('getProfile')).not.toHaveLength(0));
    await act(async () => {});
    expect(card()).toBeNull();
  });

  it('every general step done: a trade field still shows its quest at 0 / 5', async () => {
    const all = ['profile_completed', 'first_project', 'first_challenge'];
    await setUp({ completed: all, profile: profileWith('Maçonnerie') });
    // Waiting for a card is enough here: with the general steps all done, one can appear only
    // after the profile has selected the trade quest.
    await waitFor(() => expect(card()).not.toBeNull());
    expect(count()).toBe('0 / 5');
  });

  it('while the profile loads and when it fails, the general quest shows', async () => {
    // Assigned inside `script`, which setUp runs before it returns; the `!` tells the compiler so.
    let release!: () => void;
    const { profiles } = await setUp({
      script: (repo) => {
        // The request stays pending until `release` is called and then fails, so one case covers
        // both the loading and the failed state.
        release = repo.hold('getProfile');
        repo.fail('getProfile', new Error('offline'));
      },
    });
    await waitFor(() => expect(card()).not.toBeNull());
    expect(count()).toBe('0 / 3');
    // The card draws before its profile request starts; fail that request once it has.
    await waitFor(() => expect(profiles.calls('getProfile')).toHaveLength(1));
    await act(async () => release());
    expect(count()).toBe('0 / 3');
    expect(title()).toBe('Complète ton profil à 80 %');
  });

  it('a tap opens the next step’s route on top of the feed', async () => {
    // With two of the three general steps done, the challenge step is next, and its route is
    // /arena.
    const { push } = await setUp({ completed: ['profile_completed', 'first_project'] });
    await waitFor(() => expect(card()).not.toBeNull());
    await userEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledExactlyOnceWith('/arena');
  });

  // The extra 1000 ms puts the start just past the 14 days.
  it.each([
    ['signed out', { status: 'unauthenticated' as AuthStatus }],
    ['a guest', { status: 'anonymous' as AuthStatus }],
    ['14 days after the first start', { startedAt: new Date(Date.now() - 14 * DAY - 1000) }],
  ])('nothing is shown when %s', async (_name, options) => {
    const { profiles } = await setUp(options);
    await act(async () => {});
    expect(card()).toBeNull();
    // People who get no card must not cause a profile request either.
    expect(profiles.calls('getProfile')).toEqual([]);
  });

  it('shows up once the person signs in, and goes when they sign out', async () => {
    const { auth } = await setUp({ status: 'unauthenticated' });
    await act(async () => {});
    expect(card()).toBeNull();
    act(() => auth.set('authenticated'));
    await waitFor(() => expect(card()).not.toBeNull());
    // There is no waitFor after this: the card has to be gone as soon as the notification has been
    // handled.
    act(() => auth.set('unauthenticated'));
    expect(card()).toBeNull();
  });

  it('follows the completed set when it changes', async () => {
    const { service } = await setUp();
    await waitFor(() => expect(card()).not.toBeNull());
    expect(count()).toBe('0 / 3');
    act(() => {
      // A new Set is assigned instead of adding to the old one. Two of three steps are then done,
      // which leaves the challenge as the next title.
      service.completed.value = new Set(['profile_completed', 'first_project']);
    });
    expect(count()).toBe('2 / 3');
    expect(title()).toBe('Participe à un défi public');
  });

  describe('re-checks its 14-day window each time it is shown', () => {
    let observers: { callback: IntersectionObserverCallback }[] = [];
    // Plays the browser's part by reporting a visibility change to every observer created so far.
    // The entry carries only `isIntersecting`.
    const showAgain = (visible: boolean) =>
      act(() => {
        for (const o of observers)
          o.callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
      });

    beforeEach(() => {
      observers = [];
      // The stub has to be in place before the card renders, since it collects callbacks as
      // observers are constructed. It never reports anything by itself, so visibility changes only
      // through showAgain.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback) {
            observers.push({ callback });
          }
          observe() {}
          disconnect() {}
        },
      );
      // Only Date is faked; real timers keep running, which waitFor needs for its polling.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 1, 9, 0));
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    // Leaves one hour of the window. With the clock at 1 March 09:00, the start is 15 February
    // 10:00 and the window closes on 1 March at 10:00, so moving two hours ahead lands an hour
    // past the end.
    const justBeforeTheEnd = () => new Date(Date.now() - 14 * DAY + 60 * 60 * 1000);

    it('when its kept-alive tab is shown again after the window closed, the card goes', async () => {
      await setUp({ startedAt: justBeforeTheEnd() });
      await waitFor(() => expect(card()).not.toBeNull());
      showAgain(true);
      showAgain(false);
      vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
      // Setting the clock triggers nothing, so the card is still there after the window has
      // closed; being shown again is what makes it check.
      expect(card()).not.toBeNull();
      showAgain(true);
      await waitFor(() => expect(card()).toBeNull());
    });

    it('when it is mounted again after the window closed, it shows nothing', async () => {
      const { auth, push } = await setUp({ startedAt: justBeforeTheEnd() });
      await waitFor(() => expect(card()).not.toBeNull());
      // Unmounts the card but keeps the registered service, and the clock then moves while nothing
      // is mounted.
      cleanup();
      vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
      // Rendered by hand because setUp would build a new service with its own start time, whereas
      // this case needs the one whose window has just closed.
      render(
        <AppScope value={{ auth } as unknown as AppScopeValue}>
          <AppNavigatorContext.Provider value={{ push } as unknown as AppNavigator}>
            <WelcomeArenaCard />
          </AppNavigatorContext.Provider>
        </AppScope>,
      );
      await waitFor(() => expect(card()).toBeNull());
    });
  });
});
