import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { FollowRepository } from '../domain/follow_repository';

/** Whether the signed-in user follows someone, by the signed-in user's and the other user's ids. */
export const socialKeys = {
  all: ['follows'] as const,
  isFollowing: (userId: string | null, otherUserId: string) =>
    ['follows', 'isFollowing', userId, otherUserId] as const,
};

const repository = () => sl.get(FollowRepository);

export function useIsFollowing(otherUserId: string, { enabled = true }: { enabled?: boolean } = {}) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: socialKeys.isFollowing(userId, otherUserId),
    queryFn: () => repository().isFollowing(otherUserId),
    enabled,
  });
}

/** Follows (`follow` true) or unfollows the other user; the follow state is read again after. */
export function useSetFollowing() {
  return useRepositoryMutation({
    mutationFn: ({ otherUserId, follow }: { otherUserId: string; follow: boolean }) =>
      follow ? repository().follow(otherUserId) : repository().unfollow(otherUserId),
    invalidates: [socialKeys.all],
  });
}
