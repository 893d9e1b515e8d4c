import { XpEvent } from '../../../core/gamification/xp_catalog';

/** The one-time events that count as milestones, in catalogue order; repeatable ones never do. */
export const ONE_TIME_MILESTONES: readonly XpEvent[] = [
  XpEvent.signupVerified,
  XpEvent.welcomeArenaCompleted,
  XpEvent.profilePhotoAdded,
  XpEvent.bioCompleted,
  XpEvent.cursusCompleted,
  XpEvent.firstStudiesPost,
  XpEvent.firstProjectAdded,
  XpEvent.firstSkillValidated,
  XpEvent.firstChallengeJoined,
  XpEvent.achievementAmbassador,
  XpEvent.achievementEvangelist,
  XpEvent.streak7d,
  XpEvent.streak30d,
];

/** The referral phase: from the first signed-up referral to the evangelist badge. */
function isReferralPhase(event: XpEvent): boolean {
  return event.index >= XpEvent.referralSignedUp.index && event.index <= XpEvent.achievementEvangelist.index;
}

/**
 * The next three milestones still to reach, given the completed ones and
 * the active referral count. Nothing while nothing is known as completed;
 * the referral badges only once a referral is active.
 */
export function upcomingMilestones(completed: ReadonlySet<XpEvent>, activeReferrals: number): XpEvent[] {
  if (completed.size === 0) return [];
  return ONE_TIME_MILESTONES.filter(
    (e) => !completed.has(e) && (activeReferrals > 0 || !isReferralPhase(e)),
  ).slice(0, 3);
}
