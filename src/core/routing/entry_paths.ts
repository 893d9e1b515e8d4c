import type { UserRole } from '../domain/user_role';

/**
 * The addresses the first download and the first screens need (the entry
 * routes, the usage guide the splash may send to, the shells' tabs, the legal
 * pages they link to) and the role landings. `RoutePaths` holds
 * them with every other address; code in the first download reads them here,
 * so that the rest of the table's addresses come with the rest of the table.
 */
export const EntryPaths = Object.freeze({
  // Entry and account.
  splash: '/',
  signIn: '/sign-in',
  register: '/register',
  onboardingFlow: '/onboarding-flow',
  codeVerification: '/code-verification',
  usageGuide: '/usage-guide',

  // Apprentice shell.
  home: '/home',
  arena: '/arena',
  match: '/match',
  search: '/search',
  profile: '/profile',

  // Enterprise shell.
  enterprise: '/enterprise',
  enterpriseMatch: '/enterprise/match',
  enterpriseSearchTalents: '/enterprise/search-talents',
  enterpriseChallenges: '/enterprise/challenges',
  enterpriseOffers: '/enterprise/offers',
  enterpriseProfile: '/enterprise/profile',

  // School shell.
  school: '/school',
  schoolStudents: '/school/students',
  schoolPromotionsTab: '/school/promotions-tab',
  schoolBroadcast: '/school/broadcast',
  schoolProfile: '/school/profile',

  // The legal pages the first screens link to (the sign-up terms, the consent banners' policies).
  legalTerms: '/legal/terms',
  legalPrivacy: '/legal/privacy',
  webLegalCookies: '/web/legal/cookies',

  /**
   * The landing path of a role. A missing role text stands for the stored
   * role's name; then "entreprise" gives "/enterprise", "school" gives
   * "/school" and any other text "/home" (exact, case-sensitive comparison).
   */
  homeForRole(roleText: string | null | undefined, storedRole: UserRole): string {
    const role = roleText ?? storedRole;
    if (role === 'entreprise') return '/enterprise';
    if (role === 'school') return '/school';
    return '/home';
  },
});
