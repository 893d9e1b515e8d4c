/** A referral is pending until the referred person becomes active. */
export type ReferralStatus = 'pending' | 'activated';

/** One classmate ("filleul") the signed-in apprentice invited. */
export class Referral {
  readonly id: string;
  /** The referred person's display name. */
  readonly name: string;
  /** The referred student's field of study. */
  readonly field: string | null;
  readonly status: ReferralStatus;
  readonly createdAt: Date | null;

  constructor(f: {
    id: string;
    name: string;
    field?: string | null;
    status: ReferralStatus;
    createdAt?: Date | null;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.field = f.field ?? null;
    this.status = f.status;
    this.createdAt = f.createdAt ?? null;
    Object.freeze(this);
  }
}
