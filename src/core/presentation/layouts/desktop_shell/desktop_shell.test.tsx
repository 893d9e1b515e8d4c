/*
 * Checks the desktop shell from the outside, through the text, roles, test ids and data attributes
 * it renders, together with the pure breadcrumb and badge functions. The rendering tests stub the
 * media queries for a window width first, then mount the shell with a full set of props that each
 * test partly overrides. Most go through one helper, which also mounts the overlay host and can
 * render the same tree again with other props. Overlays and the installed workspace switcher
 * outlive a single render, so they are reset after each test. The widths used sit mostly on both
 * sides of a layout change: 767 and 768, 1279 and 1280.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdDashboard, MdForum, MdGroups } from 'react-icons/md';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { closeAllOverlays, OverlayHost } from '../../overlay/overlay_host';
import { stubMediaQueries } from '../../testing/media_query_stub';
import { mediaQueriesForWidth } from '../breakpoints';
import {
  desktopBreadcrumb,
  DesktopShell,
  notificationBadgeText,
  type DesktopNavSection,
  type DesktopShellProps,
} from '.';
import { installWorkspaceSwitcher } from '../workspace_switcher';
import { BranchNavigationContext } from '../../navigation/own_navigation';

/**
 * The order matters: "/web/messages" is in two titled sections, and the breadcrumb tests expect
 * "Communication" because it comes before "Raccourcis". "/web/help" is only in the section with a
 * null title, which makes it the case of a known route without a breadcrumb.
 */
const sections: DesktopNavSection[] = [
  {
    title: 'Recrutement',
    items: [
      { icon: MdDashboard, label: 'Tableau de bord', route: '/web/recruiter' },
      { icon: MdGroups, label: 'Vivier de talents', route: '/web/recruiter/talents' },
    ],
  },
  { title: 'Communication', items: [{ icon: MdForum, label: 'Messages', route: '/web/messages' }] },
  { title: null, items: [{ icon: MdForum, label: 'Aide', route: '/web/help' }] },
  // The same route in a second titled section.
  { title: 'Raccourcis', items: [{ icon: MdForum, label: 'Messages (raccourci)', route: '/web/messages' }] },
];

/**
 * The overrides are spread last, so an explicit null, as in onNotifications: null, replaces the
 * default instead of falling back to it. Each call makes new mock functions, so a test that checks
 * a callback must keep the object it passed to the shell.
 */
function props(overrides: Partial<DesktopShellProps> = {}): DesktopShellProps {
  return {
    sections,
    body: <p>page body</p>,
    currentRoute: '/web/recruiter',
    onNavigate: vi.fn(),
    workspaceTitle: 'Espace entreprise',
    workspaceSubtitle: 'ana@example.fr',
    userName: 'Ana Martin',
    userRole: 'Recruteur',
    userInitials: 'am',
    searchHint: 'Rechercher…',
    notificationCount: 0,
    onNotifications: vi.fn(),
    onProfile: vi.fn(),
    pageTitle: 'Tableau de bord',
    pageSubtitle: 'Vue d’ensemble',
    ...overrides,
  };
}

/**
 * The width is stubbed before rendering so that the very first render already has the wanted
 * layout.
 */
function show(width: number, p: DesktopShellProps = props()) {
  stubMediaQueries(mediaQueriesForWidth(width));
  const view = render(
    <L10nProvider locale="fr">
      <DesktopShell {...p} />
      <OverlayHost />
    </L10nProvider>,
  );
  return {
    ...view,
    // Repeats the same wrappers in the same positions, so React updates the mounted shell rather
    // than building a new one. The tests that compare DOM nodes, focus or the outgoing page before
    // and after depend on that. The stubbed width stays as it was.
    rerenderWith: (next: DesktopShellProps) =>
      view.rerender(
        <L10nProvider locale="fr">
          <DesktopShell {...next} />
          <OverlayHost />
        </L10nProvider>,
      ),
  };
}

// Closing overlays can update mounted components, hence act. Passing null to
// installWorkspaceSwitcher removes the mock one test installs, which would otherwise stay in place
// for the tests after it.
afterEach(() => {
  act(() => closeAllOverlays());
  installWorkspaceSwitcher(null);
});

describe('desktopBreadcrumb', () => {
  it.each([
    { route: '/web/recruiter/talents', crumbs: ['Recrutement', 'Page'] },
    // In two titled sections: the first one names it.
    { route: '/web/messages', crumbs: ['Communication', 'Page'] },
    // A query string never matches.
    { route: '/web/messages?as=school', crumbs: null },
    // An untitled section gives none.
    { route: '/web/help', crumbs: null },
    { route: '/web/unknown', crumbs: null },
  ])('$route gives $crumbs', ({ route, crumbs }) => {
    expect(desktopBreadcrumb(sections, route, 'Page')).toEqual(crumbs);
  });

  // An empty title is falsy, so it is passed over like null. Both sections share the same items,
  // so without that check the first one would win and the result would be ['', 'Page'].
  it('skips a section whose title is empty text', () => {
    const untitled: DesktopNavSection[] = [{ title: '', items: sections[0].items }, sections[0]];
    expect(desktopBreadcrumb(untitled, '/web/recruiter', 'Page')).toEqual(['Recrutement', 'Page']);
  });
});

describe('notificationBadgeText', () => {
  // 99 and 100 are the two sides of the cap: 99 is still printed as it is, 100 becomes "99+". Zero
  // and negative counts both give null, meaning no badge.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(notificationBadgeText(count)).toBe(text);
  });
});

describe('DesktopShell', () => {
  it('at 1280 px shows the expanded sidebar with the workspace card, the top bar and the header', () => {
    show(1280);
    const sidebar = screen.getByTestId('shell-sidebar');
    expect(sidebar).toHaveAttribute('data-collapsed', 'false');
    // Text content joins neighbouring elements without a separator, so the title and subtitle read
    // as one word here. The same goes for the profile chip and the breadcrumb below.
    expect(within(sidebar).getByTestId('workspace-card')).toHaveTextContent(
      'Espace entrepriseana@example.fr',
    );
    expect(within(sidebar).getByText('Recrutement')).toBeInTheDocument();
    expect(within(sidebar).getByRole('button', { name: 'Tableau de bord' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByPlaceholderText('Rechercher…')).toBeInTheDocument();
    // The initials are passed as "am", so the "AM" at the end also proves the upper-casing.
    expect(screen.getByTestId('profile-chip')).toHaveTextContent('Ana MartinRecruteurAM');
    expect(screen.getByRole('heading', { level: 1, name: 'Tableau de bord' })).toBeInTheDocument();
    expect(screen.getByTestId('breadcrumb')).toHaveTextContent('RecrutementTableau de bord');
  });

  it('at 1279 px collapses the sidebar to icons with tooltips and no workspace card', async () => {
    const user = userEvent.setup();
    show(1279);
    const sidebar = screen.getByTestId('shell-sidebar');
    expect(sidebar).toHaveAttribute('data-collapsed', 'true');
    expect(within(sidebar).queryByTestId('workspace-card')).toBeNull();
    expect(within(sidebar).queryByText('Recrutement')).toBeNull();
    // The collapsed tile is still found by its label, so its accessible name must not depend on
    // visible text; the next line checks that the label is not drawn inside it.
    const tile = within(sidebar).getByRole('button', { name: 'Vivier de talents' });
    expect(tile).not.toHaveTextContent('Vivier de talents');
    await user.hover(tile);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Vivier de talents');
    await user.unhover(tile);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('selects an entry in every section that holds its route', () => {
    show(1280, props({ currentRoute: '/web/messages' }));
    const selected = screen.getAllByRole('button', { current: 'page' });
    // The labels come in document order, one for each section holding the route. Selection
    // therefore differs from the breadcrumb, which stops at the first titled section.
    expect(selected.map((b) => b.textContent)).toEqual(['Messages', 'Messages (raccourci)']);
    expect(screen.getByTestId('breadcrumb')).toHaveTextContent('Communication');
  });

  it('selects nothing and shows no breadcrumb for a route with a query string', () => {
    show(1280, props({ currentRoute: '/web/messages?as=school' }));
    expect(screen.queryAllByRole('button', { current: 'page' })).toEqual([]);
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
  });

  it('calls onNavigate with the chosen route and marks the hovered tile', async () => {
    const user = userEvent.setup();
    const p = props();
    show(1280, p);
    const tile = screen.getByRole('button', { name: 'Vivier de talents' });
    await user.hover(tile);
    expect(tile).toHaveAttribute('data-state', 'hovered');
    await user.click(tile);
    expect(p.onNavigate).toHaveBeenCalledWith('/web/recruiter/talents');
    await user.unhover(tile);
    expect(tile).toHaveAttribute('data-state', 'idle');
  });

  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('with %d notifications the badge reads %s', (count, text) => {
    show(1280, props({ notificationCount: count }));
    const badge = screen.queryByTestId('notification-badge');
    // A missing badge has to be looked up with queryByTestId, since getByTestId would throw before
    // null could be checked.
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('draws the bell disabled without onNotifications and calls it otherwise', async () => {
    const user = userEvent.setup();
    const p = props();
    const { rerenderWith } = show(1280, p);
    await user.click(screen.getByTestId('notification-bell'));
    expect(p.onNotifications).toHaveBeenCalledTimes(1);
    rerenderWith(props({ onNotifications: null }));
    expect(screen.getByTestId('notification-bell')).toBeDisabled();
  });

  it('shows only the avatar and arrow for an empty name, and "?" without initials', () => {
    // The role is still "Recruteur" in these props, so its absence below shows that the empty name
    // hides it too.
    show(1280, props({ userName: '', userInitials: null }));
    const chip = screen.getByTestId('profile-chip');
    expect(within(chip).queryByText('Recruteur')).toBeNull();
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('?');
  });

  it('shows the actions at the right of the header, and nothing for an empty list', () => {
    const { rerenderWith } = show(1280, props({ actions: [<button key="a">Exporter</button>] }));
    expect(screen.getByRole('button', { name: 'Exporter' })).toBeInTheDocument();
    rerenderWith(props({ actions: [] }));
    expect(screen.queryByRole('button', { name: 'Exporter' })).toBeNull();
  });

  // The invite button moves from index 0 to index 1, and only its key lets React recognise it
  // there. If the header lost the keys, React would compare it by position with the select, create
  // a new button and drop the focus. toBe checks for the same DOM node, not for an equal one.
  it('keeps an action, with its focus, when another one comes before it', () => {
    const invite = <button key="invite">Inviter</button>;
    const { rerenderWith } = show(1280, props({ actions: [invite] }));
    const before = screen.getByRole('button', { name: 'Inviter' });
    act(() => before.focus());
    rerenderWith(props({ actions: [<select key="region" aria-label="Région" />, invite] }));
    expect(screen.getByRole('button', { name: 'Inviter' })).toBe(before);
    expect(before).toHaveFocus();
  });

  it.each([
    [767, 'true'],
    [768, 'false'],
    [1280, 'false'],
  ])('at %i px the header puts its actions under the texts: %s', (width, stacked) => {
    show(width, props({ actions: [<button key="a">Exporter</button>] }));
    expect(screen.getByTestId('page-header')).toHaveAttribute('data-stacked', stacked);
  });

  it('opens the workspace switcher from the card when one is installed', async () => {
    const user = userEvent.setup();
    const open = vi.fn();
    installWorkspaceSwitcher(open);
    show(1280);
    await user.click(screen.getByTestId('workspace-card'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  describe('on a phone window', () => {
    it('shows the top bar and no sidebar; the avatar calls onProfile', async () => {
      const user = userEvent.setup();
      const p = props({ notificationCount: 3 });
      show(767, p);
      expect(screen.getByTestId('shell-mobile-topbar')).toBeInTheDocument();
      expect(screen.queryByTestId('shell-sidebar')).toBeNull();
      expect(screen.queryByTestId('shell-topbar')).toBeNull();
      expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
      await user.click(screen.getByTestId('profile-avatar-mobile'));
      expect(p.onProfile).toHaveBeenCalledTimes(1);
    });

    // The default current route is "/web/recruiter", so the entry clicked is the one already
    // selected. The drawer is awaited when it opens, but its removal is checked right after the
    // click, so closing may not wait for a timer.
    it('opens the drawer; choosing an entry, even the current one, closes it and navigates', async () => {
      const user = userEvent.setup();
      const p = props();
      show(767, p);
      await user.click(screen.getByRole('button', { name: 'Ouvrir le menu de navigation' }));
      const drawer = await screen.findByTestId('shell-drawer');
      expect(within(drawer).getByTestId('workspace-card')).toBeInTheDocument();
      await user.click(within(drawer).getByRole('button', { name: 'Tableau de bord' }));
      expect(screen.queryByTestId('shell-drawer')).toBeNull();
      expect(p.onNavigate).toHaveBeenCalledWith('/web/recruiter');
    });
  });

  describe('page switch', () => {
    it('keeps the old page fading out for 180 ms when the route changes', () => {
      // Fake timers must be in place before the route changes, or the fade would be scheduled on
      // the real clock and advancing by 180 ms would not end it. The finally block restores real
      // timers even when an expectation fails, so that later tests are not left with a stopped
      // clock.
      vi.useFakeTimers();
      try {
        const { rerenderWith } = show(1280);
        expect(screen.getAllByText(/page body/)).toHaveLength(1);
        rerenderWith(props({ currentRoute: '/web/recruiter/talents', body: <p>talents body</p> }));
        // During the fade both pages are in the DOM; the old one must sit under an aria-hidden
        // ancestor so that assistive technology meets only the new one.
        expect(screen.getByText('page body').closest('[aria-hidden="true"]')).not.toBeNull();
        expect(screen.getByText('talents body')).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(180));
        expect(screen.queryByText('page body')).toBeNull();
        expect(screen.getByText('talents body')).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    });

    it('swaps at once under reduced motion', () => {
      // Rendered by hand because show() would stub the queries again from the width alone and lose
      // the reduced motion answer. No timer is advanced afterwards: the old page must be gone as
      // soon as the second render is done.
      stubMediaQueries({ ...mediaQueriesForWidth(1280), [REDUCED_MOTION_QUERY]: true });
      const p = props();
      const view = render(
        <L10nProvider locale="fr">
          <DesktopShell {...p} />
        </L10nProvider>,
      );
      view.rerender(
        <L10nProvider locale="fr">
          <DesktopShell {...props({ currentRoute: '/web/recruiter/talents', body: <p>talents body</p> })} />
        </L10nProvider>,
      );
      expect(screen.queryByText('page body')).toBeNull();
      expect(screen.getByText('talents body')).toBeInTheDocument();
    });

    // Only the title changes, while the body is a new but equal element. The same DOM node must
    // survive, which shows that the switch follows the route and not the identity of the body.
    it('keeps the page mounted while the same route is rebuilt', () => {
      const { rerenderWith } = show(1280);
      const before = screen.getByText('page body');
      rerenderWith(props({ pageTitle: 'Autre titre' }));
      expect(screen.getByText('page body')).toBe(before);
    });
  });
});

describe('DesktopShell inside a tab shell', () => {
  it.each([
    [390, 0],
    [800, 1],
    [1280, 1],
  ])('at %i px claims the navigation %i time(s), and gives it back when it goes', (width, claims) => {
    // The claim returns its own release function, so the two counts must match: one release after
    // unmounting at 800 and 1280 px, and none at 390 px, where nothing was claimed.
    const released = vi.fn();
    const claim = vi.fn(() => released);
    stubMediaQueries(mediaQueriesForWidth(width));
    const view = render(
      <L10nProvider locale="fr">
        <BranchNavigationContext.Provider value={claim}>
          <DesktopShell {...props()} />
        </BranchNavigationContext.Provider>
      </L10nProvider>,
    );
    expect(claim).toHaveBeenCalledTimes(claims);
    view.unmount();
    expect(released).toHaveBeenCalledTimes(claims);
  });
});
