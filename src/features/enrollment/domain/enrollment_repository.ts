/** The outcome of a roster claim. */
export class ClaimResult {
  /** No roster entry matches. */
  static readonly notFound = new ClaimResult(false, 'not_found', null);

  constructor(
    /** The student is now attached to the school's roster. */
    readonly ok: boolean,
    /** A machine code ("not_found", "not_student" or another from the backend), or null. */
    readonly error: string | null,
    /** The user id of the school the student was attached to. */
    readonly schoolId: string | null,
  ) {}
}

/** One hit of the school search. */
export interface SchoolOption {
  /** The school's user id (the key of its profile). */
  readonly userId: string;
  readonly name: string;
  readonly city: string | null;
}

/** The least search text the school search answers. */
export const SCHOOL_SEARCH_MIN_LENGTH = 2;

/** A student links their account to a school's roster; plus the school search used to pick it. */
export abstract class EnrollmentRepository {
  /** Attaches the signed-in student to the roster entry that carries the account's e-mail address. */
  abstract claimByEmail(): Promise<ClaimResult>;
  /** Attaches the signed-in student to that school's roster entry with that student number. */
  abstract claimByNumber(schoolId: string, studentNumber: string): Promise<ClaimResult>;
  /** Schools whose name contains the trimmed query; empty under two characters. */
  abstract searchSchools(query: string): Promise<SchoolOption[]>;
}
