/** The signed-in user's referrals. */
export abstract class ReferralRepository {}
