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
  leaderboard: ['school-workspace', 'leaderboard'] as const,
  stats: ['school-workspace', 'dashboard-stats'] as const,
  rank: ['school-workspace', 'rank'] as const,
  partners: ['school-workspace', 'partners'] as const,
  suggestions: ['school-workspace', 'suggestions'] as const,
  enterpriseSearch: (text: string) => ['school-workspace', 'enterprise-search', text] as const,
  boosts: ['school-workspace', 'boosts'] as const,
  students: (query: StudentQuery) =>
    [
      'school-workspace',
      'students',
      query.promoId ?? null,
      query.field ?? '',
      query.search ?? '',
      query.offset,
      query.limit,
    ] as const,
  endorsed: ['school-workspace', 'endorsed'] as const,
  promotions: ['school-workspace', 'promotions'] as const,
  fields: ['school-workspace', 'fields'] as const,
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
  return useRepositoryQuery({
    queryKey: webSchoolKeys.leaderboard,
    queryFn: () => workspace()!.getLeaderboard(),
    enabled: schoolWorkspaceAvailable(),
    ...ONCE,
  });
}

export function useSchoolDashboardStats() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.stats,
    queryFn: () => workspace()!.getDashboardStats(),
    enabled: schoolWorkspaceAvailable(),
    ...ONCE,
  });
}

export function useSchoolRank() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.rank,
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
  return useRepositoryQuery({
    queryKey: webSchoolKeys.partners,
    queryFn: () => workspace()!.listPartners(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useEnterpriseSuggestions() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.suggestions,
    queryFn: () => workspace()!.discoverEnterprises(),
    enabled: schoolWorkspaceAvailable(),
  });
}

/** Companies whose name holds the text; nothing is asked for null. */
export function useEnterpriseSearch(text: string | null) {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.enterpriseSearch(text ?? ''),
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
  return useRepositoryMutation({
    mutationFn: ({ enterpriseId }: { enterpriseId: string; fromSuggestions: boolean }) =>
      workspace()!.invitePartner(enterpriseId),
    onSuccess: async (_done, { fromSuggestions }) => {
      await invalidateQueries(webSchoolKeys.partners);
      if (fromSuggestions) void invalidateQueries(webSchoolKeys.suggestions);
    },
  });
}

/** Reads the partners again (after an import). */
export function reloadSchoolPartners(): Promise<void> {
  return invalidateQueries(webSchoolKeys.partners);
}

export function useRemovePartner() {
  return useRepositoryMutation({
    mutationFn: (enterpriseId: string) => workspace()!.removePartner(enterpriseId),
    invalidates: [webSchoolKeys.partners],
  });
}

export function useInviteCompanyByEmail() {
  return useRepositoryMutation({
    mutationFn: ({ email, company }: { email: string; company: string | null }) =>
      workspace()!.inviteCompanyByEmail(email, company),
  });
}

export function useVisibilityBoosts() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.boosts,
    queryFn: () => workspace()!.getVisibilityBoosts(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useStudentPage(query: StudentQuery) {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.students(query),
    queryFn: () => workspace()!.getStudentPage(query),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useEndorsedStudentIds() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.endorsed,
    queryFn: () => workspace()!.getEndorsedStudentIds(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useSchoolPromotions() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.promotions,
    queryFn: () => workspace()!.getPromotions(),
    enabled: schoolWorkspaceAvailable(),
  });
}

export function useStudentFields() {
  return useRepositoryQuery({
    queryKey: webSchoolKeys.fields,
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
