import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { keepPreviousDataOf, useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { StateError } from '../../../core/errors';
import { SchoolInviteRepository } from '../domain/school_invite_repository';
import type { SchoolProfile } from '../domain/school_profile';
import { SchoolProfileRepository, type SchoolSetup } from '../domain/school_profile_repository';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';

/**
 * The school's own reads, each under the id of the school's signed-in user;
 * every write of its profile invalidates `profile`.
 */
export const schoolKeys = {
  profile: (userId: string | null) => ['school', 'profile', userId] as const,
  /** Everything the school workspace repository reads sits under this key. */
  workspace: ['school', 'workspace'] as const,
  stats: (userId: string | null) => ['school', 'workspace', 'stats', userId] as const,
  visibility: (userId: string | null) => ['school', 'workspace', 'visibility', userId] as const,
  /** Every length of the user's student list. */
  studentsOf: (userId: string | null) => ['school', 'workspace', 'students', userId] as const,
  students: (userId: string | null, shown: number) =>
    ['school', 'workspace', 'students', userId, shown] as const,
  promotions: (userId: string | null) => ['school', 'workspace', 'promotions', userId] as const,
  ranking: (userId: string | null) => ['school', 'workspace', 'ranking', userId] as const,
  audience: (userId: string | null) => ['school', 'workspace', 'audience', userId] as const,
  inviteToken: (userId: string | null) => ['school', 'invite-token', userId] as const,
};

/**
 * The school workspace repository, or none without a backend: the screens
 * then show their empty states, "—" figures, and a broadcast cannot be sent.
 */
function schoolWorkspace(): SchoolWorkspaceRepository | null {
  return sl.isRegistered(SchoolWorkspaceRepository) ? sl.get(SchoolWorkspaceRepository) : null;
}

/** Whether the school workspace is reached: only with a backend. */
export const schoolWorkspaceConnected = (): boolean => schoolWorkspace() != null;

const profiles = () => sl.get(SchoolProfileRepository);

/** The signed-in school's profile; nothing is read while `enabled` is false or no profile repository is registered. */
export function useSchoolProfile({ enabled = true }: { readonly enabled?: boolean } = {}) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.profile(userId),
    queryFn: () => profiles().getProfile(),
    enabled: enabled && sl.isRegistered(SchoolProfileRepository),
  });
}

/** Stores the whole profile; gives it back as stored. */
export function useUpdateSchoolProfile() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (profile: SchoolProfile) => profiles().updateProfile(profile),
    invalidates: [schoolKeys.profile(userId)],
  });
}

/** Stores the first-run setup's four values. */
export function useSaveSchoolSetup() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (setup: SchoolSetup) => profiles().saveSetup(setup),
    invalidates: [schoolKeys.profile(userId)],
  });
}

/** The school's figures; nothing is asked without a backend. */
export function useSchoolStats() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.stats(userId),
    queryFn: () => schoolWorkspace()!.getDashboardStats(),
    enabled: schoolWorkspaceConnected(),
  });
}

/** The school's server visibility score; nothing is asked without a backend. */
export function useSchoolVisibility() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.visibility(userId),
    queryFn: () => schoolWorkspace()!.getVisibilityScore(),
    enabled: schoolWorkspaceConnected(),
  });
}

/**
 * The first `limit` students by XP (none without a backend); the rows shown
 * stay while more load, never another user's.
 */
export function useSchoolStudents(shown: number, limit: number) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.students(userId, shown),
    queryFn: async () => schoolWorkspace()?.getStudents({ limit }) ?? [],
    placeholderData: keepPreviousDataOf(schoolKeys.studentsOf(userId)),
  });
}

/** The school's cohorts (none without a backend). */
export function useSchoolPromotions() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.promotions(userId),
    queryFn: async () => schoolWorkspace()?.getPromotions() ?? [],
  });
}

/** The backend's first `limit` schools (none without a backend). */
export function useSchoolRanking(limit: number) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.ranking(userId),
    queryFn: async () => schoolWorkspace()?.topSchools(limit) ?? [],
  });
}

/**
 * Who a broadcast can reach: the cohorts, then the student count; a failure of
 * either leaves both unknown. Without a backend only "all my students",
 * without a count.
 */
export function useBroadcastAudience() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: schoolKeys.audience(userId),
    queryFn: async () => {
      const repository = schoolWorkspace();
      if (!repository) return { cohorts: [], count: null };
      const cohorts = await repository.getPromotions();
      const count = await repository.getStudentCount();
      return { cohorts, count };
    },
  });
}

/** Sends one notification to the school's students (one cohort's with a `promoId`); fails without a backend. */
export function useBroadcast() {
  return useRepositoryMutation({
    mutationFn: async (message: {
      readonly title: string;
      readonly body: string;
      readonly promoId: string | null;
    }) => {
      const repository = schoolWorkspace();
      if (!repository) throw new StateError('Profil école non trouvé.');
      return repository.broadcastNotification(message.title, message.body, message.promoId);
    },
  });
}

/** The token each opening asks for, when an invitation repository is registered. */
export function useInviteToken() {
  const userId = useSessionUserId();
  return useRepositoryQuery<string | null>({
    queryKey: schoolKeys.inviteToken(userId),
    queryFn: () => sl.get(SchoolInviteRepository).createInviteToken(),
    enabled: sl.isRegistered(SchoolInviteRepository),
    staleTime: LOADED_ONCE,
    refetchOnMount: 'always',
  });
}

/** Replaces the invitation token by a new one. */
export function useRegenerateInviteToken() {
  return useRepositoryMutation({
    mutationFn: (token: string) => sl.get(SchoolInviteRepository).regenerateInviteToken(token),
  });
}
