import { ReferralRepository } from '../domain/referral_repository';

/** The demo referrals, in memory. */
export class MockReferralRepository extends ReferralRepository {}
