/** The stage of an interview, in display order. */
export type InterviewType = 'firstContact' | 'technical' | 'hr' | 'hiring';
/** How an interview takes place, in display order. */
export type InterviewLocation = 'meet' | 'phone' | 'onSite';

/** The `type` column's code of each stage. */
export const INTERVIEW_TYPE_CODES: Readonly<Record<InterviewType, string>> = Object.freeze({
  firstContact: 'first_contact',
  technical: 'technical',
  hr: 'hr',
  hiring: 'hiring',
});

/** The `kind` column's code of each place. */
export const INTERVIEW_LOCATION_CODES: Readonly<Record<InterviewLocation, string>> = Object.freeze({
  meet: 'visio',
  phone: 'phone',
  onSite: 'onsite',
});

/** One planned interview of the recruiter's calendar. */
export interface InterviewEvent {
  /** The `interviews` row's id; "imp-<start µs>-<n>" for an imported one not yet stored. */
  readonly interviewId: string;
  readonly candidateName: string;
  readonly initials: string;
  /** "Offre liée", "", or for an imported one its offer text ("Sans offre" when none). */
  readonly offerLabel: string;
  readonly startsAt: Date;
  /** Whole minutes. */
  readonly durationMinutes: number;
  readonly interviewType: InterviewType;
  readonly interviewLocation: InterviewLocation;
  readonly candidateAccountId: string | null;
  readonly linkedOfferId: string | null;
  readonly reportNotes: string | null;
}
