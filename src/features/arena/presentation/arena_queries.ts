import { track } from '../../../core/analytics/track';
import type { AnalyticsProps } from '../../../core/analytics/analytics_service';
import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { XpService } from '../../../core/gamification/xp_service';
import { queryClient } from '../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { FirstVersionKeptException, newRowId } from '../../../core/network/insert_once';
import { profileKeys } from '../../profile/presentation/profile_queries';
import { RecruiterWorkspace, type NewDefi } from '../../web/domain/recruiter_workspace';
import { userRolePreferences } from '../../auth/presentation/auth_queries';
import { ArenaRepository } from '../domain/arena_repository';
import type { ParticipationModel } from '../domain/challenge';
import type { ReviewAction } from '../domain/submission_review_rules';

/**
 * Everything the arena repository answers sits under `all`. The competitions'
 * calendar is the same for everybody; what the signed-in user sees of the
 * challenges and their submissions carries the user's id.
 */
export const arenaKeys = {
  all: ['arena'] as const,
  challengesOfAll: ['arena', 'challenges'] as const,
  challenges: (userId: string | null) => ['arena', 'challenges', userId] as const,
  competitions: ['arena', 'competitions'] as const,
  participations: (userId: string | null, challengeId: string) =>
    ['arena', 'participations', userId, challengeId] as const,
};

/** The role stored on the device ("entreprise", "apprenti"…) when the user signed in. */
export const userRoleKey = (userId: string | null) => ['user-role', userId] as const;

const repository = () => sl.get(ArenaRepository);

/** The points awarded for what the user does. */
export const xpService = () => sl.get(XpService);

/** Every published or closed challenge, with the user's own status. */
export function useChallenges(userId: string | null) {
  return useRepositoryQuery({
    queryKey: arenaKeys.challenges(userId),
    queryFn: () => repository().getChallenges(),
  });
}

/** The next competitions of the calendar. */
export function useUpcomingCompetitions() {
  return useRepositoryQuery({
    queryKey: arenaKeys.competitions,
    queryFn: () => repository().getUpcomingCompetitions(),
  });
}

/** The role this device signed in as. */
export function useUserRole() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: userRoleKey(userId),
    queryFn: () => userRolePreferences().read(),
  });
}

/** The submissions to one challenge, newest first. */
export function useParticipations(challengeId: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: arenaKeys.participations(userId, challengeId),
    queryFn: () => repository().getParticipations(challengeId),
  });
}

/**
 * Sends the user's submission. The arena reloads its list and the level band
 * when the challenge page closes with a submission (see `reloadAfterSubmission`).
 */
export function useParticipate() {
  return useRepositoryMutation({
    mutationFn: (submission: ParticipationModel) => repository().participate(submission),
  });
}

/** After a submission: the challenges and the user's own profile (its XP) are read again. */
export function reloadAfterSubmission(userId: string | null): Promise<unknown> {
  return Promise.all([
    invalidateQueries(arenaKeys.challengesOfAll),
    invalidateQueries(profileKeys.own(userId)),
  ]);
}

/**
 * Reviews one submission, then reads the submissions again: the write counts
 * as done only once the new statuses are on screen, and a failed reload fails it.
 */
export function useReviewSubmission(challengeId: string) {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async ({ participationId, action }: { participationId: string; action: ReviewAction }) => {
      if (action === 'winner') await repository().markWinner(participationId);
      else await repository().reviewParticipation(participationId, action === 'approve');
      await queryClient.refetchQueries(
        { queryKey: arenaKeys.participations(userId, challengeId), exact: true },
        { throwOnError: true },
      );
    },
  });
}

/**
 * Publishes an organisation's challenge, then records "challenge_published"
 * with `event` (even when the form has closed meanwhile); the arena's list
 * shows it on its next read, and reads it again when a retry found the first
 * version kept. A draft is one write whatever instant it is sent with (its id).
 */
export function usePublishChallenge() {
  return useRepositoryMutation({
    mutationFn: async ({ defi, event }: { defi: NewDefi; event: AnalyticsProps }) => {
      const row = await sl.get(RecruiterWorkspace).createDefi(defi);
      track('challenge_published', event);
      return row;
    },
    invalidates: [arenaKeys.challengesOfAll],
    draftOf: ({ defi }) => defi.id ?? newRowId(),
    onError: (error) => {
      if (error instanceof FirstVersionKeptException) void invalidateQueries(arenaKeys.challengesOfAll);
    },
  });
}
