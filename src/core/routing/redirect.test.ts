/*
 * Exercises the global redirect as a pure mapping from a path, a sign-in status and an optional
 * second-factor flag to a target path, or null to stay. The tables follow the order in which the
 * function decides: the root, the unknown status, the phone prefixes, then the addresses under
 * "/web/". That order matters, because an earlier check hides the later ones. The closing cases
 * pin the prefix set and the link to the router.
 */
import type { AuthStatus } from '../../features/auth/domain/auth_status';
import { AppRouter } from './app_router';
import { PROTECTED_PREFIXES, redirectFor } from './redirect';

const ALL: AuthStatus[] = ['unknown', 'authenticated', 'unauthenticated', 'anonymous'];

describe('redirectFor', () => {
  it.each(ALL)('never redirects "/" (status %s)', (status) => {
    expect(redirectFor('/', status)).toBeNull();
  });

  // Each of these paths would be redirected for a signed-out visitor, so null here shows that the
  // status check runs before any prefix is tested.
  it.each(['/home', '/profile/other', '/web/recruiter', '/web/kyc', '/enterprise'])(
    'redirects nothing while the status is unknown: %s',
    (path) => {
      expect(redirectFor(path, 'unknown')).toBeNull();
    },
  );

  // Protected by a plain prefix test on the text, not by whole segments.
  const protectedPaths = [
    '/home',
    '/arena',
    '/search',
    '/profile',
    '/profile/other',
    '/profile-wizard',
    '/school-setup',
    '/school/promotions',
    '/school/leaderboard',
    '/enterprise',
    '/enterprise/shortlist',
    '/enterprise/profile/edit',
    '/homework',
    '/searching',
  ];

  it.each(protectedPaths)(
    'sends a signed-out visitor from %s to "/sign-in", and lets a guest and a user in',
    (path) => {
      expect(redirectFor(path, 'unauthenticated')).toBe('/sign-in');
      // A guest passes here, yet the same status is sent to "/web/login" under "/web/".
      expect(redirectFor(path, 'anonymous')).toBeNull();
      expect(redirectFor(path, 'authenticated')).toBeNull();
    },
  );

  // Matching is case-sensitive, so "/Home" misses "/home". "/web" has no trailing slash, so it
  // misses the "/web/" branch and falls through to the phone prefixes, none of which it starts
  // with.
  it.each([
    '/match',
    '/publications',
    '/settings',
    '/classements',
    '/sign-in',
    '/chat-list',
    '/Home',
    '/HOME',
    '/web',
    '/p/x',
  ])('leaves a signed-out visitor on the unprotected %s', (path) => {
    expect(redirectFor(path, 'unauthenticated')).toBeNull();
  });

  it.each<[string, AuthStatus, string | null]>([
    ['/web/recruiter', 'anonymous', '/web/login'],
    ['/web/recruiter', 'unauthenticated', '/web/login'],
    ['/web/recruiter', 'authenticated', null],
    ['/web/school', 'authenticated', null],
    ['/web/kyc', 'unauthenticated', '/web/login'],
    ['/web/unknown/page', 'anonymous', '/web/login'],
    ['/web/', 'unauthenticated', '/web/login'],
    // Public by prefix, whether or not a route matches.
    ['/web/login', 'unauthenticated', null],
    ['/web/login/verify', 'anonymous', null],
    ['/web/legal', 'unauthenticated', null],
    ['/web/legal/cgu', 'unauthenticated', null],
    ['/web/loginfoo', 'unauthenticated', null],
    ['/web/legalese', 'anonymous', null],
  ])('%s while %s goes to %s', (path, status, expected) => {
    expect(redirectFor(path, status)).toBe(expected);
  });

  // The flag counts only once the status is "authenticated", so a signed-out visitor still gets
  // "/web/login". Public prefixes are tested earlier, which keeps "/web/login/verify" from
  // redirecting to itself.
  it.each<[string, AuthStatus, string | null]>([
    ['/web/recruiter', 'authenticated', '/web/login/verify'],
    ['/web/school/students', 'authenticated', '/web/login/verify'],
    ['/web/settings', 'authenticated', '/web/login/verify'],
    ['/web/recruiter', 'unauthenticated', '/web/login'],
    // The authenticator step itself, the sign-in and the legal pages stay open.
    ['/web/login/verify', 'authenticated', null],
    ['/web/login', 'authenticated', null],
    ['/web/legal/cgu', 'authenticated', null],
    // The phone application knows no second factor.
    ['/home', 'authenticated', null],
    ['/enterprise', 'authenticated', null],
  ])('a session owing its second factor, at %s while %s, goes to %s', (path, status, expected) => {
    expect(redirectFor(path, status, true)).toBe(expected);
  });

  it('does not look at the role: a signed-in user opens every workspace', () => {
    for (const path of ['/enterprise', '/school', '/home', '/web/admin', '/web/institution']) {
      expect(redirectFor(path, 'authenticated')).toBeNull();
    }
  });

  it('keeps the fourteen protected prefixes, without "/match"', () => {
    expect(PROTECTED_PREFIXES.size).toBe(14);
    expect(PROTECTED_PREFIXES.has('/match')).toBe(false);
    // Compares identity, so a wrapper with the same results would fail.
    expect(AppRouter.resolveRedirect).toBe(redirectFor);
  });
});
