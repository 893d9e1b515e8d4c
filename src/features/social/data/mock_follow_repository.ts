import { FollowRepository } from '../domain/follow_repository';

/** How long every demo answer takes. */
export const DEMO_FOLLOW_DELAY_MS = 80;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, DEMO_FOLLOW_DELAY_MS));

/**
 * The demo follow relations: the ids the demo apprentice follows, in memory
 * for the life of the process and empty at start. The demo has no session,
 * so it does not refuse to follow oneself.
 */
export class MockFollowRepository extends FollowRepository {
  private readonly followed = new Set<string>();

  async isFollowing(otherUserId: string): Promise<boolean> {
    await later();
    return this.followed.has(otherUserId);
  }

  async follow(otherUserId: string): Promise<void> {
    await later();
    this.followed.add(otherUserId);
  }

  async unfollow(otherUserId: string): Promise<void> {
    await later();
    this.followed.delete(otherUserId);
  }
}
