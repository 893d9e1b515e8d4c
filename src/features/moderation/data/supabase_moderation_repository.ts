/*
 * Writes blocks and reports to Supabase as the signed-in user, and reads the block list back as
 * `BlockedUser` objects. The acting user's id comes from the session, not from a parameter, so a
 * caller cannot write in another user's name through these methods. The list takes two queries,
 * one for the blocks and one for the profiles behind them, joined here by user id.
 */
import { StateError } from '../../../core/errors';
import { pgList, unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  isRow,
  mapRows,
  parseInstant,
  requiredText,
  textOf,
  type Row,
} from '../../../core/network/row_fields';
import { BlockedUser, type ReportableContent, type ReportReason } from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';

export const NOT_SIGNED_IN = 'Non authentifié';

/** Blocking and reporting, over the tables `user_blocks` and `signalements`. */
export class SupabaseModerationRepository extends ModerationRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseModerationRepository'),
  ) {
    super();
  }

  /**
   * Reads the session afresh at each call instead of keeping the id, so a change of account
   * between two calls is picked up.
   */
  private signedIn(): string {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN);
    return userId;
  }

  async blockUser(userId: string): Promise<void> {
    const blockerId = this.signedIn();
    // The conflict target is the pair of blocker and blocked, so a second block meets the existing
    // row. Postgres needs a unique constraint over those two columns for this.
    unwrap(
      await this.supabase.client
        .from('user_blocks')
        .upsert({ blocker_id: blockerId, blocked_id: userId }, { onConflict: 'blocker_id,blocked_id' }),
    );
  }

  async unblockUser(userId: string): Promise<void> {
    const blockerId = this.signedIn();
    // Both filters are needed: without the blocker, the delete would also match other users'
    // blocks of the same person.
    unwrap(
      await this.supabase.client
        .from('user_blocks')
        .delete()
        .eq('blocker_id', blockerId)
        .eq('blocked_id', userId),
    );
  }

  async listBlockedUsers(): Promise<BlockedUser[]> {
    const blockerId = this.supabase.currentUser?.id;
    if (!blockerId) return [];
    const db = this.supabase.client;
    // Postgres puts nulls first in a descending order; `nullsFirst: false` sends blocks without a
    // date to the end.
    const blocks = unwrap(
      await db
        .from('user_blocks')
        .select('blocked_id, created_at')
        .eq('blocker_id', blockerId)
        .order('created_at', { ascending: false, nullsFirst: false }),
    );
    const rows = (Array.isArray(blocks) ? blocks : []).filter(isRow);
    if (rows.length === 0) return [];
    const ids = [
      ...new Set(rows.map((r) => r.blocked_id).filter((id): id is string => typeof id === 'string')),
    ];
    const profiles = new Map<string, Row>();
    // With no usable id there is nothing to look up, so the second query is skipped.
    if (ids.length > 0) {
      const found = unwrap(
        await db
          .from('student_profiles')
          .select('user_id, display_name, avatar_url, headline')
          .filter('user_id', 'in', pgList(ids)),
      );
      for (const p of Array.isArray(found) ? found : []) {
        if (isRow(p) && typeof p.user_id === 'string') profiles.set(p.user_id, p);
      }
    }
    // Goes over the blocks, not the profiles, so a block whose profile was not found still gives
    // an entry, with the fallback name and null for avatar and headline.
    return mapRows(
      rows,
      (row) => {
        const blockedUserId = requiredText(row, 'blocked_id');
        const profile = profiles.get(blockedUserId);
        return new BlockedUser({
          blockedUserId,
          displayName: (profile && textOf(profile, 'display_name')) ?? 'Utilisateur',
          avatarUrl: profile ? textOf(profile, 'avatar_url') : null,
          headline: profile ? textOf(profile, 'headline') : null,
          createdAt: parseInstant(row.created_at) ?? new Date(),
        });
      },
      'block row',
      this.logger,
    );
  }

  async reportContent(
    contentId: string,
    contentType: ReportableContent,
    reason: ReportReason,
    details?: string | null,
    id: string = newRowId(),
  ): Promise<void> {
    const reporterId = this.signedIn();
    // A reporter does not read reports back: the insert asks for no row.
    await insertOrBringUpToDate(
      this.supabase.client,
      'signalements',
      {
        id,
        reporter_id: reporterId,
        content_type: contentType,
        content_id: contentId,
        reason,
        ...(details ? { details } : {}),
      },
      { readBack: false, optional: ['details'] },
    );
  }
}
