import type { Row } from '../../profile/data/profile_rows';

export type { Row };

/** One page of the school's learners, with the filters the list applies on the server. */
export interface StudentQuery {
  readonly promoId?: string | null;
  /** Exact training field; all fields when absent or empty. */
  readonly field?: string | null;
  /** Part of the joined first and last name ("Camille Dubois"), any case; everybody when blank. */
  readonly search?: string | null;
  readonly offset: number;
  readonly limit: number;
}

export interface StudentPage {
  /** Student rows, most XP first. */
  readonly rows: readonly Row[];
  /** How many learners match the filters in all. */
  readonly total: number;
}

/**
 * What the school's web workspace reads and writes: learners and their
 * endorsements, dashboard figures, the report, partners and boosts. Results
 * are rows in the backend's shapes. It is the web school repository itself,
 * registered only with a backend: without one the pages show their demo state.
 */
export abstract class WebSchoolWorkspaceRepository {
  abstract getStudentPage(query: StudentQuery): Promise<StudentPage>;
  /** The distinct training fields of the school's learners. */
  abstract getStudentFields(): Promise<string[]>;
  /** The school's promotions (id, label, …). */
  abstract getPromotions(): Promise<Row[]>;
  abstract getEndorsedStudentIds(): Promise<Set<string>>;
  abstract endorseStudent(studentId: string): Promise<void>;
  abstract revokeEndorsement(studentId: string): Promise<void>;
  abstract getDashboardStats(): Promise<Row>;
  abstract getMyRank(): Promise<Row>;
  abstract getLeaderboard(): Promise<Row[]>;
  abstract getPedagogicalReport(): Promise<Row[]>;
  abstract listPartners(): Promise<Row[]>;
  abstract discoverEnterprises(): Promise<Row[]>;
  abstract invitePartner(enterpriseId: string): Promise<void>;
  abstract removePartner(enterpriseId: string): Promise<void>;
  abstract searchEnterprises(text: string): Promise<Row[]>;
  abstract inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void>;
  abstract getVisibilityBoosts(): Promise<Row[]>;
}
