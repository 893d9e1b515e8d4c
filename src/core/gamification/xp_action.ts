/**
 * The actions that earn XP, identified by name (analytics carry the name).
 *
 * Awarded by the screens: `challengeStarted` (a deliverable sent to a
 * challenge, extras "challenge_id" and "xp_reward"), `matchAccepted` (a right
 * swipe on an offer, extra "offer_id"; toast only when points > 0),
 * `projectPublished` (a new project, extra "project_id"), `postPublished`
 * (toast shown) and `peerChallengeCreated` (no toast) from the feed, and
 * `shareOutbound` (a profile link copied for a referrer). The others exist
 * with their points and are awarded by no screen.
 */
export type XpAction =
  | 'profileCompletedSection'
  | 'profileFullyCompleted'
  | 'identityVerified'
  | 'diplomaCertified'
  | 'projectPublished'
  | 'challengeStarted'
  | 'challengeCompleted'
  | 'peerChallengeCreated'
  | 'arenaRegionalChampion'
  | 'arenaNationalChampion'
  | 'badgeEarned'
  | 'recommendationReceived'
  | 'postPublished'
  | 'postReceivedLike'
  | 'matchAccepted'
  | 'hireSigned'
  | 'referralConverted'
  | 'dailyStreak'
  | 'shareOutbound'
  | 'ambassadorBadgeEarned';

export const XP_ACTIONS: readonly XpAction[] = Object.freeze([
  'profileCompletedSection',
  'profileFullyCompleted',
  'identityVerified',
  'diplomaCertified',
  'projectPublished',
  'challengeStarted',
  'challengeCompleted',
  'peerChallengeCreated',
  'arenaRegionalChampion',
  'arenaNationalChampion',
  'badgeEarned',
  'recommendationReceived',
  'postPublished',
  'postReceivedLike',
  'matchAccepted',
  'hireSigned',
  'referralConverted',
  'dailyStreak',
  'shareOutbound',
  'ambassadorBadgeEarned',
]);

/** Points per action. `peerChallengeCreated` has no entry and earns 0. */
export const XP_POINTS: Readonly<Partial<Record<XpAction, number>>> = Object.freeze({
  profileCompletedSection: 5,
  profileFullyCompleted: 50,
  identityVerified: 30,
  diplomaCertified: 50,
  projectPublished: 15,
  challengeStarted: 5,
  challengeCompleted: 5,
  arenaRegionalChampion: 450,
  arenaNationalChampion: 600,
  badgeEarned: 50,
  recommendationReceived: 80,
  postPublished: 5,
  postReceivedLike: 1,
  matchAccepted: 15,
  hireSigned: 250,
  referralConverted: 75,
  dailyStreak: 5,
  shareOutbound: 10,
  ambassadorBadgeEarned: 200,
});

/** Awards counted per user, per action and per local calendar day; absent = never capped. */
export const XP_DAILY_CAPS: Readonly<Partial<Record<XpAction, number>>> = Object.freeze({
  challengeStarted: 2,
  peerChallengeCreated: 3,
  postPublished: 3,
  postReceivedLike: 5,
  matchAccepted: 10,
  dailyStreak: 1,
  shareOutbound: 5,
});

/** The points an action is worth before any cap (what a screen may announce). */
export function xpPointsFor(action: XpAction): number {
  return XP_POINTS[action] ?? 0;
}

/** The daily cap of an action, or null when it has none. */
export function xpDailyCapFor(action: XpAction): number | null {
  return XP_DAILY_CAPS[action] ?? null;
}

/** The French label the XP toast shows beside the points. */
export const XP_ACTION_LABELS: Readonly<Record<XpAction, string>> = Object.freeze({
  profileCompletedSection: 'Section complétée',
  profileFullyCompleted: 'Profil 100 % complété',
  identityVerified: 'Identité vérifiée',
  diplomaCertified: 'Diplôme certifié',
  projectPublished: 'Projet publié',
  challengeStarted: 'Défi démarré',
  challengeCompleted: 'Défi terminé',
  peerChallengeCreated: '',
  arenaRegionalChampion: 'Champion régional',
  arenaNationalChampion: 'Champion national',
  badgeEarned: 'Badge obtenu',
  recommendationReceived: 'Recommandation reçue',
  postPublished: 'Publication',
  postReceivedLike: 'Like reçu',
  matchAccepted: 'Match accepté',
  hireSigned: 'Embauche signée',
  referralConverted: 'Parrainage converti',
  dailyStreak: 'Série quotidienne',
  shareOutbound: 'Partage',
  ambassadorBadgeEarned: 'Badge Ambassadeur',
});

/** The text of a capped award's toast. */
export const XP_CAPPED_TEXT = 'Limite quotidienne atteinte';
