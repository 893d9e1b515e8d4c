/** One learner of a roster import: the student number and whichever of the other columns it carries. */
export interface RosterRecord {
  readonly student_number: string;
  readonly email?: string;
  readonly first_name?: string;
  readonly last_name?: string;
}

/**
 * What the school's bulk imports write: the roster rows and the partner
 * invitations. Registered only with a backend: without one the imports say
 * that a school account must be connected.
 */
export abstract class SchoolImportRepository {
  /**
   * Stores the learners in the signed-in school's roster, keyed by student
   * number; a stored column a record does not carry keeps its value. Gives the
   * number of records sent.
   */
  abstract importRoster(records: readonly RosterRecord[]): Promise<number>;

  /** Sends one company an invitation e-mail with a sign-up link tied to the school. */
  abstract inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void>;
}
