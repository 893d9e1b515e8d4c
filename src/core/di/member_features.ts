import type { WiringModule } from './choose';
import * as coreWiring from './core_wiring';
import * as shareLinkWiring from './share_link_wiring';
import * as visibilityScoreWiring from './visibility_score_wiring';
import * as arenaWiring from '../../features/arena/arena_wiring';
import * as authWiring from '../../features/auth/auth_wiring';
import * as chatWiring from '../../features/chat/chat_wiring';
import * as feedWiring from '../../features/feed/feed_wiring';
import * as leaderboardWiring from '../../features/leaderboard/leaderboard_wiring';
import * as matchWiring from '../../features/match/match_wiring';
import * as moderationWiring from '../../features/moderation/moderation_wiring';
import * as notificationWiring from '../../features/notification/notification_wiring';
import * as onboardingWiring from '../../features/onboarding/onboarding_wiring';
import * as profileWiring from '../../features/profile/profile_wiring';
import * as referralWiring from '../../features/referral/referral_wiring';
import * as searchWiring from '../../features/search/search_wiring';
import * as settingsWiring from '../../features/settings/settings_wiring';
import * as socialWiring from '../../features/social/social_wiring';
import * as targetingWiring from '../../features/targeting/targeting_wiring';
import * as visibilityWiring from '../../features/visibility/visibility_wiring';

/**
 * The core services and the features of the apprentices' app (with the
 * account, onboarding and settings services every user has), registered in
 * this order once loaded, the core first: the others use it. With
 * `ORGANISATION_FEATURES`, what the route table awaits before any screen after
 * the first ones; the two download side by side.
 */
export const MEMBER_FEATURES: readonly WiringModule[] = [
  coreWiring,
  visibilityScoreWiring,
  shareLinkWiring,
  arenaWiring,
  authWiring,
  chatWiring,
  feedWiring,
  leaderboardWiring,
  matchWiring,
  moderationWiring,
  notificationWiring,
  onboardingWiring,
  profileWiring,
  referralWiring,
  searchWiring,
  settingsWiring,
  socialWiring,
  targetingWiring,
  visibilityWiring,
];
