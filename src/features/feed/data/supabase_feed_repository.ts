/*
 * Reads publications as Post objects and writes new posts and likes back. The list reads share one
 * path: the query result is unwrapped, then listed passes its rows and the current user's id to
 * postsFromRows, which attaches authors, maps the rows and marks likes. The writing methods look
 * up the signed-in user first and throw StateError before sending anything for a guest. They build
 * their Post from what the database holds after the write, so server-side values such as the
 * creation date and the like count are picked up.
 */
import { StateError } from '../../../core/errors';
import { unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, mapRows, parseInstant, requiredText } from '../../../core/network/row_fields';
import { FeedRepository } from '../domain/feed_repository';
import { Page, Post, postKindFromType, postKindToType, PUBLIC_AUDIENCE } from '../domain/post';
import {
  attachAuthors,
  markLiked,
  postFromRow,
  PUBLICATION_SELECT,
  textElements,
  type Row,
} from './feed_rows';

export const NOT_SIGNED_IN = 'Non authentifié';

/** The feed shows the newest publications only, in one page. */
export const FEED_SIZE = 100;

const FEED_SELECT =
  'id, author_id, type, ref_id, body, created_at, media_urls, reactions_count, comments_count';
/**
 * PostgreSQL puts nulls first in a descending sort, so without nullsFirst: false undated rows
 * would take the top places and use up the limit.
 */
const DESC = { ascending: false, nullsFirst: false } as const;

/** The row objects of an answer; anything else is dropped. */
export function rowsOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRow) : [];
}

/** The publications feed over the tables `publications` and `reactions`. */
export class SupabaseFeedRepository extends FeedRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseFeedRepository'),
  ) {
    super();
  }

  /**
   * Publication rows as posts, in row order: authors attached, likes of the
   * signed-in user marked; a row that cannot be read is skipped.
   */
  static async postsFromRows(
    client: BackendClient,
    userId: string | null | undefined,
    rows: Row[],
    logger: AppLogger,
  ): Promise<Post[]> {
    // Has to finish before the mapping: it returns nothing used here and works on the row objects
    // themselves, from which postFromRow then reads the author.
    await attachAuthors(client, rows, logger);
    return markLiked(client, userId, mapRows(rows, postFromRow, 'publication row', logger), logger);
  }

  private get db() {
    return this.supabase.client;
  }

  private async listed(rows: unknown): Promise<Post[]> {
    // For a guest the id is undefined, and the posts come back unliked without a like query.
    const { currentUser } = this.supabase;
    return SupabaseFeedRepository.postsFromRows(this.db, currentUser?.id, rowsOf(rows), this.logger);
  }

  /**
   * The requested count is ignored: a call with 20 still asks for FEED_SIZE rows and reports that
   * no more follow.
   */
  async getPostsPage(_count: number): Promise<Page<Post>> {
    const rows = unwrap(
      await this.db
        .from('publications')
        .select(FEED_SELECT)
        .is('deleted_at', null)
        .order('created_at', DESC)
        .limit(FEED_SIZE),
    );
    const posts = await this.listed(rows);
    // Taken from the posts and not from the rows, so a skipped last row does not supply the
    // cursor. An empty list gives null.
    const last = posts.at(-1);
    return new Page(posts, last ? last.createdAt.toISOString() : null, false);
  }

  async getPosts(): Promise<Post[]> {
    // Copied into a new array, so a caller that changes it does not alter the page's items.
    return [...(await this.getPostsPage(FEED_SIZE)).items];
  }

  /**
   * The limit counts rows, before unreadable ones are skipped, so fewer posts than asked can come
   * back even when more exist.
   */
  async getPostsByAuthor(authorId: string, { limit = 20 }: { limit?: number } = {}): Promise<Post[]> {
    const rows = unwrap(
      await this.db
        .from('publications')
        .select(PUBLICATION_SELECT)
        .eq('author_id', authorId)
        .is('deleted_at', null)
        .order('created_at', DESC)
        .limit(limit),
    );
    return this.listed(rows);
  }

  /**
   * The author is the session's user; the userId of the given post is not used.
   */
  async addPost(post: Post): Promise<Post> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    // A post that comes without an id of its own gets one here: it is then not a retry.
    // A retry of a draft edited since its first attempt brings the stored row to the edit.
    const stored = await insertOrBringUpToDate(
      this.db,
      'publications',
      {
        id: post.id !== '' ? post.id : newRowId(),
        author_id: userId,
        type: postKindToType(post.kind),
        ref_id: userId,
        ref_table: 'news_items',
        body: post.content,
        media_urls: [...post.imageUrls],
        visibility: 'public',
      },
      { columns: 'id, type, media_urls, created_at' },
    );
    // Mixed from two sources: id, kind, images and date are read from the stored row, while name,
    // role and text come from the draft. An unreadable date becomes the current time.
    return new Post({
      id: requiredText(stored, 'id'),
      userId,
      userName: post.userName,
      // The publisher knows who they publish as.
      authorRole: post.authorRole,
      kind: postKindFromType(stored.type),
      audiences: PUBLIC_AUDIENCE,
      content: post.content,
      imageUrls: textElements(stored.media_urls),
      createdAt: parseInstant(stored.created_at) ?? new Date(),
    });
  }

  /**
   * Works in three steps that must keep their order: look for the user's like, insert or delete
   * it, then read the publication again.
   */
  async toggleLike(postId: string): Promise<Post> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    const like = { publication_id: postId, user_id: userId, type: 'like' };
    const existing = unwrap(
      await this.db
        .from('reactions')
        .select('id')
        .eq('publication_id', postId)
        .eq('user_id', userId)
        .eq('type', 'like')
        .maybeSingle(),
    );
    // maybeSingle yields null when no row matches, so null means that this call adds the like.
    const nowLiked = existing == null;
    if (nowLiked) {
      unwrap(await this.db.from('reactions').insert(like));
    } else {
      // Repeats the three filters of the lookup. Without the type filter, reactions of another
      // type by the same user would go too.
      unwrap(
        await this.db
          .from('reactions')
          .delete()
          .eq('publication_id', postId)
          .eq('user_id', userId)
          .eq('type', 'like'),
      );
    }
    // The count is never computed here; it is whatever the publication row holds after the write.
    const row = unwrap(
      await this.db.from('publications').select(PUBLICATION_SELECT).eq('id', postId).single(),
    ) as Row;
    // Authors are not looked up on this path, and the flag comes from the branch taken above
    // instead of a further query.
    return postFromRow(row).copyWith({ isLiked: nowLiked });
  }
}
