import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics_service';
import { ConnectivityService } from '../core/connectivity/connectivity_service';
import { AppScope, type AppScopeValue } from '../core/di/app_scope';
import { sl } from '../core/di/service_locator';
import { EngagementRemoteSink } from '../core/gamification/engagement_remote_sink';
import { OnboardingGateService } from '../core/onboarding/onboarding_gate_service';
import { getPreferencesStore } from '../core/platform/preferences_store';
import { closeAllOverlays, OverlayHost } from '../core/presentation/overlay/overlay_host';
import { hideCurrentSnackBar, SnackBarHost } from '../core/presentation/overlay/snack_bar_host';
import { SessionExpiryNotice } from '../core/presentation/widgets/session_expiry_notice';
import { AppRouterView, createAppRouter, type AppRouter } from '../core/routing/app_router';
import * as laterRoutes from '../core/routing/later_routes';
import { placeholderScreens } from '../core/routing/placeholder_screens.mock';
import { screens, type ScreenName } from '../core/routing/screens';
import { AppPreferences } from '../core/services/app_preferences';
import {
  AuthRepository,
  type AssuranceLevel,
  type UserMetadata,
} from '../features/auth/domain/auth_repository';
import { User } from '../features/auth/domain/user';
import { AuthProvider } from '../features/auth/presentation/auth_provider';
import type { AppLocale } from '../l10n/app_l10n';
import { L10nProvider } from '../l10n/l10n_provider';
import { unreadySupabase } from './backend';
import { RecordingAnalytics } from './recording_analytics';

/*
 * The one harness of screen tests: the real route table in a memory router,
 * under the application's scope (a real session, connectivity and
 * preferences), with the overlay and snack-bar hosts. Every screen but the
 * ones a test names shows its placeholder. Register what the screen takes
 * from the locator before rendering; call `disposeRenderedScreens` after
 * each test.
 */

type Operation = 'sendEmailOtp' | 'resendEmailOtp' | 'verifyEmailOtp' | 'login';

/** A repository whose answers the test scripts: failures, held answers and the user a sign-in gives. */
export class ScriptedAuthRepository extends AuthRepository {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** The user a successful sign-in (password or code) leaves signed in. */
  user = new User({ id: 'u-lea', email: 'lea@example.test', role: 'apprenti' });
  readonly failures: Partial<Record<Operation, Error>> = {};
  private readonly _held = new Map<Operation, Promise<void>>();
  private _signedIn: User | null = null;
  /** The session's assurance level, as the backend would report it. */
  level: AssuranceLevel | null = null;

  /** Holds the operation's answer until the returned function is called. */
  hold(operation: Operation): () => void {
    let release!: () => void;
    this._held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this._held.delete(operation);
      release();
    };
  }

  /** Starts with the user signed in, as a session kept from an earlier visit. */
  restoreSession(): void {
    this._signedIn = this.user;
  }

  args(name: Operation): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  private async step(name: Operation, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    await this._held.get(name);
    const failure = this.failures[name];
    if (failure) throw failure;
  }

  async sendEmailOtp(email: string, data: UserMetadata | null, createUser: boolean) {
    await this.step('sendEmailOtp', [email, data, createUser]);
  }
  async resendEmailOtp(email: string) {
    await this.step('resendEmailOtp', [email]);
  }
  async verifyEmailOtp(email: string, code: string) {
    await this.step('verifyEmailOtp', [email, code]);
    this._signedIn = this.user;
  }
  async login(email: string, password: string) {
    await this.step('login', [email, password]);
    this._signedIn = this.user;
    return this.user;
  }
  async getCurrentUser() {
    return this._signedIn;
  }
  async updateEmail() {}
  async updatePassword() {}
  async requestPasswordReset() {}
  async logout() {
    this._signedIn = null;
  }
  async deleteAccount() {}
  override async assuranceLevel() {
    return this.level;
  }
}

export type ScriptedSession = ReturnType<typeof scriptedSession>;

/** A real session over a scripted repository, signed out, with recording analytics registered in the locator. */
export function scriptedSession() {
  const repository = new ScriptedAuthRepository();
  const analytics = new RecordingAnalytics();
  sl.registerInstance(AnalyticsService, analytics);
  const auth = new AuthProvider(
    repository,
    analytics,
    new EngagementRemoteSink(),
    new OnboardingGateService(unreadySupabase()),
    null,
  );
  return { auth, repository, analytics };
}

/** A scripted session already signed in (by password) as user, its calls and events cleared. */
export async function signedInSession(user?: User): Promise<ScriptedSession> {
  const session = scriptedSession();
  if (user) session.repository.user = user;
  await session.auth.login(session.repository.user.email ?? '', 'secret');
  session.repository.calls.length = 0;
  session.analytics.events.length = 0;
  return session;
}

export interface RenderScreenOptions {
  /** The screens shown for real; every other one is its placeholder. */
  readonly real: readonly ScreenName[];
  /** The session; a signed-out scripted one by default. */
  readonly auth?: AuthProvider;
  readonly locale?: AppLocale;
}

const routers: AppRouter[] = [];

/** Renders the route table at path (or a history of paths, the last one current). */
export function renderScreen(path: string | string[], { real, auth, locale = 'fr' }: RenderScreenOptions) {
  const session = auth ?? scriptedSession().auth;
  const appRouter = createAppRouter({
    auth: session,
    memory: { initialEntries: Array.isArray(path) ? path : [path] },
    screens: placeholderScreens(screens, real),
    // Loaded with the harness, so that a fake clock does not wait on the module's first load.
    laterRoutes: () => Promise.resolve(laterRoutes),
  });
  routers.push(appRouter);
  const scope: AppScopeValue = {
    auth: session,
    connectivity: new ConnectivityService(),
    preferences: new AppPreferences(getPreferencesStore()),
  };
  const view = render(
    <AppScope value={scope}>
      <L10nProvider locale={locale}>
        <AppRouterView appRouter={appRouter} />
        <SessionExpiryNotice navigator={appRouter.navigator} />
        <OverlayHost />
        <SnackBarHost />
      </L10nProvider>
    </AppScope>,
  );
  const navigator = appRouter.navigator;
  const currentPath = () => {
    const location = navigator.location;
    return location ? location.pathname + location.search : null;
  };
  return { ...view, auth: session, appRouter, navigator, currentPath };
}

export function disposeRenderedScreens(): void {
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
  for (const router of routers.splice(0)) router.dispose();
  vi.useRealTimers();
}

/** The text of the snack bar shown now (its message, without its action's button), or null. */
export function snackBarText(): string | null {
  const bar = document.querySelector('[data-testid="snack-bar"]');
  if (!bar) return null;
  const message = bar.querySelector('[data-testid="snack-bar-content"]') ?? bar;
  return message.textContent;
}

/** The action button of the snack bar shown now ("Réessayer"), or null. */
export function snackBarAction(): HTMLButtonElement | null {
  return document.querySelector('[data-testid="snack-bar-action"]');
}
