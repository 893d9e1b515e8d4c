import { CandidateData } from '../../../domain/candidate_data';
import type { Row } from '../../../domain/recruiter_workspace';

export type DiscoverySort = 'matchDesc' | 'xpDesc';

export const MATCH_FILTERS = ['', '≥ 50%', '≥ 70%', '≥ 85%', '≥ 95%'] as const;

export const DISCOVERY_REGIONS: readonly string[] = Object.freeze([
  'France',
  'Île-de-France',
  'Auvergne-Rhône-Alpes',
  "Provence-Alpes-Côte d'Azur",
  'Nouvelle-Aquitaine',
  'Occitanie',
  'Hauts-de-France',
  'Grand Est',
]);

/** The estimated match of a talent: 70 plus its whole hundreds of XP, at most 99. */
export function matchEstimate(xpTotal: number): number {
  return Math.min(99, Math.max(70, 70 + Math.trunc(xpTotal / 100)));
}

/** A pool row as the discovery page lists it: no skills, no contracts, the estimated match. */
export function discoveryCandidate(row: Row, fallback: string): CandidateData {
  const base = CandidateData.fromTalentRow(row, fallback);
  return base.copyWith({ skills: [], seekingContractTypes: [], matchScore: matchEstimate(base.xpTotal) });
}

/** The first run of digits of the match filter; none for the empty filter. */
export function matchThreshold(filter: string): number | null {
  const digits = /\d+/.exec(filter);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** The candidates at or above the threshold, best first by the chosen sort. */
export function applyClientFilters(
  candidates: readonly CandidateData[],
  matchFilter: string,
  sort: DiscoverySort,
): CandidateData[] {
  const threshold = matchThreshold(matchFilter);
  const kept = threshold == null ? [...candidates] : candidates.filter((c) => c.matchScore >= threshold);
  return kept.sort((a, b) => (sort === 'xpDesc' ? b.xpTotal - a.xpTotal : b.matchScore - a.matchScore));
}
