import type { Row } from './recruiter_workspace';

/**
 * The school's placement board: its learners' applications that a company
 * shortlisted, interviewed or hired, newest first, as rows with
 * application_id, student_id, first_name, last_name, field, status,
 * created_at, offer_title and enterprise_name. With a backend it is the web
 * school repository; the demo answers with fixed French rows.
 */
export abstract class SchoolPlacementsRepository {
  abstract getPlacements(): Promise<Row[]>;
}
