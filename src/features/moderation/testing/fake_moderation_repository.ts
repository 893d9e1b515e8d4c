import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { BlockedUser, ReportableContent, ReportReason } from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';

/**
 * Blocks held in memory; every write that went through is recorded in
 * `writes` as `['block', id]`, `['unblock', id]` or
 * `['report', id, kind, reason, details or null]`.
 */
class InMemoryModerationRepository extends ModerationRepository {
  readonly writes: unknown[][] = [];

  constructor(public blocked: BlockedUser[]) {
    super();
  }

  async blockUser(userId: string): Promise<void> {
    this.writes.push(['block', userId]);
  }

  async unblockUser(userId: string): Promise<void> {
    this.writes.push(['unblock', userId]);
    this.blocked = this.blocked.filter((b) => b.blockedUserId !== userId);
  }

  async listBlockedUsers(): Promise<BlockedUser[]> {
    return [...this.blocked];
  }

  async reportContent(
    contentId: string,
    contentType: ReportableContent,
    reason: ReportReason,
    details?: string | null,
    // The report's id is read from the calls' log by the tests that need it.
    _id?: string,
  ): Promise<void> {
    this.writes.push(['report', contentId, contentType, reason, details ?? null]);
  }
}

export type FakeModerationRepository = Scriptable<InMemoryModerationRepository>;

/** A moderation repository over `blocked` that a test can hold, fail and inspect. */
export function fakeModerationRepository(blocked: BlockedUser[] = []): FakeModerationRepository {
  return scriptable(new InMemoryModerationRepository(blocked));
}
