/**
 * Follow relations between users: whether the signed-in user follows someone,
 * and creating or removing that link. The argument is always the other user's id.
 */
export abstract class FollowRepository {
  abstract isFollowing(otherUserId: string): Promise<boolean>;
  abstract follow(otherUserId: string): Promise<void>;
  abstract unfollow(otherUserId: string): Promise<void>;
}
