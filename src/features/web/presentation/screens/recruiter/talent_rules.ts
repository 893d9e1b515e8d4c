import { FiliereCatalog } from '../../../../../core/domain/filiere_catalog';
import { SeekingContractTypes } from '../../../../../core/domain/seeking_contract_types';
import { csvRow } from '../../../data/institution_network_csv';
import type { CandidateData } from '../../../domain/candidate_data';

type T = (fr: string, en: string) => string;

export type TalentSort = 'relevance' | 'xpDesc';

/** The filters the rail hands the page on Apply and Reset. */
export interface AppliedTalentFilters {
  readonly fields: readonly string[];
  readonly minXp: number;
  readonly openTo: ReadonlySet<string>;
  /** Highest XP; none for the open end of the range. */
  readonly maxXp: number | null;
  /** Skills of which a candidate must have one (candidates whose skills are unknown pass). */
  readonly skills: readonly string[];
}

export const NO_TALENT_FILTERS: AppliedTalentFilters = Object.freeze({
  fields: Object.freeze([]) as readonly string[],
  minXp: 0,
  openTo: new Set<string>(),
  maxXp: null,
  skills: Object.freeze([]) as readonly string[],
});

/** The load filters of recommended candidates: exact filière, then the minimum XP. */
export function applyLoadFilters(
  candidates: readonly CandidateData[],
  fields: readonly string[],
  minXp: number,
): CandidateData[] {
  return candidates
    .filter((c) => fields.length === 0 || fields.includes(c.field))
    .filter((c) => minXp <= 0 || c.xpTotal >= minXp);
}

/** A candidate who seeks nothing passes; otherwise one sought contract must be selected. */
export function matchesOpenTo(candidate: CandidateData, openTo: ReadonlySet<string>): boolean {
  if (candidate.seekingContractTypes.length === 0) return true;
  const wanted = new Set(
    SeekingContractTypes.options.filter((o) => openTo.has(o.key)).flatMap((o) => o.values),
  );
  return candidate.seekingContractTypes.some((value) => wanted.has(value));
}

/** A candidate without known skills passes; otherwise one of its skills must be asked for. */
export function matchesSkills(candidate: CandidateData, skills: readonly string[]): boolean {
  if (candidate.skills.length === 0) return true;
  const wanted = new Set(skills.map((s) => s.toLowerCase()));
  return candidate.skills.some((s) => wanted.has(s.toLowerCase()));
}

/**
 * The list the results area shows: search text, open-to types, skills and
 * highest XP, then the sort. Without any of them it is the loaded list itself.
 */
export function displayedTalents(
  candidates: readonly CandidateData[],
  query: string,
  filters: Pick<AppliedTalentFilters, 'openTo' | 'maxXp' | 'skills'>,
  sort: TalentSort,
): readonly CandidateData[] {
  const { openTo, maxXp, skills } = filters;
  let list = candidates;
  if (query.length > 0) {
    const q = query.toLowerCase();
    list = list.filter(
      (c) =>
        c.name.toLowerCase().includes(q) ||
        c.field.toLowerCase().includes(q) ||
        c.region.toLowerCase().includes(q) ||
        c.skills.some((s) => s.toLowerCase().includes(q)),
    );
  }
  if (openTo.size > 0) list = list.filter((c) => matchesOpenTo(c, openTo));
  if (skills.length > 0) list = list.filter((c) => matchesSkills(c, skills));
  if (maxXp != null) list = list.filter((c) => c.xpTotal <= maxXp);
  if (sort === 'xpDesc') list = [...list].sort((a, b) => b.xpTotal - a.xpTotal);
  return list;
}

/**
 * The talent export: a header line, then one line per candidate with every
 * value quoted (inner quotes doubled, formula cells neutralised), ";" between
 * values and a line feed after every line; no byte-order mark.
 */
export function talentCsv(candidates: readonly CandidateData[], t: T): string {
  const header = t('Nom;Filière;Région;XP;Niveau', 'Name;Field;Region;XP;Level');
  const lines = candidates.map((c) => csvRow([c.name, c.field, c.region, c.xpTotal, c.niveauPalier]));
  return [header, ...lines].map((line) => `${line}\n`).join('');
}

/** "12 talents exportés en CSV.", "1 talent exporté en CSV.". */
export function exportedMessage(count: number, t: T, locale: string): string {
  if (count === 1) return t('1 talent exporté en CSV.', '1 talent exported to CSV.');
  return (
    new Intl.NumberFormat(locale).format(count) + t(' talents exportés en CSV.', ' talents exported to CSV.')
  );
}

export function sortLabel(sort: TalentSort, t: T): string {
  return sort === 'xpDesc'
    ? t('XP total (décroissant)', 'Total XP (descending)')
    : t('Pertinence', 'Relevance');
}

/** The filières the rail offers: every label and trade of the catalogue, trimmed, once each. */
export function filiereOptions(): string[] {
  return [...new Set(FiliereCatalog.exhaustive.slice(1).map((entry) => entry.trim()))];
}

/** Adds a filière once, keeping the order of picking. */
export function withFiliere(selected: readonly string[], picked: string): string[] {
  return selected.includes(picked) ? [...selected] : [...selected, picked];
}

export const AVAILABILITY_KEYS = [
  'all',
  'immediate',
  'within1Month',
  'within3Months',
  'fall2026',
  'jan2027',
] as const;
export type AvailabilityKey = (typeof AVAILABILITY_KEYS)[number];

export function availabilityLabel(key: AvailabilityKey, t: T): string {
  switch (key) {
    case 'all':
      return t('Toutes', 'All');
    case 'immediate':
      return t('Immédiate', 'Immediate');
    case 'within1Month':
      return t('Sous 1 mois', 'Within 1 month');
    case 'within3Months':
      return t('Sous 3 mois', 'Within 3 months');
    case 'fall2026':
      return t('Rentrée septembre 2026', 'Fall 2026 intake');
    case 'jan2027':
      return t('Rentrée janvier 2027', 'January 2027 intake');
  }
}

export const XP_MAX = 5000;

/** The XP range's end: "5 000+" (or "5,000+") from the maximum up. */
export function xpEndLabel(end: number, t: T, withUnit: boolean): string {
  if (end >= XP_MAX) return withUnit ? t('5 000+ XP', '5,000+ XP') : t('5 000+', '5,000+');
  return `${Math.round(end)} XP`;
}

export function educationLevels(t: T): string[] {
  return [
    'CAP / BEP',
    'Bac Pro / BP',
    t('BTS / Mention complémentaire', 'BTS / Advanced certificate'),
    t('BUT / Licence Pro', "BUT / Professional bachelor's"),
    t('Master / Mastère', "Master's degree"),
  ];
}
