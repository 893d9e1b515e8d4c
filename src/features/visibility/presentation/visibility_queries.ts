import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { SupabaseVisibilityStatsRepository } from '../data/supabase_visibility_stats_repository';

export const visibilityKeys = {
  all: ['visibility'] as const,
  myStats: (userId: string | null) => ['visibility', 'myStats', userId] as const,
};

/** The statistics repository, which exists only with a backend. */
const statsRepository = () =>
  sl.isRegistered(SupabaseVisibilityStatsRepository) ? sl.get(SupabaseVisibilityStatsRepository) : null;

/**
 * The signed-in apprentice's figures, read afresh each time a screen showing
 * them opens; never read without a backend (no data, no error).
 */
export function useMyVisibilityStats() {
  const repository = statsRepository();
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: visibilityKeys.myStats(userId),
    queryFn: () => repository?.myStats() ?? Promise.resolve(null),
    enabled: repository !== null,
    gcTime: 0,
  });
}
