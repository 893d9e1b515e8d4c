/*
 * Reads, adds and deletes the comments of a publication in Supabase and gives each one its
 * author's name and picture. Comment rows carry just an author id, so reading and adding both take
 * a second step: `displaysByIds` fetches the profiles, and `commentFromRow` joins them to the
 * rows. A failed query rejects the call, while an author who cannot be read is shown under a
 * default name.
 */
import { StateError } from '../../../core/errors';
import { pgList, unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate } from '../../../core/network/insert_once';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import { mapRows, parseInstant, requiredText, textOf } from '../../../core/network/row_fields';
import { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';
import { distinctTexts, readInChunks, type Row } from './feed_rows';
import { NOT_SIGNED_IN, rowsOf } from './supabase_feed_repository';

const COMMENT_SELECT = 'id, publication_id, author_id, body, created_at';
/**
 * The `!` hint names the foreign key to embed student profiles through, which PostgREST needs when
 * two tables are linked in more than one way.
 */
const USER_DISPLAY_SELECT =
  'id, student_profiles!student_profiles_user_id_fkey(first_name, last_name, avatar_url, xp_total), enterprise_profiles(enseigne, denomination_unite_legale, logo_url), school_profiles(nom, logo_url)';

/** The names and pictures of users, by id, from `users` with their profiles embedded; one read per slice. */
export async function displaysByIds(
  client: BackendClient,
  ids: readonly string[],
  logger: AppLogger,
): Promise<Map<string, ProfileDisplay>> {
  const rows = await readInChunks(ids, async (slice) =>
    unwrap(await client.from('users').select(USER_DISPLAY_SELECT).filter('id', 'in', pgList(slice))),
  );
  const map = new Map<string, ProfileDisplay>();
  for (const row of rowsOf(rows)) {
    // The map is keyed by id, so a row without a text id could not be matched to any comment.
    if (typeof row.id !== 'string') continue;
    try {
      map.set(row.id, ProfileDisplay.fromUserEmbed(row));
    } catch (error) {
      // An unreadable profile leaves that author unnamed, not the whole list unread.
      logger.warning('Skipped malformed users row', error instanceof Error ? error.message : error);
    }
  }
  return map;
}

function commentFromRow(row: Row, displays: ReadonlyMap<string, ProfileDisplay>): Comment {
  const authorId = requiredText(row, 'author_id');
  const display = displays.get(authorId);
  // An author missing from the map and an empty body or date have fallbacks; the three ids are
  // read as required.
  return new Comment({
    id: requiredText(row, 'id'),
    publicationId: requiredText(row, 'publication_id'),
    authorId,
    authorName: display?.displayName ?? 'Utilisateur',
    authorAvatarUrl: display?.avatarUrl ?? null,
    body: textOf(row, 'body') ?? '',
    createdAt: parseInstant(row.created_at) ?? new Date(),
  });
}

/** Comments on publications, the rows of `comments`. */
export class SupabaseCommentRepository extends CommentRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseCommentRepository'),
  ) {
    super();
  }

  private get db() {
    return this.supabase.client;
  }

  async listByPublication(publicationId: string): Promise<Comment[]> {
    const rows = rowsOf(
      unwrap(
        await this.db
          .from('comments')
          .select(COMMENT_SELECT)
          .eq('publication_id', publicationId)
          .is('deleted_at', null)
          .order('created_at', { ascending: true, nullsFirst: false }),
      ),
    );
    // With no comments there are no authors to look up, so the second query is spared.
    if (rows.length === 0) return [];
    const displays = await displaysByIds(this.db, distinctTexts(rows, 'author_id'), this.logger);
    return mapRows(rows, (row) => commentFromRow(row, displays), 'comment row', this.logger);
  }

  async addComment(publicationId: string, body: string, id: string): Promise<Comment> {
    // The author is taken from the session, not from the caller, and a guest is refused before
    // anything is sent.
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    // A retry of a comment edited since its first attempt brings the stored row to the edit.
    const stored = await insertOrBringUpToDate(
      this.db,
      'comments',
      { id, publication_id: publicationId, author_id: userId, body },
      { columns: COMMENT_SELECT },
    );
    // The row is stored by this point. If the lookup fails the call still rejects, and sending the
    // comment again under the same `id` meets the stored row instead of adding another.
    return commentFromRow(stored, await displaysByIds(this.db, [userId], this.logger));
  }

  async deleteComment(commentId: string): Promise<void> {
    // The client returns a failure as a value; `unwrap` turns it into a rejection. An id that
    // matches no row is not an error.
    unwrap(await this.db.from('comments').delete().eq('id', commentId));
  }
}
