import type { ChallengeNiveau } from '../../../core/gamification/challenge_niveau';
import type { NewDefi } from '../../web/domain/recruiter_workspace';

const DAY_MS = 86_400_000;

/** The challenge types an organiser picks from. */
export const CHALLENGE_TYPES = ['Design', 'Code', 'Marketing', 'Business'] as const;
export type ChallengeType = (typeof CHALLENGE_TYPES)[number];

/** The XP shown for each level (shown and tracked only: the stored challenge carries its level). */
export const CHALLENGE_NIVEAU_XP: Readonly<Record<ChallengeNiveau, number>> = Object.freeze({
  initiation: 60,
  intermediaire: 90,
  avance: 120,
  expert: 150,
});

/** A new challenge ends 14 days after the form was opened. */
export function defaultDeadline(now: Date): Date {
  return new Date(now.getTime() + 14 * DAY_MS);
}

/** A picked calendar day ends at its last millisecond, local time, so that today is still open. */
export function endOfPickedDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/** Whole days from now to the deadline, truncated. */
export function daysToDeadline(deadline: Date, now: Date): number {
  return Math.trunc((deadline.getTime() - now.getTime()) / DAY_MS) || 0;
}

/** Day/month/year without leading zeros (5/3/2026). */
export function formatShortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface ChallengeDraft {
  readonly title: string;
  readonly description: string;
  readonly criteria: string;
  readonly type: ChallengeType;
  readonly difficulty: ChallengeNiveau;
  readonly deadline: Date;
}

/** The required fields left empty once trimmed. */
export function missingFields(draft: Pick<ChallengeDraft, 'title' | 'description'>) {
  return { title: draft.title.trim() === '', description: draft.description.trim() === '' };
}

/** The challenge as stored: trimmed texts, the type as its one field, no criteria when blank. */
export function newDefiOf(draft: ChallengeDraft, now: Date): NewDefi {
  const criteria = draft.criteria.trim();
  return {
    title: draft.title.trim(),
    brief: draft.description.trim(),
    startAt: now,
    endAt: draft.deadline,
    niveau: draft.difficulty,
    fields: [draft.type],
    criteres: criteria === '' ? null : criteria,
  };
}
