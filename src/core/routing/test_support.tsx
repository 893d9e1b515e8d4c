import { render, waitFor } from '@testing-library/react';
import type { AuthStatus } from '../../features/auth/domain/auth_status';
import { L10nProvider } from '../../l10n/l10n_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppRouterView, createAppRouter, type AppRouterOptions, type LaterRoutes } from './app_router';
import type { ScreenLoaders } from './screens';

/** A session whose status a test sets; it notifies like the real one. */
export class FakeAuth extends ChangeNotifier {
  constructor(public status: AuthStatus) {
    super();
  }

  set(status: AuthStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

/**
 * Renders the route table in a memory router at path (or a history of
 * paths, the last one current), with the given screens' modules
 * (`placeholderScreens(…)`) or the screens module's, and the rest of the
 * table loaded by `laterRoutes` when given.
 */
export function renderApp(
  path: string | string[],
  status: AuthStatus = 'authenticated',
  screens?: ScreenLoaders,
  laterRoutes?: () => Promise<LaterRoutes>,
  options: Pick<AppRouterOptions, 'landingRoutes' | 'beforeScreen' | 'beforeLanding'> = {},
) {
  const auth = new FakeAuth(status);
  const appRouter = createAppRouter({
    auth,
    memory: { initialEntries: Array.isArray(path) ? path : [path] },
    screens,
    laterRoutes,
    ...options,
  });
  const view = render(
    <L10nProvider locale="fr">
      <AppRouterView appRouter={appRouter} />
    </L10nProvider>,
  );
  return { auth, appRouter, navigator: appRouter.navigator, ...view };
}

/** The top page's element: its section, narrowed to the shown branch inside a tab shell. */
export function topPage(): Element | null {
  const top = document.querySelector('section[data-top="true"]');
  return top?.querySelector('[data-active="true"]') ?? top;
}

/** The name of the screen the user sees now (the top page's), or null. */
export function visibleScreen(): string | null {
  return topPage()?.querySelector('[data-testid="placeholder-screen"]')?.getAttribute('data-screen') ?? null;
}

/**
 * Waits until the top page shows the named screen, and its effects have run:
 * the router commits a page in a transition, whose effects (the page's and
 * the stack's subscriptions to the session) React runs in a later task. A
 * test that acts in between would meet a page that does not listen yet.
 */
export async function expectScreen(name: string): Promise<Element> {
  // The first page of a kind loads its module (and a tab shell its bars) on demand: on a
  // cold run that can take longer than waitFor's default second.
  await waitFor(
    () => {
      expect(visibleScreen()).toBe(name);
      expect(topPage()?.querySelector('[data-testid="placeholder-screen"]')).toHaveAttribute('data-live');
    },
    { timeout: 5000 },
  );
  return topPage()!;
}

/** The text of one of the placeholder's rows (an argument, a parameter, a query value, "extra"). */
export function shown(page: Element, testId: string): string | null {
  return page.querySelector(`[data-testid="${testId}"] dd`)?.textContent ?? null;
}
