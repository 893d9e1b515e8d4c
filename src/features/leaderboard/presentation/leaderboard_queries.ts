import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import type { LeaderboardScreenProps } from '../../../core/routing/screen_props';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import {
  ambassadorRowsOf,
  type AmbassadorRow,
  type ApprenticeRanked,
  type EnterpriseRanked,
  type LeaderboardMode,
  type SchoolRanked,
} from '../domain/leaderboard_rows';

export const leaderboardKeys = {
  all: ['leaderboard'] as const,
  ranking: (mode: LeaderboardMode, trade: string | null, region: string | null) =>
    ['leaderboard', mode, trade, region] as const,
  ambassadors: ['leaderboard', 'ambassadors'] as const,
};

/** One ranking, tagged with its population. */
export type Ranking =
  | { readonly mode: 'apprentices'; readonly rows: readonly ApprenticeRanked[] }
  | { readonly mode: 'enterprises'; readonly rows: readonly EnterpriseRanked[] }
  | { readonly mode: 'schools'; readonly rows: readonly SchoolRanked[] };

async function load(props: LeaderboardScreenProps): Promise<Ranking> {
  const repo = sl.get(LeaderboardRepository);
  switch (props.mode) {
    case 'apprentices':
      return { mode: props.mode, rows: await repo.topApprentices(props.trade, props.region) };
    case 'enterprises':
      return { mode: props.mode, rows: await repo.topEnterprises(props.region, props.trade) };
    case 'schools':
      return { mode: props.mode, rows: await repo.topSchools(props.region) };
  }
}

/** A public ranking; one that cannot be read is shown as empty. */
export function useRanking(props: LeaderboardScreenProps) {
  const trade = props.mode === 'schools' ? null : props.trade;
  return useRepositoryQuery<Ranking>({
    queryKey: leaderboardKeys.ranking(props.mode, trade, props.region),
    queryFn: async () => {
      try {
        return await load(props);
      } catch {
        return { mode: props.mode, rows: [] } as Ranking;
      }
    },
  });
}

/** The month's ambassadors, ranked; none without a backend or when they cannot be read. */
export function useAmbassadors() {
  return useRepositoryQuery<AmbassadorRow[]>({
    queryKey: leaderboardKeys.ambassadors,
    queryFn: async () => {
      if (!sl.isRegistered(AmbassadorsDirectory)) return [];
      try {
        return ambassadorRowsOf(await sl.get(AmbassadorsDirectory).topAmbassadors());
      } catch {
        return [];
      }
    },
  });
}
