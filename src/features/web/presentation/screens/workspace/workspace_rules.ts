import { FiliereCatalog } from '../../../../../core/domain/filiere_catalog';
import type { LearnerRow, PromotionRow } from '../../../domain/web_school_workspace_repository';
import type { ProgramRow, RankedCompanyRow, RankedSchoolRow } from '../../../domain/workspace_boards';
import { csvRow } from '../../../data/institution_network_csv';
import type { ApprenticeProfileData } from './apprentice_profile_dialog';

/** The active language's text from its French and English literals. */
export type Translate = (fr: string, en: string) => string;

/** A backend text, trimmed; empty when it is absent or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number of a row, or the fallback when absent or not a number. */
export function intOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** To the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// ---- Rankings of organisations -------------------------------------------------

export type OrganisationTab = 'schools' | 'enterprises';

/** A ranked organisation's name, or the generic one when it has none. */
export function nameOrFallback(
  row: RankedSchoolRow | RankedCompanyRow | undefined,
  tab: OrganisationTab,
  t: Translate,
): string {
  const name = textOf(row?.nom);
  if (name) return name;
  return tab === 'schools' ? t('Établissement', 'Institution') : t('Entreprise', 'Company');
}

/** A school's placement rate as the table shows it: "73%", or "—" when absent. */
export function insertionCell(row: RankedSchoolRow): string {
  return typeof row.insertion_rate === 'number' ? `${roundHalfAway(row.insertion_rate)}%` : '—';
}

/** The coverage banner's line for the first row of a ranking, with its reach once the multiplier is known. */
export function coverageLine(
  tab: OrganisationTab,
  row: RankedSchoolRow | RankedCompanyRow,
  multiplier: number | undefined,
  t: Translate,
): string {
  let base: string;
  if (tab === 'schools') {
    const rate = typeof row.insertion_rate === 'number' ? roundHalfAway(row.insertion_rate) : 0;
    base = `${rate}${t("% d'insertion", '% placement rate')}`;
  } else {
    const hires = intOf(row.hires);
    base =
      hires === 1
        ? t('1 embauche effective', '1 effective hire')
        : `${hires}${t(' embauches effectives', ' effective hires')}`;
  }
  if (multiplier === undefined) return base;
  const reach = roundHalfAway((multiplier - 1) * 100);
  if (reach < 1) return base;
  return t(
    `${base} · portée +${reach} % (XP cumulé de ses apprentis)`,
    `${base} · reach +${reach}% (cumulative XP of its apprentices)`,
  );
}

/** The medal colours of ranks 1 to 3. */
export const MEDAL_COLORS: readonly string[] = Object.freeze(['#E89000', '#94A3B8', '#9A5B27']);

// ---- Apprentices tab -----------------------------------------------------------

export interface LeaderboardEntry {
  readonly displayName: string;
  readonly filiere: string;
  readonly xpTotal: number;
  readonly challengesCompleted: number;
  readonly schoolName: string;
  readonly region: string;
}

export type LbScope = 'mine' | 'regional' | 'national';
export const LB_SCOPES: readonly LbScope[] = Object.freeze(['mine', 'regional', 'national']);

export function scopeLabel(scope: LbScope, t: Translate): string {
  if (scope === 'mine') return t('Mon établissement', 'My institution');
  return scope === 'regional' ? t('Régional', 'Regional') : 'National';
}

/** A learner's name: first and last joined and trimmed, or the generic name. */
export function learnerName(row: LearnerRow, t: Translate): string {
  const name = `${textOf(row.first_name)} ${textOf(row.last_name)}`.trim();
  return name || t('Apprenti·e', 'Apprentice');
}

/** The learners as entries of the own school, most XP first. */
export function entriesFrom(
  rows: readonly LearnerRow[],
  own: { name: string; region: string },
  t: Translate,
): LeaderboardEntry[] {
  return rows
    .map((row) => ({
      displayName: learnerName(row, t),
      filiere: textOf(row.field) || '—',
      xpTotal: intOf(row.xp_total),
      challengesCompleted: 0,
      schoolName: own.name,
      region: textOf(row.region) || own.region,
    }))
    .sort((a, b) => b.xpTotal - a.xpTotal);
}

export interface ApprenticeFilter {
  readonly scope: LbScope;
  /** Empty for every filière. */
  readonly filiere: string;
  readonly count: number;
  readonly ownName: string;
  readonly ownRegion: string;
}

/** The entries the tab shows: by scope, then filière, then the first `count`. */
export function filteredEntries(
  entries: readonly LeaderboardEntry[],
  f: ApprenticeFilter,
): LeaderboardEntry[] {
  return entries
    .filter(
      (e) =>
        f.scope === 'national' ||
        (f.scope === 'regional' ? e.region === f.ownRegion : e.schoolName === f.ownName),
    )
    .filter((e) => f.filiere === '' || e.filiere === f.filiere)
    .slice(0, f.count);
}

/** Whether the count shows every loaded entry ("Tous"). */
export const showsAll = (count: number, loaded: number) => count === loaded;

/** The ranking card's title. */
export function apprenticesTitle(
  count: number,
  loaded: number,
  shown: number,
  filiere: string,
  t: Translate,
): string {
  if (showsAll(count, loaded)) return `${t('Tous (', 'All (')}${shown})`;
  return `Top ${count}${filiere ? ` · ${filiere}` : ''}`;
}

export function apprenticesSubtitle(scope: LbScope, t: Translate): string {
  return t(
    `Périmètre : ${scopeLabel(scope, t)} · Période : Tout temps · Cliquez sur une ligne pour ouvrir le profil`,
    `Scope: ${scopeLabel(scope, t)} · Period: All time · Click a row to open the profile`,
  );
}

/** The count chip's value. */
export function countValue(count: number, loaded: number, t: Translate): string {
  return showsAll(count, loaded) ? t('Tous', 'All') : `Top ${count}`;
}

/** The top-N picker's options, the last one meaning every entry. */
export const TOP_COUNTS: readonly number[] = Object.freeze([3, 5, 10, 20]);

/** The filière picker's options: the catalogue trimmed, each once, in order. */
export function filiereOptions(): string[] {
  return [...new Set(FiliereCatalog.exhaustive.map((option) => option.trim()))];
}

/** What the profile dialog shows of a ranked learner (no user id, so no pitch). */
export function profileDataFor(entry: LeaderboardEntry, t: Translate): ApprenticeProfileData {
  return {
    name: entry.displayName,
    headline: `${entry.filiere}${t(' · Apprenti', ' · Apprentice')}`,
    school: entry.schoolName,
    filiere: entry.filiere,
    region: entry.region,
    programmeLine: `Bac Pro ${entry.filiere}`,
    xpTotal: entry.xpTotal,
    skills: [],
    about: t(
      `${entry.displayName} : ${entry.xpTotal} XP cumulés, ${entry.challengesCompleted} défis terminés.`,
      `${entry.displayName}: ${entry.xpTotal} cumulative XP, ${entry.challengesCompleted} challenges completed.`,
    ),
  };
}

/** The CSV of the shown entries: an unquoted header, then one quoted line per entry. */
export function apprenticesCsv(entries: readonly LeaderboardEntry[], t: Translate): string {
  const header = t('Nom;Filière;CFA;Région;XP;Défis', 'Name;Field;School;Region;XP;Challenges');
  const lines = entries.map((e) =>
    csvRow([
      e.displayName,
      e.filiere,
      e.schoolName,
      e.region,
      String(e.xpTotal),
      String(e.challengesCompleted),
    ]),
  );
  return [header, ...lines].map((line) => `${line}\n`).join('');
}

// ---- Promotions ----------------------------------------------------------------

export interface Promo {
  readonly id: string;
  readonly label: string;
  readonly schoolYear: string;
  readonly learners: number;
}

/** The promotion cards, in the order received; a row without an id is skipped. */
export function promosFrom(
  rows: readonly PromotionRow[],
  counts: ReadonlyMap<string, number>,
  t: Translate,
): Promo[] {
  return rows.flatMap((row) => {
    const id = typeof row.id === 'string' ? row.id : typeof row.id === 'number' ? String(row.id) : '';
    if (!id) return [];
    return [
      {
        id,
        label: typeof row.label === 'string' ? row.label : t('Promotion', 'Cohort'),
        schoolYear: typeof row.annee_scolaire === 'string' ? row.annee_scolaire : '',
        learners: counts.get(id) ?? 0,
      },
    ];
  });
}

/** The start year typed, or the current local year when it is not a whole number. */
export function startYear(text: string, now: Date): number {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : now.getFullYear();
}

export function promotionCreatedMessage(name: string, t: Translate): string {
  return t(
    `Promotion "${name}" créée. Invitez vos apprenants depuis Apprenants`,
    `Cohort "${name}" created. Invite your learners from Learners`,
  );
}

export interface PromoLeader {
  readonly rank: number;
  readonly name: string;
  readonly filiere: string;
  readonly xpTotal: number;
}

export function promoLeadersFrom(rows: readonly LearnerRow[], t: Translate): PromoLeader[] {
  return rows.map((row, index) => ({
    rank: intOf(row.rank, index + 1),
    name: learnerName(row, t),
    filiere: textOf(row.field) || '—',
    xpTotal: intOf(row.xp_total),
  }));
}

// ---- Broadcast -----------------------------------------------------------------

/** A promotion chip's text. */
export function promoLabel(row: PromotionRow | undefined, t: Translate): string {
  return textOf(row?.label) || t('Promotion sans nom', 'Unnamed cohort');
}

export function allLearnersChip(count: number | undefined, t: Translate): string {
  return count === undefined
    ? t('Tous les apprenants', 'All learners')
    : `${t('Tous les apprenants (', 'All learners (')}${count})`;
}

export const canSend = (title: string, message: string) => title.trim() !== '' && message.trim() !== '';

/** Whom the confirmation names. */
export function audienceText(
  promotions: readonly PromotionRow[],
  promoId: string | null,
  count: number | undefined,
  t: Translate,
): string {
  if (promoId !== null)
    return promoLabel(
      promotions.find((row) => row.id === promoId),
      t,
    );
  if (count === undefined) return t('tous vos apprenants', 'all your learners');
  return `${t('tous vos apprenants (', 'all your learners (')}${count})`;
}

export function confirmBroadcastText(audience: string, t: Translate): string {
  return t(
    `Elle sera notifiée à ${audience}. Action irréversible.`,
    `It will be sent to ${audience}. This action is irreversible.`,
  );
}

// ---- Programmes ----------------------------------------------------------------

/** An absent `active` counts as active. */
export const programActive = (row: ProgramRow) => row.active !== false;

export function capacityText(capacity: unknown, t: Translate): string {
  if (typeof capacity !== 'number') return t('Capacité non définie', 'Capacity not set');
  if (capacity === 1) return t('1 place', '1 spot');
  return `${capacity} ${t('places', 'spots')}`;
}

/** The typed capacity as a whole number, or null when it is not one. */
export function parseCapacity(text: string): number | null {
  const trimmed = text.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}
