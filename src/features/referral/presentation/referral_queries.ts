import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import type { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';

export const referralKeys = {
  all: ['referral'] as const,
  mine: (userId: string | null) => ['referral', 'mine', userId] as const,
};

/** The builder of the personal invite link. */
export const shareLinkBuilder = () => sl.get(ShareLinkBuilder);

/**
 * The signed-in user's referrals through the shared cache, read once when
 * the caller is shown (not on every render); nothing is asked when no
 * referral repository is registered.
 */
export function useMyReferrals() {
  const userId = useSessionUserId();
  const registered = sl.isRegistered(ReferralRepository);
  return useRepositoryQuery<Referral[]>({
    queryKey: referralKeys.mine(userId),
    queryFn: () => sl.get(ReferralRepository).myReferrals(),
    enabled: registered,
  });
}
