import { addCalendarDays, localMidnight } from '../../../../../core/gamification/calendar_days';
import type { ChallengeNiveau } from '../../../../../core/gamification/challenge_niveau';
import { CHALLENGE_NIVEAU_XP, endOfPickedDay } from '../../../../arena/domain/challenge_creation_rules';
import type { PublishedDefi } from '../../../domain/organisation_challenges';
import { briefFits, titleFits, TITLE_MAX, BRIEF_MAX, BRIEF_MIN } from './challenge_rules';

// The rules of the monthly contest wizard: its fields, its period and the
// challenge it publishes.

/** Stands for every field; never written to the backend. */
export const ALL_FIELDS = 'Toutes filières';

export const CONTEST_FIELDS: readonly string[] = Object.freeze([
  'Boulangerie',
  'Pâtisserie',
  'Cuisine',
  'Restauration',
  'Hôtellerie',
  'Boucherie',
  'Charcuterie',
  'Service en salle',
  'Sommellerie',
  ALL_FIELDS,
]);

/** The winner's XP shown for a level (the row itself carries only the level). */
export function contestXp(niveau: ChallengeNiveau): number {
  return CHALLENGE_NIVEAU_XP[niveau];
}

/**
 * The chosen fields after a click on one chip: a chosen field is removed, any
 * other added at the end. "Toutes filières" and the specific fields exclude
 * each other: choosing it drops the specific ones, choosing one of those drops it.
 */
export function toggleContestField(fields: readonly string[], name: string): string[] {
  if (fields.includes(name)) return fields.filter((f) => f !== name);
  if (name === ALL_FIELDS) return [ALL_FIELDS];
  return [...fields.filter((f) => f !== ALL_FIELDS), name];
}

/** The fields the row carries: the specific ones, in the order chosen (none means every field). */
export function fieldsToWrite(fields: readonly string[]): string[] {
  return fields.filter((f) => f !== ALL_FIELDS);
}

/** The title counter turns red above 120; the brief counter below 20 or above 5000 (both as typed). */
export function titleCounterAlert(title: string): boolean {
  return title.length > TITLE_MAX;
}
export function briefCounterAlert(brief: string): boolean {
  return brief.length < BRIEF_MIN || brief.length > BRIEF_MAX;
}

export interface ContestPeriod {
  /** The first day, local midnight. */
  readonly start: Date | null;
  /** The last day, local midnight. */
  readonly end: Date | null;
}

/** Whether the period holds two days, the last one not before the first. */
export function periodIsValid({ start, end }: ContestPeriod): boolean {
  return start !== null && end !== null && end.getTime() >= start.getTime();
}

/** The period after a new first day: a last day now before it is dropped, to be chosen again. */
export function withStart(period: ContestPeriod, start: Date): ContestPeriod {
  const end = period.end && period.end.getTime() < start.getTime() ? null : period.end;
  return { start, end };
}

/** Whether the footer's primary button may go on from a step. */
export function contestCanNext(
  step: number,
  form: { title: string; brief: string; fields: readonly string[] } & ContestPeriod,
): boolean {
  if (step === 0) return titleFits(form.title) && briefFits(form.brief) && form.fields.length > 0;
  if (step === 1) return periodIsValid(form);
  return true;
}

export interface PickerBounds {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

const today = (now: Date) => localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The start picker: from today to today + 180 days, opening on the start or today + 7. */
export function startPickerBounds(now: Date, start: Date | null): PickerBounds {
  const first = today(now);
  return { first, initial: start ?? addCalendarDays(first, 7), last: addCalendarDays(first, 180) };
}

/** The end picker: from the start (else today) to 90 days after it, opening on the end or 14 days after. */
export function endPickerBounds(now: Date, { start, end }: ContestPeriod): PickerBounds {
  const base = start ?? today(now);
  return { first: base, initial: end ?? addCalendarDays(base, 14), last: addCalendarDays(base, 90) };
}

/**
 * The contest as published: trimmed texts, the chosen level, the specific
 * fields, from the first day's midnight to the end of the last day (local time).
 */
export function contestDefiOf(form: {
  title: string;
  brief: string;
  fields: readonly string[];
  niveau: ChallengeNiveau;
  start: Date;
  end: Date;
  rncpCode: string | null;
  rncpTitle: string | null;
}): PublishedDefi {
  return {
    title: form.title.trim(),
    brief: form.brief.trim(),
    startAt: form.start,
    endAt: endOfPickedDay(form.end),
    niveau: form.niveau,
    fields: fieldsToWrite(form.fields),
    rncpCode: form.rncpCode,
    rncpTitle: form.rncpTitle,
  };
}
