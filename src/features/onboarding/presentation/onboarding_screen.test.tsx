import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../core/platform/preferences_store';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { OnboardingController, type PagerHandle } from './onboarding_controller';

// The screens are lazy route chunks: load them once up front, so no test pays for the first load.
beforeAll(async () => {
  await import('./onboarding_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

function setUp(locale: 'fr' | 'en' = 'fr') {
  const store = new InMemoryPreferencesStore();
  setPreferencesStoreForTesting(store);
  const { auth, analytics } = scriptedSession();
  const app = renderScreen('/onboarding', { real: ['OnboardingScreen'], auth, locale });
  return { ...app, store, analytics };
}

describe('OnboardingController', () => {
  function controllerWithPager() {
    const controller = new OnboardingController();
    const jumps: number[] = [];
    const pager: PagerHandle = { jumpTo: (i) => jumps.push(i) };
    controller.attachPager(pager);
    const notified = vi.fn();
    controller.addListener(notified);
    return { controller, jumps, notified };
  }

  it('notifies only when the page changes', () => {
    const { controller, notified } = controllerWithPager();
    controller.onPageChanged(0);
    expect(notified).not.toHaveBeenCalled();
    controller.onPageChanged(1);
    expect(controller.currentIndex).toBe(1);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('does not jump from the last page, but jumps again once the index is below it', () => {
    const { controller, jumps } = controllerWithPager();
    controller.onPageChanged(2);
    controller.jumpToPage(0);
    controller.onPageChanged(0); // the dot still lights
    expect(jumps).toEqual([]);
    controller.jumpToPage(1);
    expect(jumps).toEqual([1]);
  });
});

describe('OnboardingScreen', () => {
  it('shows the motto, the first page and the three ways on', async () => {
    setUp();
    expect(await screen.findByText('Apprends. Prouve. Sois repéré·e.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Apprends, prouve, progresse' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Créer mon compte' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Découvrir sans compte' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aller à la page 1' })).toHaveAttribute('aria-current', 'true');
  });

  it('lights the dot of the page swiped to, and jumps back from a dot', async () => {
    setUp();
    // The lazily loaded page may still be replaced once after it first shows: swipe the one on screen.
    const swipe = () => {
      const shown = screen.getByTestId('onboarding-pager');
      Object.defineProperty(shown, 'clientWidth', { configurable: true, value: 400 });
      shown.scrollLeft = 400;
      fireEvent.scroll(shown);
      expect(screen.getByRole('button', { name: 'Aller à la page 2' })).toHaveAttribute(
        'aria-current',
        'true',
      );
      return shown;
    };
    await screen.findByTestId('onboarding-pager');
    const pager = await waitFor(swipe);
    expect(screen.getByRole('button', { name: 'Aller à la page 1' })).not.toHaveAttribute('aria-current');

    await userEvent.click(screen.getByRole('button', { name: 'Aller à la page 1' }));
    expect(pager.scrollLeft).toBe(0);
    expect(screen.getByRole('button', { name: 'Aller à la page 1' })).toHaveAttribute('aria-current', 'true');
  });

  it('"Découvrir sans compte" stores the flag, records cta guest, enters guest mode and lands on "/home"', async () => {
    const { auth, store, analytics, currentPath } = setUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Découvrir sans compte' }));
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(auth.status).toBe('anonymous');
    expect(store.getBool('onboarding_completed')).toBe(true);
    expect(analytics.events.filter((e) => e.name === 'onboarding_completed')).toEqual([
      { name: 'onboarding_completed', props: { cta: 'guest' } },
    ]);
  });

  it.each([
    ['Créer mon compte', '/onboarding-flow'],
    ['Se connecter', '/sign-in'],
  ])('"%s" records cta sign_in and goes to %s', async (label, path) => {
    const { store, analytics, currentPath } = setUp();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(currentPath()).toBe(path));
    expect(store.getBool('onboarding_completed')).toBe(true);
    expect(analytics.last('onboarding_completed')).toEqual({ cta: 'sign_in' });
  });

  it('stores and records but navigates nowhere when the screen left during the write', async () => {
    const { store, analytics, navigator, currentPath } = setUp();
    let finish!: () => void;
    vi.spyOn(store, 'setBool').mockImplementation(
      () => new Promise<void>((resolve) => (finish = () => resolve())),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Se connecter' }));
    act(() => navigator.go('/legal/terms'));
    await waitFor(() => expect(currentPath()).toBe('/legal/terms'));
    await act(async () => finish());
    expect(store.setBool).toHaveBeenCalledWith('onboarding_completed', true);
    expect(analytics.last('onboarding_completed')).toEqual({ cta: 'sign_in' });
    expect(currentPath()).toBe('/legal/terms');
  });

  it('takes one way on at a time: a second tap while the flag is stored does nothing', async () => {
    const { store, analytics, currentPath } = setUp();
    let finish!: () => void;
    const setBool = vi
      .spyOn(store, 'setBool')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = () => resolve())));
    await userEvent.click(await screen.findByRole('button', { name: 'Se connecter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Découvrir sans compte' }));
    await act(async () => finish());
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    expect(setBool).toHaveBeenCalledOnce();
    expect(analytics.events.filter((e) => e.name === 'onboarding_completed')).toHaveLength(1);
  });

  it('speaks English for the two text buttons only', async () => {
    setUp('en');
    expect(await screen.findByRole('button', { name: 'Explore without an account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Créer mon compte' })).toBeInTheDocument();
  });
});
