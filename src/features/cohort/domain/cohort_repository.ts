import { UserLevel } from '../../../core/gamification/user_level';

/** One student of a cohort, as the cohort card lists them. */
export class CohortMember {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly xpTotal: number,
    /** 1-based position in the cohort ordered by XP. */
    readonly rank: number,
    readonly avatarUrl: string | null,
    /** The school has endorsed this student. */
    readonly endorsedBySchool: boolean,
    /** The row is the signed-in student. */
    readonly isMe: boolean,
  ) {}

  get level(): UserLevel {
    return UserLevel.fromXp(this.xpTotal);
  }

  equals(other: CohortMember): boolean {
    return (
      this.userId === other.userId &&
      this.displayName === other.displayName &&
      this.xpTotal === other.xpTotal &&
      this.rank === other.rank &&
      this.avatarUrl === other.avatarUrl &&
      this.endorsedBySchool === other.endorsedBySchool &&
      this.isMe === other.isMe
    );
  }
}

/** The signed-in student's cohort ("promo"). */
export class CohortSummary {
  constructor(
    readonly promoId: string,
    /** The cohort's label, "Ma promo" when it has none. */
    readonly label: string,
    readonly memberCount: number,
    /** The first five by XP. */
    readonly topMembers: readonly CohortMember[],
    /** The signed-in student's 1-based rank among all members. */
    readonly myRank: number | null,
    readonly myXp: number,
    /** The school's active partner companies, at most six. */
    readonly partnerNames: readonly string[],
  ) {}

  equals(other: CohortSummary): boolean {
    const same = <T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean) =>
      a.length === b.length && a.every((x, i) => eq(x, b[i]));
    return (
      this.promoId === other.promoId &&
      this.label === other.label &&
      this.memberCount === other.memberCount &&
      same(this.topMembers, other.topMembers, (a, b) => a.equals(b)) &&
      this.myRank === other.myRank &&
      this.myXp === other.myXp &&
      same(this.partnerNames, other.partnerNames, (a, b) => a === b)
    );
  }
}

/** How many members the cohort lists by name. */
export const COHORT_TOP_SIZE = 5;

/** The label of a cohort that has none. */
export const DEFAULT_COHORT_LABEL = 'Ma promo';

/**
 * How a classmate is named: the signed-in student is "Toi"; others show their
 * first name and the initial of their last name ("Camille D."), or
 * "Apprenti·e" when both names are blank.
 */
export function cohortDisplayName(firstName: string | null, lastName: string | null, isMe: boolean): string {
  if (isMe) return 'Toi';
  const first = (firstName ?? '').trim();
  const last = (lastName ?? '').trim();
  if (!first && !last) return 'Apprenti·e';
  return (last ? `${first} ${last.charAt(0).toUpperCase()}.` : first).trim();
}

/** The signed-in student's cohort. */
export abstract class CohortRepository {
  /** Null when there is nothing to show: no user, no student row, no cohort, an empty cohort. */
  abstract getMyCohort(): Promise<CohortSummary | null>;
}
