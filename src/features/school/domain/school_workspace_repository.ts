import type { RankedSchool, SchoolPromotion, SchoolStudent } from './school_workspace';

/** The keys of the school's dashboard statistics, each a whole number. */
export const SCHOOL_STAT_KEYS = [
  'student_count',
  'active_count',
  'active_defi_count',
  'total_xp',
  'avg_xp',
  'hired_count',
  'insertion_pct',
] as const;

export type SchoolStatKey = (typeof SCHOOL_STAT_KEYS)[number];

/** The school's figures; a missing key reads as 0. */
export type SchoolDashboardStats = Partial<Record<SchoolStatKey, number | null>>;

/** How many students a page of the students list holds. */
export const STUDENTS_PAGE_SIZE = 50;

/**
 * What the signed-in school's mobile workspace reads and sends: its figures,
 * students, cohorts, the ranking of schools and its broadcasts.
 */
export abstract class SchoolWorkspaceRepository {
  /** The school's figures; all 0 without a signed-in school. */
  abstract getDashboardStats(): Promise<SchoolDashboardStats>;

  /** The server-computed visibility score (0–100), null when none is available. */
  abstract getVisibilityScore(): Promise<number | null>;

  /** The school's students by XP, best first: `limit` rows from `offset`. */
  abstract getStudents(options?: { limit?: number; offset?: number }): Promise<SchoolStudent[]>;

  /** How many students the school has. */
  abstract getStudentCount(): Promise<number>;

  /** The school's cohorts, latest school year first. */
  abstract getPromotions(): Promise<SchoolPromotion[]>;

  /**
   * Sends one notification to all the school's students, or to one cohort's
   * when `promoId` is given; resolves to the number of people notified.
   */
  abstract broadcastNotification(title: string, body: string, promoId: string | null): Promise<number>;

  /** The backend's ranking of schools, in its order. */
  abstract topSchools(limit?: number): Promise<RankedSchool[]>;
}
