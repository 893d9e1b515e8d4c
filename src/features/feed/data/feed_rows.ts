import type { UserRole } from '../../../core/domain/user_role';
import { pgList, unwrap } from '../../../core/network/backend_result';
import type { BackendClient } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import { intOf, isRow, parseInstant, requiredText, textOf, type Row } from '../../../core/network/row_fields';
import { Post, postKindFromType, PUBLIC_AUDIENCE } from '../domain/post';

export type { Row } from '../../../core/network/row_fields';

/** At most this many ids go into one `in` filter, so that a request line stays well under URL limits. */
export const IN_FILTER_CHUNK = 100;

/** Runs one read per slice of at most `size` ids and joins the rows, in slice order; no ids, no read. */
export async function readInChunks(
  ids: readonly string[],
  read: (slice: readonly string[]) => PromiseLike<unknown>,
  size = IN_FILTER_CHUNK,
): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let start = 0; start < ids.length; start += size) {
    const answer = await read(ids.slice(start, start + size));
    if (Array.isArray(answer)) rows.push(...(answer as unknown[]));
  }
  return rows;
}

/** The distinct texts of a column, in order of first appearance; other values are left out. */
export function distinctTexts(rows: readonly unknown[], column: string): string[] {
  const seen = new Set<string>();
  for (const row of rows) {
    const value = isRow(row) ? row[column] : undefined;
    if (typeof value === 'string') seen.add(value);
  }
  return [...seen];
}

/** The profile tables that name an author, in the order they are looked at, with the role each one gives. */
export const AUTHOR_TABLES = [
  { table: 'student_profiles', columns: 'user_id, display_name, avatar_url, xp_total', role: 'apprenti' },
  {
    table: 'enterprise_profiles',
    columns: 'user_id, enseigne, denomination_unite_legale, logo_url',
    role: 'entreprise',
  },
  { table: 'school_profiles', columns: 'user_id, nom, logo_url', role: 'school' },
] as const satisfies readonly { table: string; columns: string; role: UserRole }[];

/** The publication columns read with a list. */
export const PUBLICATION_SELECT =
  'id, author_id, type, body, media_urls, reactions_count, comments_count, created_at';

/** Rows indexed by their `user_id`. */
function byUserId(rows: unknown): Map<string, Row> {
  const map = new Map<string, Row>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (isRow(row) && typeof row.user_id === 'string') map.set(row.user_id, row);
  }
  return map;
}

/**
 * Sets on every row whose author is found its profile under "author", as
 * `{ <table>: profileRow }`: the apprentice's profile first, then the
 * enterprise's, then the school's. A lookup that fails counts as empty and
 * the others still run.
 */
export async function attachAuthors(client: BackendClient, rows: Row[], logger: AppLogger): Promise<void> {
  const ids = distinctTexts(rows, 'author_id');
  if (ids.length === 0) return;
  const found: Map<string, Row>[] = [];
  for (const { table, columns } of AUTHOR_TABLES) {
    try {
      found.push(
        byUserId(
          await readInChunks(ids, async (slice) =>
            unwrap(await client.from(table).select(columns).filter('user_id', 'in', pgList(slice))),
          ),
        ),
      );
    } catch (error) {
      logger.warning(`Author lookup in ${table} failed`, error instanceof Error ? error.message : error);
      found.push(new Map());
    }
  }
  for (const row of rows) {
    const authorId = row.author_id;
    if (typeof authorId !== 'string') continue;
    const index = found.findIndex((map) => map.has(authorId));
    if (index >= 0) row.author = { [AUTHOR_TABLES[index].table]: found[index].get(authorId) };
  }
}

/** The role of the profile table an attached author came from; "unknown" without an author. */
function authorRoleOf(author: unknown): UserRole {
  if (!isRow(author)) return 'unknown';
  return AUTHOR_TABLES.find(({ table }) => author[table] != null)?.role ?? 'unknown';
}

/** The text elements of a list, in order; anything but a list gives none. */
export function textElements(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One `publications` row, with its author attached when found, as a post that the signed-in user does not like. */
export function postFromRow(row: Row): Post {
  const display = ProfileDisplay.fromUserEmbed(row.author);
  return new Post({
    id: requiredText(row, 'id'),
    userId: requiredText(row, 'author_id'),
    userName: display.displayName,
    userAvatarUrl: display.avatarUrl,
    userXp: display.xpTotal,
    authorRole: authorRoleOf(row.author),
    kind: postKindFromType(row.type),
    audiences: PUBLIC_AUDIENCE,
    content: textOf(row, 'body') ?? '',
    imageUrls: textElements(row.media_urls),
    likesCount: intOf(row, 'reactions_count', 0),
    commentsCount: intOf(row, 'comments_count', 0),
    createdAt: parseInstant(row.created_at) ?? new Date(),
  });
}

/**
 * The posts with `isLiked` set from the user's own likes: one read of their
 * `reactions` for the listed publications. Nobody signed in: as they are.
 * Like the author lookups, the read may fail quietly: the posts then show as
 * not liked, and the list itself is kept.
 */
export async function markLiked(
  client: BackendClient,
  userId: string | null | undefined,
  posts: Post[],
  logger?: AppLogger,
): Promise<Post[]> {
  if (!userId || posts.length === 0) return posts;
  let rows: unknown[];
  try {
    rows = await readLikes(client, userId, posts);
  } catch (error) {
    logger?.warning('the user’s likes could not be read', error);
    return posts.map((p) => (p.isLiked ? p.copyWith({ isLiked: false }) : p));
  }
  const liked = new Set(distinctTexts(rows, 'publication_id'));
  return posts.map((p) => (liked.has(p.id) === p.isLiked ? p : p.copyWith({ isLiked: liked.has(p.id) })));
}

function readLikes(client: BackendClient, userId: string, posts: Post[]): Promise<unknown[]> {
  return readInChunks(
    posts.map((p) => p.id),
    async (slice) =>
      unwrap(
        await client
          .from('reactions')
          .select('publication_id')
          .eq('user_id', userId)
          .eq('type', 'like')
          .filter('publication_id', 'in', pgList(slice)),
      ),
  );
}
