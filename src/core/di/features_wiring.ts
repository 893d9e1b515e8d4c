import type { WiringModule } from './choose';
import * as coreWiring from './core_wiring';
import * as arenaWiring from '../../features/arena/arena_wiring';
import * as authWiring from '../../features/auth/auth_wiring';
import * as chatWiring from '../../features/chat/chat_wiring';
import * as cohortWiring from '../../features/cohort/cohort_wiring';
import * as companyWiring from '../../features/company/company_wiring';
import * as enrollmentWiring from '../../features/enrollment/enrollment_wiring';
import * as enterpriseWiring from '../../features/enterprise/enterprise_wiring';
import * as feedWiring from '../../features/feed/feed_wiring';
import * as leaderboardWiring from '../../features/leaderboard/leaderboard_wiring';
import * as matchWiring from '../../features/match/match_wiring';
import * as moderationWiring from '../../features/moderation/moderation_wiring';
import * as notificationWiring from '../../features/notification/notification_wiring';
import * as onboardingWiring from '../../features/onboarding/onboarding_wiring';
import * as profileWiring from '../../features/profile/profile_wiring';
import * as publicWiring from '../../features/public/public_wiring';
import * as referralWiring from '../../features/referral/referral_wiring';
import * as schoolWiring from '../../features/school/school_wiring';
import * as searchWiring from '../../features/search/search_wiring';
import * as settingsWiring from '../../features/settings/settings_wiring';
import * as socialWiring from '../../features/social/social_wiring';
import * as targetingWiring from '../../features/targeting/targeting_wiring';
import * as visibilityWiring from '../../features/visibility/visibility_wiring';
import * as webWiring from '../../features/web/web_wiring';

/**
 * The services no start-up step or first screen needs, one module per feature,
 * registered in this order once loaded (the core first: the others use it).
 * They travel as one download, which the route table awaits before any screen
 * after the first ones: each is small, and a slow network pays for every
 * extra round trip.
 */
export const REMAINING: readonly WiringModule[] = [
  coreWiring,
  arenaWiring,
  authWiring,
  chatWiring,
  cohortWiring,
  companyWiring,
  enrollmentWiring,
  enterpriseWiring,
  feedWiring,
  leaderboardWiring,
  matchWiring,
  moderationWiring,
  notificationWiring,
  onboardingWiring,
  profileWiring,
  publicWiring,
  referralWiring,
  schoolWiring,
  searchWiring,
  settingsWiring,
  socialWiring,
  targetingWiring,
  visibilityWiring,
  webWiring,
];
