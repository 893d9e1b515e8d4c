/*
 * Runs the web workspace shell over the app's route table, with placeholder pages, a fake session
 * and a stubbed window width. Most cases register the services they need in the locator, then call
 * openWorkspace, act as a user would and read the resulting address, menu, dialog or snack bar.
 * Two groups skip the router: one renders the shell directly to check its override props, the
 * other calls the sign-out function with a hand-made context to control when the page disappears.
 * Overlays, the snack bar and the routers live outside a single render, so they are cleared after
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ConnectivityService } from '../../connectivity/connectivity_service';
import { AppScope } from '../../di/app_scope';
import { sl } from '../../di/service_locator';
import { Clipboard } from '../../platform/clipboard';
import { AppRouterView, createAppRouter, type AppRouter } from '../../routing/app_router';
import { placeholderScreens } from '../../routing/placeholder_screens.mock';
import { screens, type ScreenLoaders } from '../../routing/screens';
import { webPlaceholderFor } from '../../routing/web_placeholder_screen';
import type { AppNavigator } from '../../routing/app_navigator';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { FakeAuth } from '../../routing/test_support';
import type { AppPreferences } from '../../services/app_preferences';
import { SupabaseService, type BackendUser } from '../../services/supabase_service';
import type { AuthProvider } from '../../../features/auth/presentation/auth_provider';
import { MockNotificationRepository } from '../../../features/notification/data/mock_notification_repository';
import { NotificationRepository } from '../../../features/notification/domain/notification_repository';
import { notificationKeys } from '../../../features/notification/presentation/notification_queries';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { invalidateQueries } from '../../query/use_query';
import { closeAllOverlays, OverlayHost } from '../overlay/overlay_host';
import { hideCurrentSnackBar, SnackBarHost } from '../overlay/snack_bar_host';
import { stubMediaQueries } from '../testing/media_query_stub';
import { mediaQueriesForWidth } from './breakpoints';
import { signOutFromWorkspace, SIGNED_OUT_MESSAGE, WebWorkspaceShell } from './web_workspace_shell';

// Every screen is a placeholder; the workspace screens are the framed one.
// Every web workspace screen as the framed placeholder, the others as the plain one.
const UNFRAMED = new Set(['WebLoginScreen', 'WebOtpScreen', 'WebOnboardingScreen', 'WebLegalScreen']);
/**
 * The names in UNFRAMED start with "Web" too, so the prefix alone would put the sign-in, code,
 * onboarding and legal pages inside the shell. Object.fromEntries loses the key names, hence the
 * cast back to ScreenLoaders.
 */
const SCREENS = Object.fromEntries(
  Object.entries(placeholderScreens(screens)).map(([name, load]) => [
    name,
    name.startsWith('Web') && !UNFRAMED.has(name) ? async () => webPlaceholderFor(name) : load,
  ]),
) as ScreenLoaders;

/**
 * Holds just the fields these tests need. The names go into user_metadata, the e-mail stays at the
 * top level, and the double cast skips the rest of the type.
 */
function user(metadata: Record<string, unknown>, email?: string): BackendUser {
  return { id: 'u1', email, user_metadata: metadata } as unknown as BackendUser;
}

// ---- The frame over the route table ---------------------------------------------------

class FakeSession extends FakeAuth {
  /**
   * Ends the session as a side effect, so the router built on this session sees the change, and as
   * a mock it also lets a test count the calls.
   */
  readonly logout = vi.fn(async () => {
    this.set('unauthenticated');
  });
}

/**
 * Each router opened by a test is kept here so that afterEach can dispose of it, even when the
 * test fails halfway.
 */
const routers: AppRouter[] = [];

/**
 * Opens the app at an address as a signed-in user. Anything the shell reads from the service
 * locator or the environment has to be set up by the test before this call, because the first
 * render happens inside it.
 */
async function openWorkspace(path: string, width = 1280) {
  stubMediaQueries(mediaQueriesForWidth(width));
  const session = new FakeSession('authenticated');
  const appRouter = createAppRouter({ auth: session, memory: { initialEntries: [path] }, screens: SCREENS });
  routers.push(appRouter);
  // Only the session has behaviour. Connectivity and preferences are empty objects, so a screen
  // that called a method on them would throw.
  const scope = {
    auth: session as unknown as AuthProvider,
    connectivity: {} as ConnectivityService,
    preferences: {} as AppPreferences,
  };
  // The overlay and snack bar hosts are siblings of the router view, so a message can outlive the
  // page that raised it, as sign-out requires. The French locale fixes the labels the queries look
  // for.
  render(
    <AppScope value={scope}>
      <L10nProvider locale="fr">
        <AppRouterView appRouter={appRouter} />
        <OverlayHost />
        <SnackBarHost />
      </L10nProvider>
    </AppScope>,
  );
  // Screens come from asynchronous loaders, so the first page is not there right after render; the
  // tests would otherwise query an empty view.
  await screen.findByTestId('placeholder-screen');
  return { session, navigator: appRouter.navigator };
}

/**
 * Joins path and query so that one comparison also covers the "as" parameter; gives null while the
 * navigator has no location.
 */
const locationOf = (navigator: AppNavigator) => {
  const location = navigator.location;
  return location ? `${location.pathname}${location.search}` : null;
};

async function openProfileMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('profile-chip'));
  return screen.findByTestId('profile-menu');
}

// Closing overlays and hiding the snack bar can update hosts that are still mounted, hence act.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
  // splice(0) empties the shared list while handing its routers to the loop, so none is disposed
  // of a second time after the next test.
  for (const router of routers.splice(0)) router.dispose();
});

describe('WebWorkspaceShell', () => {
  it.each([
    { path: '/web/recruiter', workspace: 'Espace entreprise', role: 'Recruteur', title: 'Tableau de bord' },
    {
      path: '/web/school',
      workspace: 'Espace établissement',
      role: 'Établissement',
      title: 'Tableau de bord',
    },
    {
      path: '/web/admin/users',
      workspace: 'Ostrela · Console admin',
      role: 'Administrateur',
      title: 'Utilisateurs',
    },
    { path: '/web/institution', workspace: 'Espace réseau', role: 'Institution', title: 'Tableau de bord' },
  ])('frames $path in its workspace', async ({ path, workspace, role, title }) => {
    await openWorkspace(path);
    expect(screen.getByTestId('workspace-card')).toHaveTextContent(workspace);
    // No user service is registered by this test, so the chip falls back to "Mon compte" with the
    // initials MC. The text content joins name, role and initials without spaces.
    expect(screen.getByTestId('profile-chip')).toHaveTextContent(`Mon compte${role}MC`);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // getByRole throws on several matches, so this also proves that a single entry is marked as
    // the current page.
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent(title);
  });

  it('reads the signed-in user for the chip, the initials and the workspace card', async () => {
    // Registered before the workspace opens so that the first render already finds the user; Ana
    // Martin then gives the initials AM.
    sl.registerInstance(SupabaseService, {
      currentUser: user({ first_name: 'Ana', last_name: 'Martin' }, 'ana@ex.fr'),
    } as unknown as SupabaseService);
    await openWorkspace('/web/recruiter');
    expect(screen.getByTestId('profile-chip')).toHaveTextContent('Ana MartinRecruteurAM');
    expect(screen.getByTestId('workspace-card')).toHaveTextContent('ana@ex.fr');
  });

  it('adds the kind to the shared routes it goes to, and leaves the others as they are', async () => {
    const user = userEvent.setup();
    const { navigator } = await openWorkspace('/web/recruiter');
    await user.click(screen.getByRole('button', { name: 'Messages' }));
    // The messages page is shared between workspaces, so its address has to say which one to frame
    // it in. The pipeline address below already lies under /web/recruiter and gets no query.
    await waitFor(() => expect(locationOf(navigator)).toBe('/web/messages?as=recruiter'));
    // On the messages page the bare route selects its entry despite the query.
    await waitFor(() =>
      expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Messages'),
    );
    await user.click(screen.getByRole('button', { name: 'Pipeline' }));
    await waitFor(() => expect(locationOf(navigator)).toBe('/web/recruiter/pipeline'));
    // Menu entries replace the current place instead of stacking on it, so after two moves there
    // is still nothing to go back to.
    expect(navigator.canPop).toBe(false);
  });

  it("frames a shared page in the kind of its address and sends an administrator's bell to the recruiter notifications", async () => {
    const user = userEvent.setup();
    const first = await openWorkspace('/web/help?as=school');
    expect(screen.getByTestId('workspace-card')).toHaveTextContent('Espace établissement');
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent("Centre d'aide");
    // This navigation comes from the test, not from a user event, so it needs its own act for the
    // shell to re-render.
    act(() => first.navigator.go('/web/admin'));
    await waitFor(() => expect(screen.getByTestId('workspace-card')).toHaveTextContent('Console admin'));
    await user.click(screen.getByTestId('notification-bell'));
    // The shared pages are not addressed with an administrator kind: the bell carries the
    // recruiter one instead, as the help entry does further down.
    await waitFor(() => expect(locationOf(first.navigator)).toBe('/web/notifications?as=recruiter'));
  });

  describe('notification badge', () => {
    it('shows the unread count of the notification repository', async () => {
      sl.registerInstance(NotificationRepository, new MockNotificationRepository());
      await openWorkspace('/web/school');
      expect(await screen.findByTestId('notification-badge')).toHaveTextContent('3');
    });

    it('follows the shared cache: a write that invalidates the unread count updates the bell', async () => {
      // The repository closes over this variable, so changing it alters nothing on screen until
      // the cached count is fetched again.
      let unread = 2;
      sl.registerInstance(NotificationRepository, {
        unreadCount: async () => unread,
      } as NotificationRepository);
      await openWorkspace('/web/recruiter');
      expect(await screen.findByTestId('notification-badge')).toHaveTextContent('2');
      unread = 0;
      // Invalidating the whole notification family must reach the unread count stored beneath it.
      // The new answer is 0, and a count of 0 removes the badge rather than showing a zero.
      await act(() => invalidateQueries(notificationKeys.all));
      await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
    });

    // Three different routes to a count of 0: without a repository the query is disabled, a
    // rejection leaves it without data, and the last one truly answers 0.
    it.each([
      { case: 'no repository is registered', register: () => {} },
      {
        case: 'the repository fails',
        register: () =>
          sl.registerInstance(NotificationRepository, {
            // The rejected promise is created inside the function, so it exists only once the
            // query asks for it and has a handler attached.
            unreadCount: () => Promise.reject(new Error('offline')),
          } as NotificationRepository),
      },
      {
        case: 'nothing is unread',
        register: () =>
          sl.registerInstance(NotificationRepository, {
            unreadCount: async () => 0,
          } as NotificationRepository),
      },
    ])('shows no badge when $case', async ({ register }) => {
      register();
      await openWorkspace('/web/recruiter');
      // The badge is also absent while the count loads, so checking at once would prove nothing.
      // The empty async act lets the pending answer or failure settle first.
      await act(async () => {});
      expect(screen.queryByTestId('notification-badge')).toBeNull();
    });
  });

  describe('profile menu', () => {
    it('lists the entries of an organisation and goes to its profile page', async () => {
      const user = userEvent.setup();
      const { navigator } = await openWorkspace('/web/school');
      const menu = await openProfileMenu(user);
      // Compares the full list, so an added, missing or reordered entry fails the test.
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((i) => i.textContent),
      ).toEqual(['Mon profil', 'Équipe & rôles', "Centre d'aide", 'App mobile', 'Déconnexion']);
      expect(menu).toHaveTextContent('Mon compte');
      await user.click(within(menu).getByRole('menuitem', { name: 'Mon profil' }));
      // The menu must be gone as soon as the click is handled, so this is checked without waiting;
      // the address may change a little later.
      expect(screen.queryByTestId('profile-menu')).toBeNull();
      await waitFor(() => expect(locationOf(navigator)).toBe('/web/school/profile'));
    });

    // An administrator is sent to the recruiter version of the help page, while the two
    // organisation kinds keep their own.
    it.each<[string, string]>([
      ['/web/recruiter', '/web/help?as=recruiter'],
      ['/web/school', '/web/help?as=school'],
      ['/web/admin', '/web/help?as=recruiter'],
    ])('on %s the help entry goes to %s', async (path, target) => {
      const user = userEvent.setup();
      const { navigator } = await openWorkspace(path);
      const menu = await openProfileMenu(user);
      await user.click(within(menu).getByRole('menuitem', { name: "Centre d'aide" }));
      await waitFor(() => expect(locationOf(navigator)).toBe(target));
    });

    it.each(['/web/admin', '/web/institution'])('has no profile or team entries on %s', async (path) => {
      const user = userEvent.setup();
      await openWorkspace(path);
      const menu = await openProfileMenu(user);
      expect(within(menu).queryByText('Mon profil')).toBeNull();
      expect(within(menu).queryByText('Équipe & rôles')).toBeNull();
    });

    // Covers the whole chain: the menu entry ends the session once, the address becomes the web
    // login, and the message is still on screen although the workspace that started it has been
    // replaced.
    it('signs out through the shared session and lands on /web/login with the message', async () => {
      const user = userEvent.setup();
      const { session, navigator } = await openWorkspace('/web/recruiter');
      const menu = await openProfileMenu(user);
      await user.click(within(menu).getByRole('menuitem', { name: 'Déconnexion' }));
      await waitFor(() => expect(locationOf(navigator)).toBe('/web/login'));
      expect(session.logout).toHaveBeenCalledTimes(1);
      const snack = await screen.findByTestId('web-snack-bar');
      expect(snack).toHaveTextContent(SIGNED_OUT_MESSAGE);
      expect(snack).toHaveAttribute('data-tone', 'success');
      expect(screen.queryByTestId('profile-menu')).toBeNull();
    });

    it('opens the mobile-app dialog with a QR code; a store button copies its link and says so', async () => {
      const user = userEvent.setup();
      // Collects what would reach the system clipboard, so the test can compare the exact link and
      // see that one click copies it once.
      const copied: string[] = [];
      class RecordingClipboard extends Clipboard {
        async writeText(text: string) {
          copied.push(text);
        }
      }
      // Registered under the base class, the key by which the locator hands out the clipboard.
      sl.registerInstance(Clipboard, new RecordingClipboard());
      vi.stubEnv('VITE_APP_STORE_URL', 'https://apps.apple.com/fr/app/ostrela/id1');
      await openWorkspace('/web/recruiter');
      const menu = await openProfileMenu(user);
      await user.click(within(menu).getByRole('menuitem', { name: 'App mobile' }));
      const dialog = await screen.findByTestId('mobile-app-dialog');
      expect(within(dialog).getByRole('heading', { name: 'Ostrela sur mobile' })).toBeInTheDocument();
      // No Play Store link is set: no button for it.
      expect(within(dialog).queryByRole('button', { name: 'Play Store' })).toBeNull();
      expect(dialog.querySelector('svg path')).not.toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'App Store' }));
      expect(copied).toEqual(['https://apps.apple.com/fr/app/ostrela/id1']);
      expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent('Lien App Store copié');
      // Copying a link leaves the dialog open, so the user can still scan the code or read on; the
      // close button then removes it.
      expect(screen.getByTestId('mobile-app-dialog')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
      expect(screen.queryByTestId('mobile-app-dialog')).toBeNull();
    });

    it('does not say "copied" when the clipboard refuses', async () => {
      const user = userEvent.setup();
      class RefusingClipboard extends Clipboard {
        /**
         * An async function that throws gives a rejected promise, the way a browser refuses
         * clipboard access. The shell must turn it into a message with the danger tone and not let
         * the rejection escape.
         */
        async writeText(): Promise<void> {
          throw new Error('denied');
        }
      }
      sl.registerInstance(Clipboard, new RefusingClipboard());
      vi.stubEnv('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=app.ostrela');
      await openWorkspace('/web/school');
      await user.click(within(await openProfileMenu(user)).getByRole('menuitem', { name: 'App mobile' }));
      await user.click(
        within(await screen.findByTestId('mobile-app-dialog')).getByRole('button', { name: 'Play Store' }),
      );
      const snack = await screen.findByTestId('web-snack-bar');
      expect(snack).toHaveTextContent('Copie du lien Play Store impossible');
      expect(snack).toHaveAttribute('data-tone', 'danger');
    });

    it('with no store link set shows no store button and no QR code', async () => {
      const user = userEvent.setup();
      vi.stubEnv('VITE_APP_STORE_URL', '');
      // A value that is set but is not a web address counts as no link: it must produce neither a
      // button nor a QR code.
      vi.stubEnv('VITE_PLAY_STORE_URL', 'javascript:alert(1)');
      await openWorkspace('/web/school');
      await user.click(within(await openProfileMenu(user)).getByRole('menuitem', { name: 'App mobile' }));
      const dialog = await screen.findByTestId('mobile-app-dialog');
      // Listing all the buttons, rather than looking for the two store names, also catches a
      // button that appears under another label.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Fermer']);
      expect(within(dialog).queryByTestId('mobile-app-qr')).toBeNull();
    });
  });

  it('on a phone window closes the drawer and goes to the chosen entry', async () => {
    const user = userEvent.setup();
    // 767 px still falls in the phone range, where the navigation entries sit in a drawer behind
    // the menu button.
    const { navigator } = await openWorkspace('/web/school', 767);
    await user.click(screen.getByRole('button', { name: 'Ouvrir le menu de navigation' }));
    const drawer = await screen.findByTestId('shell-drawer');
    // The search is limited to the drawer so that a button of the same name elsewhere on the page
    // cannot be clicked by mistake.
    await user.click(within(drawer).getByRole('button', { name: 'Apprenants' }));
    expect(screen.queryByTestId('shell-drawer')).toBeNull();
    await waitFor(() => expect(locationOf(navigator)).toBe('/web/school/students'));
  });
});

describe('WebWorkspaceShell overrides', () => {
  it('shows the given name and initials in the chip, the computed name in the menu', async () => {
    const user = userEvent.setup();
    stubMediaQueries(mediaQueriesForWidth(1440));
    // A bare navigator stands in for the router, so the kind, route and title reach the shell as
    // props and not from an address.
    const navigator = { go: vi.fn(), canPop: false, location: null } as unknown as AppNavigator;
    render(
      <AppScope value={{ auth: new FakeSession('authenticated') } as never}>
        <L10nProvider locale="fr">
          <AppNavigatorContext.Provider value={navigator}>
            <WebWorkspaceShell
              kind="recruiter"
              currentRoute="/web/recruiter/offers"
              body={<p>offres</p>}
              title="Mes offres"
              subtitle="Vos annonces"
              displayName="Boulangerie Marcel"
              initials="bm"
            />
          </AppNavigatorContext.Provider>
          <OverlayHost />
        </L10nProvider>
      </AppScope>,
    );
    // The initials are passed in lower case and shown as BM, so the shell capitalises an override
    // as well.
    expect(screen.getByTestId('profile-chip')).toHaveTextContent('Boulangerie MarcelRecruteurBM');
    const menu = await openProfileMenu(user);
    // The override is for the chip alone. The menu keeps the name computed from the account, here
    // the fallback, as no user service is registered.
    expect(menu).toHaveTextContent('Mon compte');
    expect(menu).not.toHaveTextContent('Boulangerie Marcel');
    // The breadcrumb starts with the section the current route belongs to and ends with the given
    // title; no separator shows up in its text.
    expect(screen.getByTestId('breadcrumb')).toHaveTextContent('RecrutementMes offres');
  });
});

describe('signOutFromWorkspace', () => {
  // The mounted state is passed as a function so that the sign-out code can ask again after its
  // wait; a plain boolean would freeze the answer from before the call.
  function context(mounted: () => boolean) {
    return { navigator: { go: vi.fn(), location: null }, pageShown: mounted };
  }

  // Together with the next test this fixes what decides the outcome. In both, the page is gone by
  // the time logout resolves; what differs is whether it was still shown when the status turned to
  // unauthenticated. Here it had already gone, so the user has moved elsewhere and must not be
  // pulled back.
  it('neither navigates nor speaks when the page was left before the session ended', async () => {
    const session = new FakeSession('authenticated');
    let mounted = true;
    session.logout.mockImplementation(async () => {
      mounted = false; // the page was replaced during the wait
      session.set('unauthenticated');
    });
    // The arrow function reads the variable at each call, so the change made inside logout becomes
    // visible.
    const ctx = context(() => mounted);
    render(<SnackBarHost />);
    await act(() => signOutFromWorkspace(session, ctx));
    expect(ctx.navigator.go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
  });

  it('still lands on /web/login when the sign-in redirect removed the page after the session ended', async () => {
    const session = new FakeSession('authenticated');
    let mounted = true;
    // Same two steps as above in the opposite order: the status changes first, and the page
    // disappears as a consequence. A check made only after logout resolves could not tell the two
    // cases apart and would lose the message.
    session.logout.mockImplementation(async () => {
      session.set('unauthenticated');
      mounted = false; // the redirect set off by the sign-out itself
    });
    const ctx = context(() => mounted);
    render(<SnackBarHost />);
    // Runs inside act because the sign-out shows its message in the mounted snack bar host.
    await act(() => signOutFromWorkspace(session, ctx));
    expect(ctx.navigator.go).toHaveBeenCalledWith('/web/login');
    expect(screen.getByTestId('web-snack-bar')).toHaveTextContent(SIGNED_OUT_MESSAGE);
  });
});
