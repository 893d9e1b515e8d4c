import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, type Row } from '../../../core/network/row_fields';
import {
  InterviewCalendarRepository,
  InterviewEvent,
  type InterviewChange,
  type NewInterview,
} from '../domain/interview';
import type { StoredRecord } from '../domain/recruiter_hiring';
import { storedOf } from './recruiter_records';
import type { WebRecruiterRepository } from './web_recruiter_repository';

const logger = new AppLogger('InterviewCalendar');

/** The `interviews` rows as events, earliest first; a row that is not an interview is skipped and logged. */
export function eventsFromRows(rows: readonly unknown[]): InterviewEvent[] {
  const events: InterviewEvent[] = [];
  for (const row of rows) {
    try {
      if (!isRow(row)) throw new TypeError('not an object');
      events.push(InterviewEvent.fromRow(row));
    } catch (error) {
      logger.warning('Skipped an interview row that could not be read', error);
    }
  }
  return events.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}

/** The recruiter's interview calendar over its web recruiter repository. */
export class SupabaseInterviewCalendarRepository extends InterviewCalendarRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  async listInterviews(): Promise<InterviewEvent[]> {
    return eventsFromRows(await this.recruiter.listInterviews());
  }

  async createInterview(interview: NewInterview): Promise<StoredRecord> {
    return storedOf(await this.recruiter.createInterview(interview));
  }

  importInterviews(rows: readonly Row[]): Promise<void> {
    return this.recruiter.importInterviews(rows);
  }

  rescheduleInterview(interviewId: string, change: InterviewChange): Promise<void> {
    return this.recruiter.rescheduleInterview(interviewId, change);
  }

  cancelInterview(interviewId: string): Promise<void> {
    return this.recruiter.cancelInterview(interviewId);
  }

  updateInterviewNotes(interviewId: string, notes: string): Promise<void> {
    return this.recruiter.updateInterviewNotes(interviewId, notes);
  }

  markCandidateHired(applicantId: string, offerId: string): Promise<void> {
    return this.recruiter.markCandidateHired(applicantId, offerId);
  }
}
