import { ALL_FIELDS, type ArenaCompetition, type Challenge } from './challenge';

const DAY_MS = 86_400_000;

/** The three time tabs of the arena: running, upcoming, ended. */
export type ArenaTab = 0 | 1 | 2;

export const ARENA_TABS: readonly ArenaTab[] = [0, 1, 2];

/** Past its deadline, or closed by its organiser. */
export function hasChallengeEnded(challenge: Challenge, now: Date): boolean {
  return challenge.isClosed || challenge.deadline.getTime() < now.getTime();
}

/**
 * Whether a challenge is listed under a tab. The tabs follow time only: a
 * challenge the user joined stays under the tab of its deadline (it carries
 * a joined mark there), so that it can still be found while it runs.
 */
export function isShownUnderTab(challenge: Challenge, tab: ArenaTab, now: Date): boolean {
  if (hasChallengeEnded(challenge, now)) return tab === 2;
  const deadline = challenge.deadline.getTime();
  const t = now.getTime();
  switch (tab) {
    case 0:
      return deadline > t && deadline < t + 365 * DAY_MS;
    case 1:
      return deadline > t + 7 * DAY_MS;
    case 2:
      return false;
  }
}

/** The challenges of the field (every field for "") and the tab, in loaded order. */
export function visibleChallenges(
  challenges: readonly Challenge[],
  fieldKey: string,
  tab: ArenaTab,
  now: Date,
): Challenge[] {
  return challenges.filter((c) => (fieldKey === '' || c.type === fieldKey) && isShownUnderTab(c, tab, now));
}

/** The fields of the loaded challenges, first occurrence kept, without "" and the all-fields sentinel. */
export function distinctFieldKeys(challenges: readonly Challenge[]): string[] {
  const keys: string[] = [];
  for (const c of challenges) {
    if (c.type !== '' && c.type !== ALL_FIELDS && !keys.includes(c.type)) keys.push(c.type);
  }
  return keys;
}

const normalised = (text: string) => text.trim().toLowerCase();

/** The first key equal to the user's field once both are trimmed and lower-cased; null when none is. */
export function matchUserFieldKey(keys: readonly string[], userField: string | null): string | null {
  const field = normalised(userField ?? '');
  if (field === '') return null;
  return keys.find((k) => normalised(k) === field) ?? null;
}

/** Plain code-unit order, as the chip row sorts its fields. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The chip row's keys: "" (every field) first, then the fields in code-unit order with the user's own first. */
export function chipKeys(challenges: readonly Challenge[], userField: string | null): string[] {
  const sorted = distinctFieldKeys(challenges).sort(byCodeUnits);
  const own = matchUserFieldKey(sorted, userField);
  const fields = own === null ? sorted : [own, ...sorted.filter((k) => k !== own)];
  return ['', ...fields];
}

/**
 * The selected field once challenges or the user's field arrive: the user's
 * own field while nothing was picked by hand and every field is shown.
 */
export function defaultFieldKey(
  selected: string,
  pickedByUser: boolean,
  challenges: readonly Challenge[],
  userField: string | null,
): string {
  if (pickedByUser || selected !== '') return selected;
  return matchUserFieldKey(distinctFieldKeys(challenges), userField) ?? selected;
}

export type StartsLabel =
  | { readonly kind: 'ongoing' }
  | { readonly kind: 'today' }
  | { readonly kind: 'tomorrow' }
  | { readonly kind: 'inDays'; readonly days: number };

/** When a competition starts, seen from now. */
export function startsLabel(competition: ArenaCompetition, now: Date): StartsLabel {
  const t = now.getTime();
  if (t >= competition.startsAt.getTime() && t <= competition.endsAt.getTime()) return { kind: 'ongoing' };
  const days = Math.trunc((competition.startsAt.getTime() - t) / DAY_MS);
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'tomorrow' };
  return { kind: 'inDays', days };
}

export function startsLabelText(label: StartsLabel, t: (fr: string, en: string) => string): string {
  switch (label.kind) {
    case 'ongoing':
      return t('En cours', 'Ongoing');
    case 'today':
      return t("Commence aujourd'hui", 'Starts today');
    case 'tomorrow':
      return t('Commence demain', 'Starts tomorrow');
    case 'inDays':
      return t(`Dans ${label.days} jours`, `In ${label.days} days`);
  }
}

/** The teaser's line: the competitions not ended yet, each with when it starts. */
export function competitionsDatesLine(
  competitions: readonly ArenaCompetition[],
  now: Date,
  t: (fr: string, en: string) => string,
): string {
  const open = competitions.filter((c) => !c.hasEnded(now));
  if (open.length === 0) {
    return t("Aucune compétition programmée pour l'instant.", 'No competition scheduled yet.');
  }
  return open.map((c) => `${c.title} · ${startsLabelText(startsLabel(c, now), t)}`).join('  •  ');
}

export interface DifficultyLook {
  readonly label: string;
  readonly color: string;
}

/** The difficulty pill of a card: three known English words, anything else as it is, in brand indigo. */
export function difficultyLook(difficulty: string, t: (fr: string, en: string) => string): DifficultyLook {
  switch (difficulty.toLowerCase()) {
    case 'easy':
      return { label: t('Facile', 'Easy'), color: '#14A06A' };
    case 'medium':
      return { label: t('Moyen', 'Medium'), color: '#E08A00' };
    case 'hard':
      return { label: t('Difficile', 'Hard'), color: '#E0445A' };
    default:
      return { label: difficulty, color: '#4C41EA' };
  }
}
