import { appPage, defaultPage, query, type RouteDef } from './route_def';
import { codeVerificationArgs } from './route_args';
import { EntryPaths } from './entry_paths';
import type { ScreenLoaders } from './screens';

/*
 * The routes a first visit can land on before the rest of the table has
 * loaded: the splash, sign-in, sign-up and the code page. They are part of
 * the first download; every other route (and the not-found page) comes with
 * the rest of the table, on the first navigation that needs it.
 */

/** The entry routes' rows, first in the table. */
export const ENTRY_ROUTES: readonly RouteDef[] = Object.freeze([
  defaultPage(EntryPaths.splash, 'SplashScreen', { transient: true }),
  defaultPage(EntryPaths.signIn, 'SignInScreen'),
  defaultPage(EntryPaths.register, 'ProveFirstOnboardingScreen', {
    args: (s) => ({ role: query(s, 'role') }),
  }),
  defaultPage(EntryPaths.onboardingFlow, 'ProveFirstOnboardingScreen', {
    args: (s) => ({ role: query(s, 'role') }),
  }),
  appPage(EntryPaths.codeVerification, 'CodeVerificationScreen', {
    args: (s) => ({ ...codeVerificationArgs(s.extra) }),
  }),
]);

type EntryScreen = 'SplashScreen' | 'SignInScreen' | 'ProveFirstOnboardingScreen' | 'CodeVerificationScreen';

/** The entry routes' screens, each one a lazily loaded module (screens.ts holds them with all others). */
export const entryScreens: Pick<ScreenLoaders, EntryScreen> = {
  SplashScreen: () => import('../../features/splash/presentation/splash_screen').then((m) => m.SplashScreen),
  SignInScreen: () => import('../../features/auth/presentation/sign_in_screen').then((m) => m.SignInScreen),
  ProveFirstOnboardingScreen: () =>
    import('../../features/onboarding/presentation/prove_first_onboarding_screen').then(
      (m) => m.ProveFirstOnboardingScreen,
    ),
  CodeVerificationScreen: () =>
    import('../../features/auth/presentation/code_verification_screen').then((m) => m.CodeVerificationScreen),
};
