import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { FollowRepository } from '../domain/follow_repository';

/** Whether the signed-in user follows someone, by the other user's id. */
export const socialKeys = {
  all: ['follows'] as const,
  isFollowing: (otherUserId: string) => ['follows', 'isFollowing', otherUserId] as const,
};

const repository = () => sl.get(FollowRepository);

export function useIsFollowing(otherUserId: string, { enabled = true }: { enabled?: boolean } = {}) {
  return useRepositoryQuery({
    queryKey: socialKeys.isFollowing(otherUserId),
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
