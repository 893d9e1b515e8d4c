import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { CohortRepository, type CohortSummary } from '../domain/cohort_repository';

export const cohortKeys = {
  all: ['cohort'] as const,
  mine: (userId: string | null) => ['cohort', 'mine', userId] as const,
};

/**
 * The signed-in student's cohort, read once each time a caller is shown;
 * nothing is asked when no cohort repository is registered.
 */
export function useMyCohort() {
  const userId = useSessionUserId();
  return useRepositoryQuery<CohortSummary | null>({
    queryKey: cohortKeys.mine(userId),
    queryFn: () => sl.get(CohortRepository).getMyCohort(),
    enabled: sl.isRegistered(CohortRepository),
    staleTime: LOADED_ONCE,
    refetchOnMount: 'always',
  });
}
