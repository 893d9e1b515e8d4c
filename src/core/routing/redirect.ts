import type { AuthStatus } from '../../features/auth/domain/auth_status';

/** Addresses under "/web/" that anybody may open, signed in or not. */
export const PUBLIC_WEB_PREFIXES: readonly string[] = Object.freeze(['/web/login', '/web/legal']);

/**
 * The phone application's addresses that need a signed-in user or a guest.
 * The tests are plain prefix tests on the text, so the longer members add
 * nothing to the shorter ones, and "/profile-wizard", "/school-setup" or
 * "/homework" fall under "/profile", "/school" and "/home". "/match" is not
 * protected.
 */
export const PROTECTED_PREFIXES: ReadonlySet<string> = Object.freeze(
  new Set([
    '/home',
    '/arena',
    '/search',
    '/profile',
    '/enterprise',
    '/enterprise/match',
    '/enterprise/search-talents',
    '/enterprise/challenges',
    '/enterprise/offers',
    '/enterprise/profile',
    '/school',
    '/school/students',
    '/school/broadcast',
    '/school/profile',
  ]),
);

/**
 * The global redirect: where a location (a path, without its query) must go
 * for a sign-in status, or null to stay. Pure; the role never enters it.
 *
 * 1. "/" is never redirected (the splash decides).
 * 2. Nothing is redirected while the status is still unknown.
 * 3. Under "/web/": the sign-in and legal prefixes are public; anything else
 *    needs a signed-in user and sends everybody else to "/web/login". A
 *    signed-in session whose second factor is pending (an authenticator
 *    factor exists, only the first level was reached) goes to the
 *    authenticator step, "/web/login/verify".
 * 4. A protected prefix sends a visitor who is neither signed in nor a guest
 *    to "/sign-in".
 */
export function redirectFor(
  location: string,
  status: AuthStatus,
  secondFactorPending = false,
): string | null {
  if (location === '/') return null;
  if (status === 'unknown') return null;
  if (location.startsWith('/web/')) {
    if (PUBLIC_WEB_PREFIXES.some((prefix) => location.startsWith(prefix))) return null;
    if (status === 'authenticated') return secondFactorPending ? '/web/login/verify' : null;
    return '/web/login';
  }
  if (status !== 'authenticated' && status !== 'anonymous') {
    for (const prefix of PROTECTED_PREFIXES) {
      if (location.startsWith(prefix)) return '/sign-in';
    }
  }
  return null;
}

/** The sign-in page of the part of the app `location` is in: the workspace's under "/web/", else the phone app's. */
export function signInPathFor(location: string): string {
  return location.startsWith('/web/') ? '/web/login' : '/sign-in';
}
