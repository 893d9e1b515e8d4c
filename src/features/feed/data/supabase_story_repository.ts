import { StateError } from '../../../core/errors';
import { pgList, unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { initialsOf } from '../../../core/utils/name_formatting';
import { mapRows, parseInstant, textOf } from '../../../core/network/row_fields';
import { StoryRepository } from '../domain/story_repository';
import { StoryWork, UserStory } from '../domain/user_story';
import { distinctTexts, readInChunks, type Row } from './feed_rows';
import { NOT_SIGNED_IN, rowsOf } from './supabase_feed_repository';

/** At most this many active stories are read. */
export const STORY_LIMIT = 200;

const STORY_SELECT = 'id, author_id, content_type, media_url, body_text, title, created_at';
const NO_NAME = 'Membre Ostrela';

interface Author {
  readonly name: string;
  readonly avatarUrl: string | null;
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** How each profile table names its users, in the order they are read: a later table wins. */
const NAME_TABLES: readonly { table: string; columns: string; author: (row: Row) => Author }[] = [
  {
    table: 'student_profiles',
    columns: 'user_id, first_name, last_name, avatar_url, niveau_palier',
    author: (row) => ({
      name: [filled(row.first_name), filled(row.last_name)]
        .filter((n) => n !== null)
        .join(' ')
        .trim(),
      avatarUrl: textOf(row, 'avatar_url'),
    }),
  },
  {
    table: 'enterprise_profiles',
    columns: 'user_id, enseigne, denomination_unite_legale, logo_url',
    author: (row) => ({
      name: filled(row.enseigne) ?? filled(row.denomination_unite_legale) ?? '',
      avatarUrl: textOf(row, 'logo_url'),
    }),
  },
  {
    table: 'school_profiles',
    columns: 'user_id, nom, logo_url',
    author: (row) => ({ name: filled(row.nom) ?? '', avatarUrl: textOf(row, 'logo_url') }),
  },
];

/** One story row as a slide: an image, or a text whose title falls back on its body. */
export function workFromRow(row: Row): StoryWork {
  const bodyText = textOf(row, 'body_text');
  const title = textOf(row, 'title') || (bodyText ?? '');
  return row.content_type === 'image'
    ? new StoryWork({
        title,
        tag: 'PHOTO',
        contentType: 'image',
        mediaUrl: textOf(row, 'media_url'),
        bodyText,
      })
    : new StoryWork({ title, tag: 'STORY', contentType: 'text', mediaUrl: null, bodyText });
}

/** Stories, visible for 24 hours, over the table `stories`. */
export class SupabaseStoryRepository extends StoryRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseStoryRepository'),
  ) {
    super();
  }

  private get db() {
    return this.supabase.client;
  }

  async getActiveStories(): Promise<UserStory[]> {
    if (!this.supabase.isReady || !this.supabase.currentUser) return [];
    const rows = rowsOf(
      unwrap(
        await this.db
          .from('stories')
          .select(STORY_SELECT)
          .gt('expires_at', new Date().toISOString())
          .order('created_at', { ascending: false, nullsFirst: false })
          .limit(STORY_LIMIT),
      ),
    );
    if (rows.length === 0) return [];
    const authorIds = distinctTexts(rows, 'author_id');
    const authors = new Map<string, Author>();
    for (const { table, columns, author } of NAME_TABLES) {
      const profiles = await readInChunks(authorIds, async (slice) =>
        unwrap(await this.db.from(table).select(columns).filter('user_id', 'in', pgList(slice))),
      );
      for (const profile of rowsOf(profiles)) {
        if (typeof profile.user_id !== 'string') continue;
        try {
          authors.set(profile.user_id, author(profile));
        } catch (error) {
          this.logger.warning(
            `Skipped malformed ${table} row`,
            error instanceof Error ? error.message : error,
          );
        }
      }
    }
    // Newest first: each author keeps the place of their newest story.
    const byAuthor = new Map<string, Row[]>();
    for (const row of rows) {
      if (typeof row.author_id !== 'string') continue;
      const list = byAuthor.get(row.author_id) ?? [];
      list.unshift(row);
      byAuthor.set(row.author_id, list);
    }
    return [...byAuthor].map(([userId, authorRows]) => {
      const found = authors.get(userId);
      const displayName = found?.name.trim() || NO_NAME;
      return new UserStory({
        userId,
        displayName,
        initials: initialsOf(displayName),
        avatarUrl: found?.avatarUrl ?? null,
        works: mapRows(authorRows, workFromRow, 'story row', this.logger),
        createdAt: parseInstant(authorRows[authorRows.length - 1].created_at),
        viewCount: 0,
      });
    });
  }

  async addStory(_contentType: string, mediaUrl: string): Promise<void> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    // Only image stories are made here, whatever the caller names.
    unwrap(
      await this.db.from('stories').insert({ author_id: userId, content_type: 'image', media_url: mediaUrl }),
    );
  }
}
