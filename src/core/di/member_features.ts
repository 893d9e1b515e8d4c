import type { WiringModule } from './choose';
import * as arenaWiring from '../../features/arena/arena_wiring';
import * as cohortWiring from '../../features/cohort/cohort_wiring';
import * as companyWiring from '../../features/company/company_wiring';
import * as leaderboardWiring from '../../features/leaderboard/leaderboard_wiring';
import * as matchWiring from '../../features/match/match_wiring';
import * as referralWiring from '../../features/referral/referral_wiring';
import * as searchWiring from '../../features/search/search_wiring';
import * as socialWiring from '../../features/social/social_wiring';
import * as targetingWiring from '../../features/targeting/targeting_wiring';
import * as visibilityWiring from '../../features/visibility/visibility_wiring';

/**
 * The features of the apprentices' app alone (arena, match, search, rankings,
 * referrals, the cohorts and companies its pages show), registered after
 * `SHARED_FEATURES`: a workspace user never downloads them.
 */
export const MEMBER_FEATURES: readonly WiringModule[] = [
  arenaWiring,
  cohortWiring,
  companyWiring,
  leaderboardWiring,
  matchWiring,
  referralWiring,
  searchWiring,
  socialWiring,
  targetingWiring,
  visibilityWiring,
];
