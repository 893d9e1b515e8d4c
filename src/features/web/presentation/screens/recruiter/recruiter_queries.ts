import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { CandidateData, candidatesFrom } from '../../../domain/candidate_data';
import { RecruiterDashboardRepository } from '../../../domain/recruiter_dashboard_repository';
import type { Row, TalentFilters } from '../../../domain/recruiter_workspace';
import { applyLoadFilters, type AppliedTalentFilters } from './talent_rules';

const logger = new AppLogger('RecruiterQueries');

/**
 * The keys of what the recruiter's dashboard, talent search and discovery
 * read. Each is read once per visit, without retry, and forgotten when its
 * page goes.
 */
export const recruiterKeys = {
  all: ['recruiter-dashboard'] as const,
  profile: (userId: string | null) => ['recruiter-dashboard', 'profile', userId] as const,
  kpis: (userId: string | null) => ['recruiter-dashboard', 'kpis', userId] as const,
  activation: (userId: string | null) => ['recruiter-dashboard', 'activation', userId] as const,
  brand: (userId: string | null) => ['recruiter-dashboard', 'brand', userId] as const,
  rank: (userId: string | null) => ['recruiter-dashboard', 'rank', userId] as const,
  offers: (userId: string | null) => ['recruiter-dashboard', 'offers', userId] as const,
  pipeline: (userId: string | null) => ['recruiter-dashboard', 'pipeline', userId] as const,
  talents: (userId: string | null, fields: readonly string[], minXp: number, pool: boolean) =>
    ['recruiter-dashboard', 'talents', userId, fields, minXp, pool] as const,
  discovery: (userId: string | null, filiere: string, region: string) =>
    ['recruiter-dashboard', 'discovery', userId, filiere, region] as const,
};

/** True when this build has the recruiter's data (a backend, or the scripted build); false in the demo. */
export const recruiterConnected = () => sl.isRegistered(RecruiterDashboardRepository);

const repository = () => sl.get(RecruiterDashboardRepository);

const ONCE_PER_VISIT = { staleTime: LOADED_ONCE, gcTime: 0, retry: false } as const;

/** One dashboard read of the signed-in recruiter, not made in the demo. */
function useDashboardRead<T>(
  keyOf: (userId: string | null) => readonly unknown[],
  read: (repo: RecruiterDashboardRepository) => Promise<T>,
) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: keyOf(userId),
    queryFn: () => read(repository()),
    enabled: recruiterConnected(),
    ...ONCE_PER_VISIT,
  });
}

export const useEnterpriseProfile = () =>
  useDashboardRead(recruiterKeys.profile, (r) => r.getMyEnterpriseProfile());
export const useDashboardKpis = () => useDashboardRead(recruiterKeys.kpis, (r) => r.getDashboardKpis());
export const useActivation = () => useDashboardRead(recruiterKeys.activation, (r) => r.getActivation());
export const useBrandScore = () => useDashboardRead(recruiterKeys.brand, (r) => r.getMyBrandScore());
export const useMyRank = () => useDashboardRead(recruiterKeys.rank, (r) => r.getMyRank());
export const useDashboardOffers = () => useDashboardRead(recruiterKeys.offers, (r) => r.getOffers());
export const useDashboardPipeline = () => useDashboardRead(recruiterKeys.pipeline, (r) => r.getPipeline());

export interface TalentLoad {
  readonly candidates: readonly CandidateData[];
  /** The recommendation service answered, with nobody. */
  readonly noRecommendation: boolean;
}

/** The whole pool, most experienced first; the backend applies the filières and the minimum XP. */
async function loadPool(filters: AppliedTalentFilters, fallback: string): Promise<TalentLoad> {
  const rows = await repository().getTalents(60, {
    fields: filters.fields.length > 0 ? filters.fields : undefined,
    minXp: filters.minXp,
  });
  return {
    candidates: candidatesFrom(rows, (row) => CandidateData.fromTalentRow(row, fallback), logger),
    noRecommendation: false,
  };
}

/** The recommended candidates, or the pool when the recommendation service fails. */
async function loadRecommended(filters: AppliedTalentFilters, fallback: string): Promise<TalentLoad> {
  let rows;
  try {
    rows = await repository().getRecommendedTalents();
  } catch (error) {
    logger.warning('recommendations unavailable, the pool is shown', error);
    return loadPool(filters, fallback);
  }
  const converted = candidatesFrom(rows, (row) => CandidateData.fromMatchRow(row, fallback), logger);
  return {
    candidates: applyLoadFilters(converted, filters.fields, filters.minXp),
    noRecommendation: rows.length === 0,
  };
}

/**
 * The talent search's candidates: the recommended ones, or the whole pool
 * when `pool`; `fallback` names a candidate without a name.
 */
export function useTalents(filters: AppliedTalentFilters, pool: boolean, fallback: string) {
  const userId = useSessionUserId();
  const fields = [...new Set(filters.fields)].sort();
  return useRepositoryQuery({
    queryKey: recruiterKeys.talents(userId, fields, filters.minXp, pool),
    queryFn: () => (pool ? loadPool(filters, fallback) : loadRecommended(filters, fallback)),
    enabled: recruiterConnected(),
    ...ONCE_PER_VISIT,
  });
}

/** The pool the discovery page browses, for one filière and one region (none: all of them). */
export function useDiscoveryTalents(
  filiere: string,
  region: string,
  filters: TalentFilters,
  toCandidate: (row: Row) => CandidateData,
) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: recruiterKeys.discovery(userId, filiere, region),
    queryFn: async () => candidatesFrom(await repository().getTalents(60, filters), toCandidate, logger),
    enabled: recruiterConnected(),
    ...ONCE_PER_VISIT,
  });
}

/** Adds an apprentice to the company's shortlist. */
export function useShortlistTalent() {
  return useRepositoryMutation({
    mutationFn: (apprenticeId: string) => repository().shortlistTalent(apprenticeId),
  });
}
