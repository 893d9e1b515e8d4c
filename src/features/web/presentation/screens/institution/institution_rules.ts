import type { ChallengeNiveau } from '../../../../../core/gamification/challenge_niveau';
import type { InstitutionCsvLabels } from '../../../data/institution_network_csv';
import type { NetworkSchool, NetworkStats } from '../../../domain/network_entities';

// The rules of the institution's pages: the network figures, the export
// labels, and the limits of a challenge published to the network.

type Texts = (fr: string, en: string) => string;

/** Below this placement rate a school needs support. */
export const PLACEMENT_TARGET = 60;
/** Rows of the top-schools card. */
export const TOP_SCHOOLS_SHOWN = 20;

/** A rate as received, followed by "%" (72 → "72%", 72.5 → "72.5%"). */
export function rateText(rate: number): string {
  return `${rate}%`;
}

/** How many loaded schools have a placement rate below the target; null when none has a rate. */
export function schoolsBelowTarget(schools: readonly NetworkSchool[]): number | null {
  const rated = schools.filter((s) => s.insertionRate !== null);
  if (rated.length === 0) return null;
  return rated.filter((s) => (s.insertionRate as number) < PLACEMENT_TARGET).length;
}

/** The distinct non-blank regions of the schools, in ascending character-code order. */
export function regionsOf(schools: readonly NetworkSchool[]): string[] {
  const regions = new Set<string>();
  for (const s of schools) if (s.region && s.region.trim()) regions.add(s.region);
  return [...regions].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The five network figure labels, shared by the KPI row and the export. */
function metricLabels(t: Texts) {
  return {
    consentedLabel: t('Établissements consentis', 'Consenting institutions'),
    learnersLabel: t('Apprenants', 'Apprentices'),
    placementLabel: t('Insertion pondérée', 'Weighted placement rate'),
    dropoutLabel: t('Décrochage (14 j)', 'Dropout (14 d)'),
    activeLabel: t('Actifs (7 j)', 'Active (7 d)'),
  };
}

export type NetworkKpiKey = 'consented' | 'learners' | 'placement' | 'dropout' | 'active' | 'support';

export interface NetworkKpi {
  readonly key: NetworkKpiKey;
  readonly label: string;
  readonly value: string;
}

/** The six figures of the dashboard, in order. */
export function networkKpis(t: Texts, stats: NetworkStats, schools: readonly NetworkSchool[]): NetworkKpi[] {
  const labels = metricLabels(t);
  const below = schoolsBelowTarget(schools);
  const weighted = stats.insertionRateWeighted;
  return [
    { key: 'consented', label: labels.consentedLabel, value: String(stats.schoolsConsented) },
    { key: 'learners', label: labels.learnersLabel, value: String(stats.studentsTotal) },
    { key: 'placement', label: labels.placementLabel, value: weighted === null ? '—' : rateText(weighted) },
    { key: 'dropout', label: labels.dropoutLabel, value: String(stats.dropoutCount14d) },
    { key: 'active', label: labels.activeLabel, value: String(stats.activeLast7d) },
    {
      key: 'support',
      label: t('À accompagner (insertion < 60 %)', 'Needs support (placement < 60%)'),
      value: below === null ? '—' : String(below),
    },
  ];
}

/** The labels of the network export in the active language. */
export function networkCsvLabels(t: Texts): InstitutionCsvLabels {
  return {
    metricsHeader: t('Indicateur;Valeur', 'Metric;Value'),
    schoolsHeader: t(
      'Établissement;Ville;Région;Apprenants;Insertion (%);Qualiopi;UAI vérifié',
      'School;City;Region;Learners;Placement (%);Qualiopi;UAI verified',
    ),
    ...metricLabels(t),
    yesWord: t('oui', 'yes'),
    noWord: t('non', 'no'),
  };
}

export const TITLE_LIMITS = { min: 5, max: 120 } as const;
export const BRIEF_LIMITS = { min: 20, max: 5000 } as const;
export const DURATION_LIMITS = { min: 7, max: 90, initial: 30 } as const;
export const INITIAL_NIVEAU: ChallengeNiveau = 'intermediaire';

/** The counter under a field: the trimmed text's length over the maximum. */
export function lengthCounter(text: string, max: number): string {
  return `${text.trim().length} / ${max}`;
}

/** Whether the trimmed title and brief are within their limits, bounds included. */
export function networkDefiValid(title: string, brief: string): boolean {
  const within = (text: string, limits: { min: number; max: number }) => {
    const n = text.trim().length;
    return n >= limits.min && n <= limits.max;
  };
  return within(title, TITLE_LIMITS) && within(brief, BRIEF_LIMITS);
}

/** A slider value as whole days within the limits. */
export function durationDays(value: number): number {
  return Math.min(DURATION_LIMITS.max, Math.max(DURATION_LIMITS.min, Math.round(value)));
}
