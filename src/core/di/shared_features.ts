import type { WiringModule } from './choose';
import * as coreWiring from './core_wiring';
import * as shareLinkWiring from './share_link_wiring';
import * as visibilityScoreWiring from './visibility_score_wiring';
import * as authWiring from '../../features/auth/auth_wiring';
import * as chatWiring from '../../features/chat/chat_wiring';
import * as feedWiring from '../../features/feed/feed_wiring';
import * as moderationWiring from '../../features/moderation/moderation_wiring';
import * as notificationWiring from '../../features/notification/notification_wiring';
import * as onboardingWiring from '../../features/onboarding/onboarding_wiring';
import * as profileWiring from '../../features/profile/profile_wiring';
import * as publicWiring from '../../features/public/public_wiring';
import * as settingsWiring from '../../features/settings/settings_wiring';
import * as recruiterDirectoryWiring from '../../features/web/recruiter_directory_wiring';
import * as schoolDirectoryWiring from '../../features/web/school_directory_wiring';
import * as webSignInWiring from '../../features/web/web_sign_in_wiring';

/**
 * What every signed-in user's screens use, whatever the role: the core
 * services first (the others use them), the account, onboarding and settings
 * services, messages, posts, profiles, notifications and moderation, and the
 * public directories and the web sign-in. The apprentices' app adds
 * `MEMBER_FEATURES`, the organisations' workspaces `ORGANISATION_FEATURES`.
 */
export const SHARED_FEATURES: readonly WiringModule[] = [
  coreWiring,
  visibilityScoreWiring,
  shareLinkWiring,
  authWiring,
  chatWiring,
  feedWiring,
  moderationWiring,
  notificationWiring,
  onboardingWiring,
  profileWiring,
  settingsWiring,
  publicWiring,
  webSignInWiring,
  recruiterDirectoryWiring,
  schoolDirectoryWiring,
];
