/*
 * Mounts the real route table in memory around a scripted session, so that sign-up flows can be
 * tested without a backend. One FakeSession is given both to the router and to AppScope, so a
 * status change made through it is visible to the routing and to the screens alike. A test sets
 * `answer` and `hold` before triggering a code request, checks the loading state, then calls
 * `release` to let the request finish.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppScope, type AppScopeValue } from '../../../../core/di/app_scope';
import { OverlayHost } from '../../../../core/presentation/overlay/overlay_host';
import { SnackBarHost } from '../../../../core/presentation/overlay/snack_bar_host';
import { AppRouterView, createAppRouter } from '../../../../core/routing/app_router';
import { ChangeNotifier } from '../../../../core/utils/change_notifier';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import type { AppLocale } from '../../../../l10n/app_l10n';
import type { AuthStatus } from '../../../auth/domain/auth_status';
import type { SendEmailOtpOptions } from '../../../auth/presentation/auth_provider';

/** Tests only: the part of AuthProvider the sign-up screens use, with a scripted code request. */
export class FakeSession extends ChangeNotifier {
  status: AuthStatus = 'unauthenticated';
  user: { id?: string; email: string } | null = null;
  isLoading = false;
  errorMessage: string | null = null;
  /** What the next code request answers; it waits for `release` when `hold` is set. */
  answer = true;
  hold = false;
  private _release: (() => void) | null = null;
  /**
   * Listeners are notified twice, once with isLoading true and once with it false. `answer` is
   * read last, so a test may still change it while the request is held.
   */
  readonly sendEmailOtp = vi.fn(async (_email: string, _signUp: boolean, _options?: SendEmailOtpOptions) => {
    this.isLoading = true;
    this.notifyListeners();
    // The resolver is stored before the call returns its promise, so `release` works straight
    // away.
    if (this.hold) await new Promise<void>((resolve) => (this._release = resolve));
    this.isLoading = false;
    this.notifyListeners();
    return this.answer;
  });

  enterGuestMode(): void {
    // A signed-in session is never downgraded to guest.
    if (this.status === 'authenticated') return;
    this.status = 'anonymous';
    this.notifyListeners();
  }

  release(): void {
    this._release?.();
    this._release = null;
  }
}

/** Renders the whole route table with the session, the overlay host and the snack-bar host. */
export function renderOnboardingApp(
  path: string | string[],
  { session = new FakeSession(), locale = 'fr' }: { session?: FakeSession; locale?: AppLocale } = {},
) {
  const appRouter = createAppRouter({
    auth: session,
    memory: { initialEntries: Array.isArray(path) ? path : [path] },
  });
  // The cast hides the members left out: a screen that reads another one gets undefined.
  const scope = { auth: session, connectivity: null, preferences: null } as unknown as AppScopeValue;
  const view = render(
    <L10nProvider locale={locale}>
      <AppScope value={scope}>
        <AppRouterView appRouter={appRouter} />
        <OverlayHost />
        <SnackBarHost />
      </AppScope>
    </L10nProvider>,
  );
  // Read at call time, so it follows later navigation; the query is kept, as in
  // "/usage-guide?as=ecole".
  const currentPath = () => {
    const location = appRouter.navigator.location;
    return location ? location.pathname + location.search : null;
  };
  return { session, appRouter, navigator: appRouter.navigator, currentPath, ...view };
}
