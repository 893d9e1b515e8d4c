import type { Translate } from './offer_rules';

/** The durations the dialog offers, in minutes. */
export const INTERVIEW_DURATIONS = [30, 45, 60] as const;
export type InterviewDuration = (typeof INTERVIEW_DURATIONS)[number];

/** "meet" for a video call, "onsite" on site. */
export type InterviewLocation = 'meet' | 'onsite';

/** What the schedule dialog hands back; the caller stores the interview. */
export interface ScheduledInterviewResult {
  /** As typed; never blank. */
  readonly candidateName: string;
  readonly durationMinutes: InterviewDuration;
  readonly location: InterviewLocation;
  /** As typed, possibly empty. */
  readonly notes: string;
  readonly start: Date;
  /**
   * The id the interview was sent under, on a draft given back to the dialog
   * to retry it: the retry stores it under that same id, whatever changed.
   * Absent for a dialog opened anew.
   */
  readonly rowId?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "5/03 à 09h00" / "5/03 at 09h00", in local time. */
export function slotText(start: Date, t: Translate): string {
  const day = `${start.getDate()}/${pad2(start.getMonth() + 1)}`;
  return `${day} ${t('à', 'at')} ${pad2(start.getHours())}h${pad2(start.getMinutes())}`;
}

/**
 * Why the candidate field cannot be sent, or undefined when it can: an
 * interview is with someone, so a field left empty (or holding only spaces)
 * is refused.
 */
export function candidateRefusal(typed: string, t: Translate): string | undefined {
  return typed.trim() === '' ? t('Indiquez le nom du candidat.', "Enter the candidate's name.") : undefined;
}

/** The interview kind a result is stored with: a video call is "visio". */
export function interviewKindOf(location: InterviewLocation): 'visio' | 'onsite' {
  return location === 'meet' ? 'visio' : 'onsite';
}
