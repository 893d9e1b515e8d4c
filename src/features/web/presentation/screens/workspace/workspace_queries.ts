import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { FirstVersionKeptException } from '../../../../../core/network/insert_once';
import { invalidateQueries, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import {
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
  type NewPromotion,
  type ProgramValues,
} from '../../../domain/workspace_boards';

/**
 * The cohort pages' and the workspace leaderboard's keys. Each page reads
 * once per visit (`gcTime: 0`): leaving it forgets what it read. The
 * rankings and their multipliers are the same for everybody; the rest is the
 * signed-in organisation's own.
 */
export const workspaceKeys = {
  cohorts: ['cohorts'] as const,
  promotions: (userId: string | null) => ['cohorts', 'promotions', userId] as const,
  promoLeaderboard: (userId: string | null, promoId: string) =>
    ['cohorts', 'promo-leaderboard', userId, promoId] as const,
  broadcastAudience: (userId: string | null) => ['cohorts', 'broadcast-audience', userId] as const,
  programs: (userId: string | null) => ['cohorts', 'programs', userId] as const,
  leaderboard: ['leaderboard', 'workspace'] as const,
  ranking: (tab: OrganisationRanking) => ['leaderboard', 'workspace', tab] as const,
  multiplier: (tab: OrganisationRanking, id: string | null) =>
    ['leaderboard', 'workspace', tab, 'multiplier', id] as const,
  ownId: (userId: string | null) => ['leaderboard', 'workspace', 'own-id', userId] as const,
  apprentices: (userId: string | null) => ['leaderboard', 'workspace', 'apprentices', userId] as const,
};

export type OrganisationRanking = 'schools' | 'enterprises';

const ONE_VISIT = { staleTime: LOADED_ONCE, gcTime: 0 } as const;

const cohorts = (): SchoolCohortsRepository | null =>
  sl.isRegistered(SchoolCohortsRepository) ? sl.get(SchoolCohortsRepository) : null;
const leaderboard = (): WorkspaceLeaderboardRepository | null =>
  sl.isRegistered(WorkspaceLeaderboardRepository) ? sl.get(WorkspaceLeaderboardRepository) : null;

/** Whether the school's cohorts are served (not in the demo). */
export const cohortsAvailable = (): boolean => cohorts() !== null;

/** Whether the workspace rankings are served (not in the demo). */
export const leaderboardAvailable = (): boolean => leaderboard() !== null;

/** The school's promotions and the number of learners of each. */
export function usePromotionsWithCounts() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: workspaceKeys.promotions(userId),
    queryFn: async () => {
      const repo = cohorts()!;
      const rows = await repo.getPromotions();
      const ids = rows.flatMap((row) => (typeof row.id === 'string' ? [row.id] : []));
      return { rows, counts: await repo.countStudentsByPromo(ids) };
    },
    enabled: cohortsAvailable(),
    ...ONE_VISIT,
  });
}

/** A promotion's ranking, read each time its dialog opens; none on a failure or without cohorts. */
export function usePromoLeaderboard(promoId: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: workspaceKeys.promoLeaderboard(userId, promoId),
    queryFn: async () => {
      const repo = cohorts();
      if (!repo) return [];
      return repo.getPromoLeaderboard(promoId).catch(() => []);
    },
    gcTime: 0,
    staleTime: 0,
  });
}

/**
 * Reads a list again after a retry found its first version kept: the list
 * then shows the row as it is stored.
 */
const readAgainWhenFirstVersionKept = (queryKey: readonly unknown[]) => (error: unknown) => {
  if (error instanceof FirstVersionKeptException) void invalidateQueries(queryKey);
};

/**
 * Stores a promotion and gives its row as stored; the page's promotions are
 * read again once it is stored, or when a retry kept its first version.
 */
export function useCreatePromotion() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (promotion: NewPromotion) => cohorts()!.createPromotion(promotion),
    invalidates: [workspaceKeys.promotions(userId)],
    onError: readAgainWhenFirstVersionKept(workspaceKeys.promotions(userId)),
  });
}

/** Whom an announcement can reach: the promotions and the number of learners (no count after a failure). */
export function useBroadcastAudience() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: workspaceKeys.broadcastAudience(userId),
    queryFn: async () => {
      const repo = cohorts()!;
      try {
        const promotions = await repo.getPromotions();
        return { promotions, count: (await repo.getStudentCount()) as number | undefined };
      } catch {
        return { promotions: [], count: undefined };
      }
    },
    enabled: cohortsAvailable(),
    ...ONE_VISIT,
  });
}

/** Notifies the learners; the number notified, null when nothing was sent (the demo). */
export function useBroadcastToLearners() {
  return useRepositoryMutation({
    mutationFn: async ({ title, body, promoId }: { title: string; body: string; promoId: string | null }) => {
      const repo = cohorts();
      return repo ? repo.broadcastNotification(title, body, promoId) : null;
    },
  });
}

export function usePrograms() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: workspaceKeys.programs(userId),
    queryFn: () => cohorts()!.getPrograms(),
    enabled: cohortsAvailable(),
    ...ONE_VISIT,
  });
}

/**
 * Adds a programme (no id) and gives its row as stored, or updates one (and
 * gives null). The programmes are read again once it is stored, or when a
 * retry kept its first version.
 */
export function useSaveProgram() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async ({ id, values }: { id: string | null; values: ProgramValues }) => {
      if (id === null) return cohorts()!.createProgram(values);
      await cohorts()!.updateProgram(id, values);
      return null;
    },
    invalidates: [workspaceKeys.programs(userId)],
    onError: readAgainWhenFirstVersionKept(workspaceKeys.programs(userId)),
  });
}

export function useToggleProgram() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ id, active }: { id: string; active: boolean }) => cohorts()!.toggleProgram(id, active),
    invalidates: [workspaceKeys.programs(userId)],
  });
}

/** One organisation ranking (empty on any failure), then its first organisation's multiplier. */
export function useOrganisationRanking(tab: OrganisationRanking) {
  const available = leaderboardAvailable();
  const rows = useRepositoryQuery({
    queryKey: workspaceKeys.ranking(tab),
    queryFn: () =>
      (tab === 'schools' ? leaderboard()!.topSchools(50) : leaderboard()!.topEnterprises(50)).catch(() => []),
    enabled: available,
    ...ONE_VISIT,
  });
  const firstId = rows.data?.[0]?.[tab === 'schools' ? 'school_id' : 'user_id'];
  const id = typeof firstId === 'string' && firstId !== '' ? firstId : null;
  const multiplier = useRepositoryQuery({
    queryKey: workspaceKeys.multiplier(tab, id),
    queryFn: () =>
      tab === 'schools'
        ? leaderboard()!.schoolTalentMultiplier(id!)
        : leaderboard()!.enterpriseTalentMultiplier(id!),
    enabled: available && id !== null,
    ...ONE_VISIT,
  });
  return { rows: rows.data ?? [], multiplier: multiplier.data };
}

/** The signed-in organisation's id, null while unknown or without rankings. */
export function useOwnOrganisationId(): string | null {
  const userId = useSessionUserId();
  return (
    useRepositoryQuery({
      queryKey: workspaceKeys.ownId(userId),
      queryFn: () => leaderboard()!.ownOrganisationId(),
      enabled: leaderboardAvailable(),
      ...ONE_VISIT,
    }).data ?? null
  );
}

/** The school's own profile and its learners for the apprentices tab, each none after a failure. */
export function useSchoolApprentices() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: workspaceKeys.apprentices(userId),
    queryFn: async (): Promise<LoadedApprentices> => {
      const repo = leaderboard()!;
      const profile = await repo.getMySchoolProfile().catch(() => null);
      const students = await repo.getStudents(100).catch(() => []);
      return { profile, students };
    },
    enabled: leaderboardAvailable(),
    ...ONE_VISIT,
  });
}

export type LoadedApprentices = {
  readonly profile: Awaited<ReturnType<WorkspaceLeaderboardRepository['getMySchoolProfile']>>;
  readonly students: Awaited<ReturnType<WorkspaceLeaderboardRepository['getStudents']>>;
};

/** A write the caller hands over (a shortlist from a profile dialog), guarded like any other. */
export function useHandedWrite(write: (() => Promise<void>) | undefined) {
  return useRepositoryMutation({
    mutationFn: () => (write ? write() : Promise.resolve()),
  });
}
