import type { Referral } from './referral';

/** The signed-in user's referrals. */
export abstract class ReferralRepository {
  /** The signed-in user's referrals, newest first; none without a signed-in user. */
  abstract myReferrals(): Promise<Referral[]>;
}
