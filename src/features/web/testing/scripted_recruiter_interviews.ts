import type { Row } from '../../../core/network/row_fields';
import { eventsFromRows } from '../data/supabase_interview_calendar_repository';
import {
  InterviewCalendarRepository,
  type InterviewChange,
  type InterviewEvent,
  type NewInterview,
} from '../domain/interview';
import type { StoredRecord } from '../domain/recruiter_hiring';

type DemoInterview = readonly [
  name: string,
  dayOffset: number,
  hour: number,
  minute: number,
  duration: number,
  type: string,
  kind: string,
  candidate: string | null,
  offer: string | null,
  notes: string | null,
];

/** The sample calendar, placed around the current week (day 0 is its Monday). */
const DEMO_INTERVIEWS: readonly DemoInterview[] = [
  [
    'Camille Dubois',
    0,
    9,
    30,
    45,
    'first_contact',
    'visio',
    'demo-apprenti-camille',
    'demo-offre-boulanger',
    null,
  ],
  ['Hugo Lefèvre', 0, 14, 0, 30, 'technical', 'phone', null, null, null],
  [
    'Léa Moreau',
    1,
    10,
    0,
    60,
    'hr',
    'onsite',
    'demo-apprenti-lea',
    'demo-offre-patissier',
    '[next_step] Très motivée, à revoir avec le chef pâtissier.',
  ],
  ['Inès Martin', 2, 11, 0, 45, 'technical', 'visio', null, null, null],
  ['Yanis Bernard', 3, 9, 0, 30, 'first_contact', 'visio', null, null, null],
  ['Chloé Petit', 3, 16, 30, 60, 'hiring', 'onsite', 'demo-apprenti-chloe', 'demo-offre-boulanger', null],
  ['Nathan Roux', 4, 15, 0, 45, 'hr', 'visio', null, null, null],
  ['Manon Girard', 8, 10, 30, 45, 'first_contact', 'phone', null, null, null],
  [
    'Lucas Fournier',
    -5,
    14,
    30,
    30,
    'technical',
    'visio',
    null,
    null,
    '[reject] Profil trop junior pour le poste.',
  ],
];

/** The Monday of the current week at midnight, by calendar. */
function weekStart(now: Date): Date {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

function demoRows(now: Date): Row[] {
  const monday = weekStart(now);
  return DEMO_INTERVIEWS.map(
    ([name, day, hour, minute, duration, type, kind, candidate, offer, notes], i) => {
      const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day, hour, minute);
      return {
        id: `demo-entretien-${i + 1}`,
        candidate_name: name,
        scheduled_at: start.toISOString(),
        duration_minutes: duration,
        type,
        kind,
        candidate_user_id: candidate,
        offer_id: offer,
        notes,
        status: 'scheduled',
      };
    },
  );
}

/** The browser tests' interview calendar: French interviews around this week, changed in memory. */
export class ScriptedInterviewCalendarRepository extends InterviewCalendarRepository {
  private rows: Row[];
  private nextId = 1;

  constructor(now: Date = new Date()) {
    super();
    this.rows = demoRows(now);
  }

  listInterviews(): Promise<InterviewEvent[]> {
    return Promise.resolve(eventsFromRows(this.rows.filter((row) => row.status !== 'cancelled')));
  }

  createInterview(interview: NewInterview): Promise<StoredRecord> {
    const id = interview.id ?? `demo-nouvel-entretien-${this.nextId++}`;
    // As the backend does, a retry brings the interview stored under its id to what is sent.
    this.store(id, {
      candidate_name: interview.candidateName,
      scheduled_at: interview.scheduledAt.toISOString(),
      duration_minutes: interview.durationMinutes,
      kind: interview.kind,
      type: 'first_contact',
      notes: interview.notes ?? null,
    });
    return Promise.resolve({ id });
  }

  importInterviews(rows: readonly Row[]): Promise<void> {
    for (const row of rows) {
      const id = typeof row.id === 'string' ? row.id : `demo-entretien-importe-${this.nextId++}`;
      this.store(id, { notes: null, ...row });
    }
    return Promise.resolve();
  }

  /** Adds the interview, or brings the one stored under its id to the values. */
  private store(id: string, values: Row): void {
    const existing = this.rows.find((row) => row.id === id);
    if (existing) Object.assign(existing, values, { id });
    else
      this.rows.push({
        candidate_user_id: null,
        offer_id: null,
        ...values,
        id,
        status: 'scheduled',
      });
  }

  rescheduleInterview(interviewId: string, change: InterviewChange): Promise<void> {
    return this.update(interviewId, {
      scheduled_at: change.scheduledAt.toISOString(),
      duration_minutes: change.durationMinutes,
      kind: change.kind,
    });
  }

  cancelInterview(interviewId: string): Promise<void> {
    return this.update(interviewId, { status: 'cancelled' });
  }

  updateInterviewNotes(interviewId: string, notes: string): Promise<void> {
    return this.update(interviewId, { notes });
  }

  markCandidateHired(applicantId: string, offerId: string): Promise<void> {
    const known = this.rows.some((row) => row.candidate_user_id === applicantId && row.offer_id === offerId);
    return known ? Promise.resolve() : Promise.reject(new Error('Candidature non trouvée.'));
  }

  private update(interviewId: string, values: Row): Promise<void> {
    const index = this.rows.findIndex((row) => row.id === interviewId && row.status !== 'cancelled');
    if (index < 0) return Promise.reject(new Error('Entretien non trouvé.'));
    this.rows[index] = { ...this.rows[index], ...values };
    return Promise.resolve();
  }
}
