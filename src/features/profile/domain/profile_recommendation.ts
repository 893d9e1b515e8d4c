import { sameFields } from './value_equality';

/** An approved recommendation shown on a profile. */
export class ProfileRecommendation {
  readonly id: string;
  readonly authorName: string;
  /** Empty when the author signed with no role. */
  readonly signedRole: string;
  readonly body: string;

  constructor(fields: { id: string; authorName: string; signedRole?: string | null; body: string }) {
    this.id = fields.id;
    this.authorName = fields.authorName;
    this.signedRole = fields.signedRole ?? '';
    this.body = fields.body;
    Object.freeze(this);
  }

  equals(other: ProfileRecommendation): boolean {
    return sameFields<ProfileRecommendation>(this, other, ['id', 'authorName', 'signedRole', 'body']);
  }
}
