/*
 * Reads and writes follow relations in Supabase on behalf of the session's user. Reading treats a
 * missing user as not following, whereas both writes go through `signedIn`, which throws. Results
 * pass through `unwrap` so that backend errors reach the caller.
 */
import { StateError } from '../../../core/errors';
import { unwrap } from '../../../core/network/backend_result';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { FollowRepository } from '../domain/follow_repository';

export const NOT_SIGNED_IN_MESSAGE = 'Utilisateur non authentifié.';

/** Follow relations of the table `follows`, one row per (follower, followed) pair. */
export class SupabaseFollowRepository extends FollowRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async isFollowing(otherUserId: string): Promise<boolean> {
    // Checked before `client` is touched, so that without a backend the answer is false instead of
    // the client's error.
    const userId = this.supabase.currentUser?.id;
    if (!userId) return false;
    // `maybeSingle` gives null for no row, which is an ordinary "not following" and not an error.
    const row = unwrap(
      await this.supabase.client
        .from('follows')
        .select('follower_id')
        .eq('follower_id', userId)
        .eq('followed_id', otherUserId)
        .maybeSingle(),
    );
    return row != null;
  }

  async follow(otherUserId: string): Promise<void> {
    const { client, userId } = this.signedIn();
    // Comes after the session check, so a guest still gets an error.
    if (otherUserId === userId) return;
    // The conflict target makes a repeated follow keep a single row.
    unwrap(
      await client
        .from('follows')
        .upsert({ follower_id: userId, followed_id: otherUserId }, { onConflict: 'follower_id,followed_id' }),
    );
  }

  async unfollow(otherUserId: string): Promise<void> {
    const { client, userId } = this.signedIn();
    unwrap(await client.from('follows').delete().eq('follower_id', userId).eq('followed_id', otherUserId));
  }

  /** The client and the signed-in user's id; the client's own state error comes first without a backend. */
  private signedIn(): { client: BackendClient; userId: string } {
    const client = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN_MESSAGE);
    return { client, userId };
  }
}
