import { SeekingContractTypes, type SeekingContractKey } from '../../../core/domain/seeking_contract_types';
import type { UserLevel } from '../../../core/gamification/user_level';
import type { JobMatch } from './job_match';

/** What narrows the deck: the sheet's three choices, the chip row and the search text. */
export interface MatchFilters {
  readonly region: string | null;
  readonly contract: string | null;
  readonly minLevel: UserLevel | null;
  readonly intents: ReadonlySet<SeekingContractKey>;
  readonly search: string;
}

export const NO_FILTERS: MatchFilters = {
  region: null,
  contract: null,
  minLevel: null,
  intents: new Set(),
  search: '',
};

/** The lowest match score an offer needs for a minimum level: 0 for the first level, then 20 a level. */
export function scoreThresholdForLevel(level: UserLevel): number {
  return Math.max(0, Math.min(100, (level.palier - 1) * 20));
}

/**
 * The stored contract types an offer may have, or null for any: the chip row
 * when a chip is selected (the sheet's contract is then ignored), else the sheet's.
 */
export function allowedContracts(filters: MatchFilters): ReadonlySet<string> | null {
  if (filters.intents.size > 0) {
    return new Set(
      SeekingContractTypes.options.filter((o) => filters.intents.has(o.key)).flatMap((o) => o.values),
    );
  }
  return filters.contract === null ? null : new Set([filters.contract]);
}

/** The offers that pass every filter, in loaded order. */
export function visibleOffers(offers: readonly JobMatch[], filters: MatchFilters): JobMatch[] {
  const search = filters.search.trim().toLowerCase();
  const contracts = allowedContracts(filters);
  const minScore = filters.minLevel ? scoreThresholdForLevel(filters.minLevel) : null;
  return offers.filter(
    (o) =>
      (minScore === null || o.matchScore >= minScore) &&
      (filters.region === null || (o.region ?? '') === filters.region) &&
      (contracts === null || contracts.has(o.contractType ?? '')) &&
      (search === '' ||
        [o.title, o.metier, o.enterpriseName, o.requiredSkills.join(' ')]
          .join(' ')
          .toLowerCase()
          .includes(search)),
  );
}

export function hasFilters(filters: MatchFilters): boolean {
  return (
    filters.region !== null ||
    filters.contract !== null ||
    filters.minLevel !== null ||
    filters.intents.size > 0
  );
}

/** The distinct, non-empty values of one field over all loaded offers, by character codes. */
export function filterOptions(offers: readonly JobMatch[], field: 'region' | 'contractType'): string[] {
  const values = new Set<string>();
  for (const o of offers) {
    const value = o[field];
    if (value) values.add(value);
  }
  return [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

type T = (fr: string, en: string) => string;

/** The line under the title: how many offers the deck holds. */
export function matchSubtitle(loading: boolean, visible: number, t: T): string {
  if (loading) return t('Chargement…', 'Loading…');
  if (visible === 0) return t('Aucune offre pour le moment', 'No offers right now');
  if (visible === 1) return t('1 offre alignée sur ton profil', '1 offer matching your profile');
  return t(`${visible} offres alignées sur ton profil`, `${visible} offers matching your profile`);
}

/** The label of a stored contract type on a card. */
export function humanContract(value: string): string {
  switch (value) {
    case 'apprentissage':
      return 'Apprentissage';
    case 'alternance':
      return 'Alternance';
    case 'stage':
      return 'Stage';
    case 'contrat_pro':
      return 'Contrat pro';
    default:
      return value;
  }
}
