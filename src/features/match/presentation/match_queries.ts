import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { XpService } from '../../../core/gamification/xp_service';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { MatchRepository } from '../domain/match_repository';

export const matchKeys = {
  offers: (userId: string | null) => ['match', 'offers', userId] as const,
};

const repository = () => sl.get(MatchRepository);

/** The points awarded for what the user does. */
export const xpService = () => sl.get(XpService);

/** The offers recommended to the signed-in apprentice. */
export function useJobMatches() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: matchKeys.offers(userId),
    queryFn: () => repository().getJobMatches(),
  });
}

// A swipe is no button to guard: each card decided is its own write, and the
// next card may be swiped while the last one's write still runs. These are
// therefore plain calls, not a mutation (which would ignore a call while one
// runs and so lose an application). The offers list is not read again after
// them: the deck drops what was decided during the visit.

/** Applies to an offer; rejects when the application was not written. */
export function likeOffer(offerId: string): Promise<void> {
  return repository().like(offerId);
}

/** Records a pass on an offer. */
export function passOffer(offerId: string): Promise<void> {
  return repository().dislike(offerId);
}
