import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { VisibilityScoreRepository } from '../../../../../core/ranking/visibility_score_repository';
import { backendUserId } from '../../../../../core/services/backend_session';
import { publicKeys } from '../../../../public/presentation/public_queries';
import {
  WebSchoolWorkspaceRepository,
  type StudentQuery,
} from '../../../domain/web_school_workspace_repository';

/** Everything the school's web workspace reads sits under `all`: a roster import marks it all stale. */
export const webSchoolKeys = {
  all: ['school-workspace'] as const,
  leaderboard: (userId: string | null) => ['school-workspace', 'leaderboard', userId] as const,
  stats: (userId: string | null) => ['school-workspace', 'dashboard-stats', userId] as const,
  rank: (userId: string | null) => ['school-workspace', 'rank', userId] as const,
  partners: (userId: string | null) => ['school-workspace', 'partners', userId] as const,
  suggestions: (userId: string | null) => ['school-workspace', 'suggestions', userId] as const,
  enterpriseSearch: (userId: string | null, text: string) =>
    ['school-workspace', 'enterprise-search', userId, text] as const,
  boosts: (userId: string | null) => ['school-workspace', 'boosts', userId] as const,
  students: (userId: string | null, query: StudentQuery) =>
    [
      'school-workspace',
      'students',
      userId,
      query.promoId ?? null,
      query.field ?? '',
      query.search ?? '',
      query.offset,
      query.limit,
    ] as const,
  endorsed: (userId: string | null) => ['school-workspace', 'endorsed', userId] as const,
  promotions: (userId: string | null) => ['school-workspace', 'promotions', userId] as const,
  fields: (userId: string | null) => ['school-workspace', 'fields', userId] as const,
};

/** Read once per visit of the dashboard: leaving it forgets what it read. */
const ONCE = { staleTime: LOADED_ONCE, gcTime: 0 } as const;

const workspace = (): WebSchoolWorkspaceRepository | null =>
  sl.isRegistered(WebSchoolWorkspaceRepository) ? sl.get(WebSchoolWorkspaceRepository) : null;

/** Whether a school workspace is connected (never in the demo: the pages show their demo state). */
export const schoolWorkspaceAvailable = (): boolean => workspace() !== null;

/** The signed-in user's id, for the reads that belong to the school's own account. */
export const signedInSchoolId = (): string | null => backendUserId();

/** Marks every read of the school's workspace stale (after a roster import). */
export function invalidateSchoolWorkspace(): Promise<void> {
  return invalidateQueries(webSchoolKeys.all);
}

export function useSchoolLeaderboard() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.leaderboard(userId),
    queryFn: () => workspace()!.getLeaderboard(),
    enabled: schoolWorkspaceAvailable(),
    ...ONCE,
  });
}

export function useSchoolDashboardStats() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.stats(userId),
    queryFn: () => workspace()!.getDashboardStats(),
    enabled: schoolWorkspaceAvailable(),
    ...ONCE,
  });
}

export function useSchoolRank() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.rank(userId),
    queryFn: () => workspace()!.getMyRank(),
    enabled: schoolWorkspaceAvailable(),
    ...ONCE,
  });
}

/** The school's visibility score, under the public school page's key for it. */
export function useSchoolVisibility(userId: string | null) {
  return useRepositoryQuery({
    queryKey: publicKeys.schoolPart(userId, 'visibility'),
    queryFn: () => sl.get(VisibilityScoreRepository).school(userId!),
    enabled: userId !== null && sl.isRegistered(VisibilityScoreRepository),
    ...ONCE,
  });
}

/** Reads the pedagogical report for its export (an action of its own, not a page's read). */
export function useReadPedagogicalReport() {
  return useRepositoryMutation({
    mutationFn: () => workspace()!.getPedagogicalReport(),
  });
}

export function useSchoolPartners() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.partners(userId),
    queryFn: () => workspace()!.listPartners(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useEnterpriseSuggestions() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.suggestions(userId),
    queryFn: () => workspace()!.discoverEnterprises(),
    enabled: schoolWorkspaceAvailable(),
  });
}

/** Companies whose name holds the text; nothing is asked for null. */
export function useEnterpriseSearch(text: string | null) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.enterpriseSearch(userId, text ?? ''),
    queryFn: () => workspace()!.searchEnterprises(text ?? ''),
    enabled: text !== null && schoolWorkspaceAvailable(),
    gcTime: 0,
  });
}

/**
 * Invites a company to partner; the partners are read again, and the
 * suggestions too when `fromSuggestions`.
 */
export function useInvitePartner() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ enterpriseId }: { enterpriseId: string; fromSuggestions: boolean }) =>
      workspace()!.invitePartner(enterpriseId),
    onSuccess: async (_done, { fromSuggestions }) => {
      await invalidateQueries(webSchoolKeys.partners(userId));
      if (fromSuggestions) void invalidateQueries(webSchoolKeys.suggestions(userId));
    },
  });
}

/** Reads the partners of the school signed in as `userId` again (after an import it started). */
export function reloadSchoolPartners(userId: string | null): Promise<void> {
  return invalidateQueries(webSchoolKeys.partners(userId));
}

export function useRemovePartner() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (enterpriseId: string) => workspace()!.removePartner(enterpriseId),
    invalidates: [webSchoolKeys.partners(userId)],
  });
}

export function useInviteCompanyByEmail() {
  return useRepositoryMutation({
    mutationFn: ({ email, company }: { email: string; company: string | null }) =>
      workspace()!.inviteCompanyByEmail(email, company),
  });
}

export function useVisibilityBoosts() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.boosts(userId),
    queryFn: () => workspace()!.getVisibilityBoosts(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useStudentPage(query: StudentQuery) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.students(userId, query),
    queryFn: () => workspace()!.getStudentPage(query),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useEndorsedStudentIds() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.endorsed(userId),
    queryFn: () => workspace()!.getEndorsedStudentIds(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useSchoolPromotions() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.promotions(userId),
    queryFn: () => workspace()!.getPromotions(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useStudentFields() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: webSchoolKeys.fields(userId),
    queryFn: () => workspace()!.getStudentFields(),
    enabled: schoolWorkspaceAvailable(),
  });
}

/** Endorses a learner, or takes the endorsement back; every read of the workspace is refreshed. */
export function useToggleEndorsement() {
  return useRepositoryMutation({
    mutationFn: ({ studentId, endorsed }: { studentId: string; endorsed: boolean }) =>
      endorsed ? workspace()!.revokeEndorsement(studentId) : workspace()!.endorseStudent(studentId),
    onSuccess: () => {
      void invalidateQueries(webSchoolKeys.all);
    },
  });
}
