/*
 * Runs the tab shells inside the whole routed app, with placeholder screens in place of the real
 * pages. Each test opens a path, waits for the expected screen, then moves by tapping bar entries
 * or by calling the navigator, and checks what the shown page and its branch look like afterwards.
 * The feed is replaced by a counter whose value survives only as long as its component stays
 * mounted, which tells a kept branch from a rebuilt one. Routers opened along the way are
 * collected and disposed after each test.
 */
import { useState } from 'react';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../di/service_locator';
import { Haptics } from '../../platform/haptics';
import type { AppRouter } from '../../routing/app_router';
import { useLiveMark } from '../../routing/placeholder_screen';
import { placeholderScreens } from '../../routing/placeholder_screens.mock';
import { screens, type ScreenLoaders } from '../../routing/screens';
import { expectScreen, renderApp, topPage } from '../../routing/test_support';
import { useOwnNavigation } from './own_navigation';

// The home feed becomes a counter, so a test can see whether its state survived.
function Counter() {
  const [count, setCount] = useState(0);
  const root = useLiveMark<HTMLElement>();
  return (
    <main ref={root} data-testid="placeholder-screen" data-screen="FeedScreen">
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        plus
      </button>
      <output data-testid="count">{String(count)}</output>
    </main>
  );
}

/**
 * The overrides come after the spread, so they replace the placeholders of the same name.
 */
const SCREENS: ScreenLoaders = {
  ...placeholderScreens(screens),
  FeedScreen: () => Promise.resolve(Counter),
  // A loader that rejects, as a failed dynamic import does, for the test of a page that cannot
  // load.
  CompanySetupScreen: () => Promise.reject(new Error('The chunk could not be fetched.')),
};

/**
 * Records the calls in order instead of vibrating, so a test can compare the exact sequence.
 */
class RecordingHaptics extends Haptics {
  readonly played: string[] = [];
  selectionClick(): void {
    this.played.push('selection');
  }
  lightImpact(): void {
    this.played.push('light');
  }
  mediumImpact(): void {
    this.played.push('medium');
  }
}

const routers: AppRouter[] = [];
/**
 * Opens the app with the screens above and registers its router for disposal; a test that calls
 * renderApp itself must push its router too.
 */
function app(path: Parameters<typeof renderApp>[0], status?: Parameters<typeof renderApp>[1]) {
  const rendered = renderApp(path, status, SCREENS);
  routers.push(rendered.appRouter);
  return rendered;
}
afterEach(() => {
  // splice(0) empties the list as it hands over the routers, so none is disposed again after the
  // next test.
  for (const router of routers.splice(0)) router.dispose();
});

/**
 * Looks up the bar in the section of the top page on each call, so no stale element is kept across
 * a navigation. It throws when that section has no nav, which is why tests of a missing bar query
 * the document directly.
 */
const bar = () => within(topPage()!.closest('section')!.querySelector<HTMLElement>('nav')!);
const entry = (name: string) => bar().getByRole('button', { name });
const count = () => within(topPage() as HTMLElement).getByTestId('count').textContent;
const homeBranch = () => document.querySelector('[data-branch="0"]')!;

/**
 * Leaves the counter at 2, a value a freshly mounted feed cannot show, since it starts at 0.
 */
async function tapPlusTwice() {
  const plus = within(topPage() as HTMLElement).getByRole('button', { name: 'plus' });
  await userEvent.click(plus);
  await userEvent.click(plus);
  expect(count()).toBe('2');
}

describe('the apprentice shell', () => {
  it('keeps a branch mounted while another is shown, and resets it on a second tap of its entry', async () => {
    const { navigator } = app('/home');
    await expectScreen('FeedScreen');
    await tapPlusTwice();

    await userEvent.click(entry('Arène'));
    await expectScreen('ArenaScreen');
    expect(navigator.location!.pathname).toBe('/arena');
    // The home branch is still in the document while Arène is shown, only marked hidden and
    // inactive.
    expect(homeBranch()).toHaveAttribute('aria-hidden', 'true');
    expect(homeBranch()).toHaveAttribute('data-active', 'false');

    // First tap: home is not the current branch, so tapHandler passes initialLocation false and
    // the count stays 2.
    await userEvent.click(entry('Accueil'));
    await expectScreen('FeedScreen');
    expect(count()).toBe('2');

    // Second tap: the index now equals currentIndex, so initialLocation is true and the branch is
    // built anew, bringing the count back to 0.
    await userEvent.click(entry('Accueil'));
    await expectScreen('FeedScreen');
    expect(count()).toBe('0');
    expect(navigator.location!.pathname).toBe('/home');
    // The reset must not leave a page behind to go back to.
    expect(navigator.canPop).toBe(false);
  });

  it('keeps the scroll position of a branch left behind', async () => {
    app('/home');
    await expectScreen('FeedScreen');
    const branch = homeBranch();
    branch.scrollTop = 320;
    await userEvent.click(entry('Match'));
    await expectScreen('MatchScreen');
    await userEvent.click(entry('Accueil'));
    await expectScreen('FeedScreen');
    // Compares the element itself: a remounted branch would be a different node and would have
    // lost its scrollTop.
    expect(homeBranch()).toBe(branch);
    expect(branch.scrollTop).toBe(320);
  });

  it('finds every visited branch as it was after a pushed page, and after going to a tab from one', async () => {
    const { navigator } = app('/home');
    await expectScreen('FeedScreen');
    await tapPlusTwice();
    await userEvent.click(entry('Arène'));
    await expectScreen('ArenaScreen');
    await userEvent.click(entry('Accueil'));
    await expectScreen('FeedScreen');

    await userEvent.click(bar().getByRole('button', { name: 'Créer une publication' }));
    await expectScreen('CreatePostScreen');
    expect(navigator.canPop).toBe(true);
    // Popping the pushed page uncovers the shell, which stayed mounted beneath it.
    act(() => navigator.pop());
    await expectScreen('FeedScreen');
    expect(count()).toBe('2');

    act(() => void navigator.push('/settings'));
    await expectScreen('SettingsScreen');
    // Unlike a pop, go replaces the pushed settings page with a tab location, so nothing is left
    // to pop, yet the home branch must still hold its count of 2.
    act(() => navigator.go('/arena'));
    await expectScreen('ArenaScreen');
    expect(navigator.canPop).toBe(false);
    await userEvent.click(entry('Accueil'));
    await expectScreen('FeedScreen');
    expect(count()).toBe('2');
  });

  it('starts afresh after a sign-out', async () => {
    const { auth, navigator } = app('/home');
    await expectScreen('FeedScreen');
    await tapPlusTwice();
    act(() => auth.set('unauthenticated'));
    await expectScreen('SignInScreen');
    // The feed must be gone from the document, not merely hidden, or its count could come back
    // after the next sign-in.
    expect(document.querySelector('[data-testid="count"]')).toBeNull();
    act(() => auth.set('authenticated'));
    act(() => navigator.go('/home'));
    await expectScreen('FeedScreen');
    expect(count()).toBe('0');
  });

  it('selects no entry on the search branch, and offers no entry that leads there', async () => {
    app('/search');
    await expectScreen('SearchScreen');
    const buttons = bar().getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Accueil',
      'Arène',
      'Créer une publication',
      'Match',
      'Profil',
    ]);
    // The search branch is index 3, which no entry of the apprentice bar carries.
    expect(buttons.filter((b) => b.getAttribute('aria-current') === 'page')).toEqual([]);
  });

  it('plays the selection click on an entry and the medium impact on the create button', async () => {
    const recording = new RecordingHaptics();
    // Registered before the app is rendered, so the taps below reach this instance.
    sl.registerInstance(Haptics, recording);
    app('/home');
    await expectScreen('FeedScreen');
    await userEvent.click(entry('Profil'));
    await expectScreen('ProfileScreen');
    await userEvent.click(bar().getByRole('button', { name: 'Créer une publication' }));
    await expectScreen('CreatePostScreen');
    // The exact list also proves that the create button doesn't add a selection click to its
    // medium impact.
    expect(recording.played).toEqual(['selection', 'medium']);
  });

  it('does not wrap the apprentice pages in the fade-in entrance', async () => {
    app('/arena');
    await expectScreen('ArenaScreen');
    expect(topPage()!.querySelector('[data-entrance]')).toBeNull();
  });
});

describe('a page whose module fails to load', () => {
  it('shows an error in its own page and keeps the pages below', async () => {
    const { navigator } = app('/home');
    await expectScreen('FeedScreen');
    await tapPlusTwice();
    act(() => void navigator.push('/company-setup'));
    // The failure stays within the pushed page: it can still be popped, and the feed below keeps
    // its count.
    expect(await within(document.body).findByText("Cette page n'a pas pu s'afficher.")).toBeInTheDocument();
    expect(navigator.canPop).toBe(true);
    act(() => navigator.pop());
    await expectScreen('FeedScreen');
    expect(count()).toBe('2');
  });
});

describe('the enterprise shell', () => {
  it('shows the talent search in the matching branch, and a tap on Matching returns it to the matching page', async () => {
    const { navigator } = app('/enterprise/search-talents');
    await expectScreen('EnterpriseSearchTalentsScreen');
    expect(entry('Matching')).toHaveAttribute('aria-current', 'page');
    // Matching is already selected, so this tap counts as a second one and returns the branch from
    // the talent search to its first location.
    await userEvent.click(entry('Matching'));
    await expectScreen('EnterpriseMatchScreen');
    expect(navigator.location!.pathname).toBe('/enterprise/match');
    expect(entry('Matching')).toHaveAttribute('aria-current', 'page');
  });

  it('fades its tab pages in once, not again when a kept branch comes back', async () => {
    app('/enterprise');
    await expectScreen('EnterpriseDashboardScreen');
    const entrance = topPage()!.querySelector('[data-entrance]')!;
    expect(entrance).toHaveAttribute('data-entrance', 'fade');
    await userEvent.click(entry('Offres'));
    await expectScreen('EnterpriseOffersScreen');
    await userEvent.click(entry('Dashboard'));
    await expectScreen('EnterpriseDashboardScreen');
    // The same element as before, not just an equal one: a remount would create a new node and
    // play the fade again.
    expect(topPage()!.querySelector('[data-entrance]')).toBe(entrance);
  });
});

describe('a page with a navigation of its own', () => {
  // The dashboard draws its own navigation (as the desktop sidebar does) until it is told to stop.
  function SidebarPage() {
    const [drawn, setDrawn] = useState(true);
    // Claims the navigation while drawn is true; the effect's cleanup releases it when drawn turns
    // false or the page unmounts.
    useOwnNavigation(drawn);
    const root = useLiveMark<HTMLElement>();
    return (
      <main ref={root} data-testid="placeholder-screen" data-screen="EnterpriseDashboardScreen">
        <button type="button" onClick={() => setDrawn(false)}>
          narrow
        </button>
      </main>
    );
  }
  const screensWithSidebar: ScreenLoaders = {
    ...SCREENS,
    EnterpriseDashboardScreen: () => Promise.resolve(SidebarPage),
  };
  // Returns null when there is no bar, where the bar() helper would throw.
  const shellBar = () => document.querySelector('section[data-top="true"] nav');
  const branchArea = () =>
    document.querySelector<HTMLElement>('[data-branch]')!.parentElement!.parentElement!;

  it('leaves the bar out while it is shown, and only then', async () => {
    const rendered = renderApp('/enterprise', 'authenticated', screensWithSidebar);
    routers.push(rendered.appRouter);
    await expectScreen('EnterpriseDashboardScreen');
    // The claim is made in an effect, after the page has rendered, so the bar may still be there
    // for a moment.
    await waitFor(() => expect(shellBar()).toBeNull());
    expect(branchArea().style.bottom).toBe('0px');

    // The dashboard stays mounted in its kept branch with drawn still true, so the bar returning
    // here shows that a hidden branch's claim doesn't count.
    act(() => rendered.navigator.go('/enterprise/offers'));
    await expectScreen('EnterpriseOffersScreen');
    await waitFor(() => expect(shellBar()).not.toBeNull());
    // With the bar present the branch area ends above its 64 px height; without it the area
    // reaches the bottom, at 0px.
    expect(branchArea().style.bottom).toContain('64px');

    // Back on the kept dashboard branch, and then narrower: the bar comes back only when the sidebar goes.
    await userEvent.click(within(shellBar() as HTMLElement).getByRole('button', { name: 'Dashboard' }));
    await expectScreen('EnterpriseDashboardScreen');
    await waitFor(() => expect(shellBar()).toBeNull());
    await userEvent.click(within(topPage() as HTMLElement).getByRole('button', { name: 'narrow' }));
    await waitFor(() => expect(shellBar()).not.toBeNull());
  });
});

describe('the school shell', () => {
  it('shows the cohorts as the Promos tab, and as a pushed page above the bar', async () => {
    const { navigator } = app('/school/promotions-tab');
    await expectScreen('SchoolPromotionsScreen');
    expect(entry('Promos')).toHaveAttribute('aria-current', 'page');

    act(() => void navigator.push('/school/promotions'));
    // The tab and the pushed page show the same screen, so the path of the top section is what
    // tells them apart.
    await waitFor(() =>
      expect(document.querySelector('section[data-top="true"]')).toHaveAttribute(
        'data-path',
        '/school/promotions',
      ),
    );
    await expectScreen('SchoolPromotionsScreen');
    const pushed = topPage()!.closest('section')!;
    // The pushed page has its own section without a nav, so it covers the shell and its bar.
    expect(pushed.querySelector('nav')).toBeNull();
    expect(pushed.className).toContain('pushed');
    expect(pushed.querySelector('[data-entrance]')).not.toBeNull();
    expect(navigator.canPop).toBe(true);
  });
});

describe('pushed pages under reduced motion', () => {
  it('enter at once', async () => {
    // Stubbed before the app opens, so both the tab page's entrance and the pushed page's
    // animation start without motion.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('reduce'),
          media: query,
          onchange: null,
          addEventListener: () => {},
          removeEventListener: () => {},
          addListener: () => {},
          removeListener: () => {},
          dispatchEvent: () => false,
        }) as MediaQueryList,
    );
    const { navigator } = app('/enterprise');
    await expectScreen('EnterpriseDashboardScreen');
    expect(topPage()!.querySelector('[data-entrance]')).toHaveAttribute('data-entrance', 'none');
    act(() => void navigator.push('/settings'));
    await expectScreen('SettingsScreen');
    expect(topPage()!.closest('section')).toHaveStyle({ animationDuration: '0ms' });
  });
});
