import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';

/** The signed-in user's referrals held in memory, answered at once. */
class InMemoryReferralRepository extends ReferralRepository {
  constructor(public referrals: Referral[]) {
    super();
  }

  async myReferrals(): Promise<Referral[]> {
    return [...this.referrals];
  }
}

export type FakeReferralRepository = Scriptable<InMemoryReferralRepository>;

/** A referral repository over `referrals` that a test can hold, fail and inspect. */
export function fakeReferralRepository(referrals: Referral[] = []): FakeReferralRepository {
  return scriptable(new InMemoryReferralRepository(referrals));
}
