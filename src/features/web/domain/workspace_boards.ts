import type { ProgramValues } from '../data/web_school_repository';
import type { Columns, LearnerRow, PromotionRow } from './web_school_workspace_repository';

export type { ProgramValues };

/** A programme of the school's catalogue, as `school_programs` stores it. */
export type ProgramRow = Columns<{
  readonly id?: string | null;
  readonly name?: string | null;
  readonly diploma_level?: string | null;
  readonly filiere_key?: string | null;
  readonly capacity?: number | null;
  readonly active?: boolean | null;
}>;

/** The signed-in school's own profile, as the leaderboard reads it. */
export type OwnSchoolRow = Columns<{ readonly nom?: string | null; readonly region?: string | null }>;

/** A school of the backend's ranking. */
export type RankedSchoolRow = Columns<{
  readonly school_id?: string | null;
  readonly nom?: string | null;
  readonly region?: string | null;
  readonly insertion_rate?: number | null;
}>;

/** A company of the backend's ranking. */
export type RankedCompanyRow = Columns<{
  readonly user_id?: string | null;
  readonly nom?: string | null;
  readonly region?: string | null;
  readonly hires?: number | null;
}>;

/** A promotion to create: its label, its start year and, optionally, its filière. */
export interface NewPromotion {
  /** The id made on the device for this promotion, the same on every retry; a new one when absent. */
  readonly id?: string;
  readonly label: string;
  readonly year: number;
  readonly field?: string | null;
}

/**
 * What the school's cohort pages read and write: its promotions and their
 * learner counts, a promotion's ranking, the broadcast to its learners and its
 * programme catalogue. Rows keep the backend's column names.
 */
export abstract class SchoolCohortsRepository {
  /** The school's `school_sections` rows, latest school year first. */
  abstract getPromotions(): Promise<PromotionRow[]>;
  /** The number of learners of each promotion id (0 for one without learners). */
  abstract countStudentsByPromo(promoIds: readonly string[]): Promise<Map<string, number>>;
  /** Stores a promotion and gives its row; fails with "Profil école non trouvé." without a school. */
  abstract createPromotion(promotion: NewPromotion): Promise<PromotionRow>;
  /** A promotion's learners, most XP first, at most 50, each with its `rank`. */
  abstract getPromoLeaderboard(promoId: string): Promise<LearnerRow[]>;
  /** How many learners the school has. */
  abstract getStudentCount(): Promise<number>;
  /**
   * Notifies the school's learners (one promotion's when an id is given); the
   * number notified, or null when nothing was sent (the demo sends nothing).
   */
  abstract broadcastNotification(title: string, body: string, promoId: string | null): Promise<number | null>;
  /** The school's programmes, by name from Z to A. */
  abstract getPrograms(): Promise<ProgramRow[]>;
  abstract createProgram(program: ProgramValues): Promise<ProgramRow>;
  abstract updateProgram(programId: string, program: ProgramValues): Promise<void>;
  abstract toggleProgram(programId: string, active: boolean): Promise<void>;
}

/**
 * What the workspace leaderboard reads: the signed-in organisation, the
 * school's own profile and learners, and the backend's rankings of schools
 * and companies with the talent multiplier of a ranked organisation.
 */
export abstract class WorkspaceLeaderboardRepository {
  /** The signed-in organisation's id (its user id), or null. */
  abstract ownOrganisationId(): Promise<string | null>;
  /** The signed-in school's `school_profiles` row, or null. */
  abstract getMySchoolProfile(): Promise<OwnSchoolRow | null>;
  /** The signed-in school's learners, most XP first, at most `limit`. */
  abstract getStudents(limit: number): Promise<LearnerRow[]>;
  /** The ranking of schools (`school_id`, `nom`, `region`, `insertion_rate`), in the backend's order. */
  abstract topSchools(limit: number): Promise<RankedSchoolRow[]>;
  /** A school's talent multiplier; 1 when the backend gives none. */
  abstract schoolTalentMultiplier(schoolId: string): Promise<number>;
  /** The ranking of companies (`user_id`, `nom`, `region`, `hires`), in the backend's order. */
  abstract topEnterprises(limit: number): Promise<RankedCompanyRow[]>;
  /** A company's talent multiplier; 1 when the backend gives none. */
  abstract enterpriseTalentMultiplier(companyId: string): Promise<number>;
}
