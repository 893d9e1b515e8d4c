/**
 * Every demo implementation the locator may choose, in one module. The locator
 * loads it by dynamic import only when no backend is configured, so production
 * bundles carry none of it.
 */
export { MockAuthRepository } from '../../features/auth/data/mock_auth_repository';
export { MockArenaRepository } from '../../features/arena/data/mock_arena_repository';
export { MockChatRepository } from '../../features/chat/data/mock_chat_repository';
export { MockCohortRepository } from '../../features/cohort/data/mock_cohort_repository';
export { MockCompanyRepository } from '../../features/company/data/mock_company_repository';
export { MockEnrollmentRepository } from '../../features/enrollment/data/mock_enrollment_repository';
export { MockEnterpriseMatchRepository } from '../../features/enterprise/data/mock_enterprise_match_repository';
export { MockCommentRepository } from '../../features/feed/data/mock_comment_repository';
export { MockFeedRepository } from '../../features/feed/data/mock_feed_repository';
export { MockPostBookmarkRepository } from '../../features/feed/data/mock_post_bookmark_repository';
export { MockStoryRepository } from '../../features/feed/data/mock_story_repository';
export { MockMatchRepository } from '../../features/match/data/mock_match_repository';
export { MockModerationRepository } from '../../features/moderation/data/mock_moderation_repository';
export { MockNotificationRepository } from '../../features/notification/data/mock_notification_repository';
export { MockPushTokenRepository } from '../../features/notification/data/mock_push_token_repository';
export { MockProfileRepository } from '../../features/profile/data/mock_profile_repository';
export { MockReferralRepository } from '../../features/referral/data/mock_referral_repository';
export { MockSchoolInviteRepository } from '../../features/school/data/mock_school_invite_repository';
export { MockSchoolProfileRepository } from '../../features/school/data/mock_school_profile_repository';
export { MockFollowRepository } from '../../features/social/data/mock_follow_repository';
export { MockTargetingRepository } from '../../features/targeting/data/mock_targeting_repository';
export { MockRecruiterWorkspace } from '../../features/web/data/mock_recruiter_workspace';
export { DemoLevelUpWatcher, MockXpRemoteSink } from '../gamification/demo/demo_xp';
