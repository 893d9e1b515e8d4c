import type { StoredRecord } from './recruiter_hiring';
import type { Row } from './recruiter_workspace';

/** The stage of an interview. */
export type InterviewType = 'firstContact' | 'technical' | 'hr' | 'hiring';
/** How an interview takes place. */
export type InterviewLocation = 'meet' | 'phone' | 'onSite';
/** The layout of the interview calendar; it opens on the week. */
export type CalendarView = 'day' | 'week' | 'month';

export const INTERVIEW_TYPES: readonly InterviewType[] = ['firstContact', 'technical', 'hr', 'hiring'];
export const INTERVIEW_LOCATIONS: readonly InterviewLocation[] = ['meet', 'phone', 'onSite'];
export const CALENDAR_VIEWS: readonly CalendarView[] = ['day', 'week', 'month'];

/** How a type is stored in the `type` column and drawn on the calendar. */
export interface InterviewTypeStyle {
  readonly code: string;
  readonly label: string;
  readonly background: string;
  readonly accent: string;
  readonly text: string;
}

export const INTERVIEW_TYPE_STYLES: Readonly<Record<InterviewType, InterviewTypeStyle>> = {
  firstContact: {
    code: 'first_contact',
    label: '1er contact',
    background: '#E0E7FF',
    accent: '#4C41EA',
    text: '#4C41EA',
  },
  technical: {
    code: 'technical',
    label: 'Technique',
    background: '#E3F0FF',
    accent: '#1E90FF',
    text: '#1D4ED8',
  },
  hr: { code: 'hr', label: 'RH', background: '#DFF6FB', accent: '#06B6D4', text: '#0E7490' },
  hiring: { code: 'hiring', label: 'Embauche', background: '#DDF3EE', accent: '#14B8A6', text: '#0F766E' },
};

/** How a location is stored in the `kind` column and labelled in the detail dialog. */
export const INTERVIEW_LOCATION_CODES: Readonly<Record<InterviewLocation, string>> = {
  meet: 'visio',
  phone: 'phone',
  onSite: 'onsite',
};
export const INTERVIEW_LOCATION_LABELS: Readonly<Record<InterviewLocation, string>> = {
  meet: 'Visio Google Meet',
  phone: 'Téléphone',
  onSite: 'Sur place',
};

/** The stored code of an interview type. */
export function interviewTypeCode(type: InterviewType): string {
  return INTERVIEW_TYPE_STYLES[type].code;
}

/** The stored code of an interview location. */
export function interviewLocationCode(location: InterviewLocation): string {
  return INTERVIEW_LOCATION_CODES[location];
}

/** Reads a stored type code; anything unknown is a first contact. */
export function interviewTypeFromCode(code: string | null): InterviewType {
  if (code === 'technical' || code === 'hr' || code === 'hiring') return code;
  return 'firstContact';
}

/** Reads a stored location code; anything unknown is a video call. */
export function interviewLocationFromCode(code: string | null): InterviewLocation {
  if (code === 'phone') return 'phone';
  if (code === 'onsite') return 'onSite';
  return 'meet';
}

/** The two-letter monogram of a name: "?" for an empty name, "" for a name of spaces only. */
export function initialsFromName(name: string): string {
  if (name.length === 0) return '?';
  return name
    .split(' ')
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}

// A date, "T" or a space, a time, optional fraction and optional zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** Parses an ISO-8601 date-time; text without a zone is a local time. Throws on anything else. */
export function parseIsoDateTime(text: unknown): Date {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text)) {
    throw new TypeError('Invalid scheduled_at: ' + String(text));
  }
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw new TypeError('Invalid scheduled_at: ' + text);
  return date;
}

function optionalText(row: Row, column: string): string | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Column ${column} is not text`);
  return value;
}

/** One planned interview of the recruiter's calendar. */
export class InterviewEvent {
  constructor(
    readonly interviewId: string,
    readonly candidateName: string,
    readonly initials: string,
    readonly offerLabel: string,
    readonly startsAt: Date,
    /** Whole minutes. */
    readonly durationMinutes: number,
    readonly interviewType: InterviewType,
    readonly interviewLocation: InterviewLocation,
    readonly candidateAccountId: string | null = null,
    readonly linkedOfferId: string | null = null,
    readonly reportNotes: string | null = null,
  ) {}

  /** Builds the event of an `interviews` row; throws when the row is not one. */
  static fromRow(row: Row): InterviewEvent {
    if (typeof row.id !== 'string') throw new TypeError('Interview without a text id');
    const storedName = optionalText(row, 'candidate_name');
    const candidateName = storedName != null && storedName.trim().length > 0 ? storedName : '?';
    const offerId = optionalText(row, 'offer_id');
    const duration = row.duration_minutes;
    if (duration != null && !Number.isInteger(duration))
      throw new TypeError('duration_minutes is not an integer');
    return new InterviewEvent(
      row.id,
      candidateName,
      initialsFromName(candidateName),
      offerId != null ? 'Offre liée' : '',
      parseIsoDateTime(row.scheduled_at),
      (duration as number | null | undefined) ?? 30,
      interviewTypeFromCode(optionalText(row, 'type')),
      interviewLocationFromCode(optionalText(row, 'kind')),
      optionalText(row, 'candidate_user_id'),
      offerId,
      optionalText(row, 'notes'),
    );
  }

  /** Hiring needs the application the interview belongs to. */
  get canHire(): boolean {
    return this.candidateAccountId != null && this.linkedOfferId != null;
  }
}

/** A new interview for the calendar. */
export interface NewInterview {
  /** The id made on the device for this interview, the same on every retry; a new one when absent. */
  readonly id?: string;
  readonly candidateName: string;
  readonly durationMinutes: number;
  /** The location code ("visio", "phone", "onsite"). */
  readonly kind: string;
  readonly notes?: string | null;
  readonly scheduledAt: Date;
}

/** A change of an interview's start, length and location. */
export interface InterviewChange {
  readonly durationMinutes: number;
  readonly kind: string;
  readonly scheduledAt: Date;
}

/**
 * The recruiter's interview calendar: its interviews, and the writes on them
 * and on the applications they belong to. It is registered with a backend
 * only (the scripted build keeps its interviews in memory).
 */
export abstract class InterviewCalendarRepository {
  /** The signed-in recruiter's interviews that are not cancelled, earliest first. */
  abstract listInterviews(): Promise<InterviewEvent[]>;
  /** Stores an interview of the signed-in recruiter and gives its id. */
  abstract createInterview(interview: NewInterview): Promise<StoredRecord>;
  /** Stores imported interviews (rows in the `interviews` columns) in one request. */
  abstract importInterviews(rows: readonly Row[]): Promise<void>;
  abstract rescheduleInterview(interviewId: string, change: InterviewChange): Promise<void>;
  abstract cancelInterview(interviewId: string): Promise<void>;
  abstract updateInterviewNotes(interviewId: string, notes: string): Promise<void>;
  /** Marks the candidate's application to the offer as hired. */
  abstract markCandidateHired(applicantId: string, offerId: string): Promise<void>;
}
