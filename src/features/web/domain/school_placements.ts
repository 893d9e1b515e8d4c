import type { Columns } from './web_school_workspace_repository';

/** One placement of a learner: the application, the learner's names and field, the offer and its company. */
export type PlacementRow = Columns<{
  readonly application_id?: string | null;
  readonly student_id?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly field?: string | null;
  readonly status?: string | null;
  readonly created_at?: string | null;
  readonly offer_title?: string | null;
  readonly enterprise_name?: string | null;
}>;

/**
 * The school's placement board: its learners' applications that a company
 * shortlisted, interviewed or hired, newest first, as rows with
 * application_id, student_id, first_name, last_name, field, status,
 * created_at, offer_title and enterprise_name. With a backend it is the web
 * school repository; the demo answers with fixed French rows.
 */
export abstract class SchoolPlacementsRepository {
  abstract getPlacements(): Promise<PlacementRow[]>;
}
