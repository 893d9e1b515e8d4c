import { useAuth } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useListenable } from '../../../core/utils/use_listenable';
import type { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';

/**
 * The signed-in user's referrals through the shared cache, read once when
 * the caller is shown (not on every render); nothing is asked when no
 * referral repository is registered.
 */
export function useMyReferrals() {
  const auth = useListenable(useAuth());
  const registered = sl.isRegistered(ReferralRepository);
  return useRepositoryQuery<Referral[]>({
    queryKey: ['referral', 'mine', auth.user?.id ?? null],
    queryFn: () => sl.get(ReferralRepository).myReferrals(),
    enabled: registered,
  });
}
