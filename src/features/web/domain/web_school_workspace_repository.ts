import type { SchoolPromotion, SchoolStudent } from '../../school/domain/school_workspace';

/**
 * A stored row as a page reads it: the columns it names typed, any other
 * column kept as the backend gave it.
 */
export type Columns<T> = T & { readonly [column: string]: unknown };

/** A learner's `student_profiles` row, as the school's lists read it (with its `rank` in a ranking). */
export type LearnerRow = Columns<
  SchoolStudent & {
    readonly visibility?: string | null;
    readonly last_seen_at?: string | null;
    readonly rank?: number | null;
  }
>;

/** A promotion, as `school_sections` stores it. */
export type PromotionRow = Columns<SchoolPromotion>;

/** The school's dashboard counters by name (student_count, avg_xp, insertion_pct…). */
export type SchoolFigures = { readonly [figure: string]: number };

/** An organisation's place in a ranking; `ok` false when it could not be placed. */
export type OrganisationRank = {
  readonly ok: boolean;
  readonly rank?: number | null;
  readonly total?: number | null;
  readonly is_top_one?: boolean | null;
};

/** One promotion's line of the pedagogical report. */
export type ReportRow = Columns<{
  readonly promo?: string | null;
  readonly student_count?: number | null;
  readonly avg_xp?: number | null;
  readonly active_30d?: number | null;
  readonly endorsed?: number | null;
  readonly shortlisted?: number | null;
  readonly interview?: number | null;
  readonly hired?: number | null;
}>;

/** A company as the partner pages list it (`enterprise_profiles` columns). */
export type EnterpriseRow = Columns<{
  readonly user_id?: string | null;
  readonly enseigne?: string | null;
  readonly denomination_unite_legale?: string | null;
  readonly logo_url?: string | null;
  readonly adresse_commune?: string | null;
  readonly region?: string | null;
}>;

/** A partnership of the school, with its company under `enterprise`. */
export type PartnershipRow = Columns<{
  readonly enterprise_id?: string | null;
  readonly status?: string | null;
  readonly created_at?: string | null;
  readonly enterprise?: EnterpriseRow | null;
}>;

/** A visibility boost of the school. */
export type VisibilityBoostRow = Columns<{
  readonly id?: string | null;
  readonly multiplier?: number | null;
  readonly boost_until?: string | null;
}>;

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
  readonly rows: readonly LearnerRow[];
  /** How many learners match the filters in all. */
  readonly total: number;
}

/**
 * What the school's web workspace reads and writes: learners and their
 * endorsements, dashboard figures, the report, partners and boosts. Results
 * are rows with the columns the pages read typed. It is the web school repository itself,
 * registered only with a backend: without one the pages show their demo state.
 */
export abstract class WebSchoolWorkspaceRepository {
  abstract getStudentPage(query: StudentQuery): Promise<StudentPage>;
  /** The distinct training fields of the school's learners. */
  abstract getStudentFields(): Promise<string[]>;
  /** The school's promotions (id, label, …). */
  abstract getPromotions(): Promise<PromotionRow[]>;
  abstract getEndorsedStudentIds(): Promise<Set<string>>;
  abstract endorseStudent(studentId: string): Promise<void>;
  abstract revokeEndorsement(studentId: string): Promise<void>;
  abstract getDashboardStats(): Promise<SchoolFigures>;
  abstract getMyRank(): Promise<OrganisationRank>;
  abstract getLeaderboard(): Promise<LearnerRow[]>;
  abstract getPedagogicalReport(): Promise<ReportRow[]>;
  abstract listPartners(): Promise<PartnershipRow[]>;
  abstract discoverEnterprises(): Promise<EnterpriseRow[]>;
  abstract invitePartner(enterpriseId: string): Promise<void>;
  abstract removePartner(enterpriseId: string): Promise<void>;
  abstract searchEnterprises(text: string): Promise<EnterpriseRow[]>;
  abstract inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void>;
  abstract getVisibilityBoosts(): Promise<VisibilityBoostRow[]>;
}
