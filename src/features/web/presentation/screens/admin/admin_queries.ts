import { useSessionUserId } from '../../../../../core/di/app_scope';
import { useState } from 'react';
import { sl } from '../../../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { backendReady } from '../../../../../core/services/backend_session';
import {
  WebAdminRepository,
  type AdminDefiStatus,
  type AdminNewDefi,
  type AdminUserStatus,
} from '../../../domain/web_admin_repository';

/**
 * Every back-office read sits under `all`. A read belongs to the signed-in
 * user, to one visit of a page (`visit`) and one generation of it: a page's
 * reload asks a new generation, so the page shows its loading state again.
 */
export const adminKeys = {
  all: ['admin'] as const,
  read: (
    userId: string | null,
    name: string,
    visit: number,
    generation: number,
    inputs: readonly unknown[],
  ) => ['admin', name, userId, visit, generation, ...inputs] as const,
};

const repository = (): WebAdminRepository => sl.get(WebAdminRepository);

let visits = 0;

/**
 * A read that belongs to one visit of a page: it starts when the page is
 * first shown, is never taken from an earlier visit, and `reload` replaces it
 * by a new call, so the page shows its loading state again.
 */
function useVisitRead<T>(name: string, load: () => Promise<T>, inputs: readonly unknown[] = []) {
  const userId = useSessionUserId();
  const [visit] = useState(() => ++visits);
  const [generation, setGeneration] = useState(0);
  const query = useRepositoryQuery({
    queryKey: adminKeys.read(userId, name, visit, generation, inputs),
    queryFn: load,
    gcTime: 0,
    staleTime: Infinity,
  });
  return {
    data: query.data,
    pending: query.isPending,
    failed: query.isError,
    reload: () => setGeneration((n) => n + 1),
  };
}

export type AdminRead<T> = ReturnType<typeof useVisitRead<T>>;

/**
 * Whether the signed-in person may see the back-office: always in the demo,
 * otherwise only when the backend says the user's role is "admin" (no user,
 * no row or a failure refuse). The backend checks every admin call again.
 */
export function useAdminAllowed() {
  return useVisitRead('allowed', () =>
    backendReady()
      ? repository()
          .isCurrentUserAdmin()
          .catch(() => false)
      : Promise.resolve(true),
  );
}

export const useAdminUserStats = () => useVisitRead('stats', () => repository().userStats());

export const useAdminUsers = (role: string | null, search: string) =>
  useVisitRead('users', () => repository().listUsers(role, search), [role, search]);

export const useAdminFunnel = () => useVisitRead('funnel', () => repository().matchFunnel());

export const useAdminLiquidity = () => useVisitRead('liquidity', () => repository().marketLiquidity());

export const useAdminModerationQueue = () => useVisitRead('moderation', () => repository().moderationQueue());

export const useAdminDefis = () => useVisitRead('defis', () => repository().listDefis());

export const useAdminAudit = () => useVisitRead('audit', () => repository().auditRecent());

export interface AdminBroadcast {
  readonly title: string;
  readonly body: string | null;
  readonly targetRole: string | null;
}

/** Sends an announcement; the number of people reached, null when it failed. */
export function useAdminBroadcast() {
  return useRepositoryMutation({
    mutationFn: ({ title, body, targetRole }: AdminBroadcast) =>
      repository().broadcast(title, body, targetRole),
  });
}

export function useSetAdminUserStatus() {
  return useRepositoryMutation({
    mutationFn: ({ userId, status }: { userId: string; status: AdminUserStatus }) =>
      repository().setUserStatus(userId, status),
  });
}

export function useAdjustAdminXp() {
  return useRepositoryMutation({
    mutationFn: ({ userId, delta, reason }: { userId: string; delta: number; reason: string }) =>
      repository().adjustXp(userId, delta, reason),
  });
}

export function useModeratePublication() {
  return useRepositoryMutation({
    mutationFn: ({ publicationId, reportId }: { publicationId: string; reportId: string }) =>
      repository().moderatePublication(publicationId, reportId),
  });
}

export function useSetAdminDefiStatus() {
  return useRepositoryMutation({
    mutationFn: ({ defiId, status }: { defiId: string; status: AdminDefiStatus }) =>
      repository().setDefiStatus(defiId, status),
  });
}

export function useCreateAdminDefi() {
  return useRepositoryMutation({
    mutationFn: (defi: AdminNewDefi) => repository().createDefi(defi),
  });
}
