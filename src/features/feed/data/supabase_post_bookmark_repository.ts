/*
 * Keeps which publications a user has saved and lists them as posts, the latest save first. A
 * bookmark row holds only the publication's id, so listing takes two reads, bookmarks and then
 * publications, before the feed's postsFromRows adds authors and likes. For a guest the two
 * reading methods answer false or an empty list, while toggling throws.
 */
import { StateError } from '../../../core/errors';
import { pgList, unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { distinctTexts, PUBLICATION_SELECT, readInChunks } from './feed_rows';
import { NOT_SIGNED_IN, rowsOf, SupabaseFeedRepository } from './supabase_feed_repository';

/** Saved publications, the rows of `post_bookmarks`. */
export class SupabasePostBookmarkRepository extends PostBookmarkRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabasePostBookmarkRepository'),
  ) {
    super();
  }

  private get db() {
    return this.supabase.client;
  }

  async isBookmarked(publicationId: string): Promise<boolean> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return false;
    const row = unwrap(
      await this.db
        .from('post_bookmarks')
        .select('publication_id')
        .eq('user_id', userId)
        .eq('publication_id', publicationId)
        .maybeSingle(),
    );
    return row != null;
  }

  async toggleBookmark(publicationId: string): Promise<boolean> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    // The current state decides the branch, and the returned boolean is the state after the
    // change: false once deleted, true once inserted.
    if (await this.isBookmarked(publicationId)) {
      unwrap(
        await this.db
          .from('post_bookmarks')
          .delete()
          .eq('user_id', userId)
          .eq('publication_id', publicationId),
      );
      return false;
    }
    unwrap(await this.db.from('post_bookmarks').insert({ user_id: userId, publication_id: publicationId }));
    return true;
  }

  async listSaved(): Promise<Post[]> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return [];
    const bookmarks = unwrap(
      await this.db
        .from('post_bookmarks')
        .select('publication_id, created_at')
        .eq('user_id', userId)
        .order('created_at', { ascending: false, nullsFirst: false }),
    );
    // Distinct ids in the order of saving, which the final step relies on.
    const ids = distinctTexts(rowsOf(bookmarks), 'publication_id');
    if (ids.length === 0) return [];
    // The ids are sent in slices to keep each request short. Publications deleted since they were
    // saved are filtered out here, although their bookmarks remain.
    const publications = await readInChunks(ids, async (slice) =>
      unwrap(
        await this.db
          .from('publications')
          .select(PUBLICATION_SELECT)
          .filter('id', 'in', pgList(slice))
          .is('deleted_at', null),
      ),
    );
    const posts = await SupabaseFeedRepository.postsFromRows(
      this.db,
      userId,
      rowsOf(publications),
      this.logger,
    );
    // An "in" filter does not return rows in the order of its list, so the posts are indexed by id
    // and put back in saving order.
    const byId = new Map(posts.map((p) => [p.id, p]));
    // An id without a post becomes an empty array, which flatMap drops: ids a, b, c with b deleted
    // give the posts a and c.
    return ids.flatMap((id) => byId.get(id) ?? []);
  }
}
