import { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';

const DEMO_REFERRALS: readonly Referral[] = Object.freeze([
  new Referral({
    id: 'demo-1',
    name: 'Camille Roussel',
    field: 'CAP Boulangerie · Lyon',
    status: 'activated',
  }),
  new Referral({
    id: 'demo-2',
    name: 'Yanis Benali',
    field: 'BTS Hôtellerie · Bordeaux',
    status: 'activated',
  }),
  new Referral({ id: 'demo-3', name: 'Manon Lefèvre', field: 'Bac Pro Cuisine · Lille', status: 'pending' }),
]);

/** The demo referrals: two active classmates and one who has not started yet. */
export class MockReferralRepository extends ReferralRepository {
  async myReferrals(): Promise<Referral[]> {
    return [...DEMO_REFERRALS];
  }
}
