import { after } from '../../../core/utils/after';
import {
  BlockedUser,
  type PendingReport,
  type ReportableContent,
  type ReportReason,
} from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';

/** The demo blocks and reports, in memory for the life of the process; none at start and none fails. */
export class MockModerationRepository extends ModerationRepository {
  protected readonly blocked = new Map<string, BlockedUser>();
  readonly reports: PendingReport[] = [];
  private readonly reportIds = new Set<string>();

  async blockUser(userId: string): Promise<void> {
    await after(200, undefined);
    this.blocked.delete(userId);
    this.blocked.set(
      userId,
      new BlockedUser({ blockedUserId: userId, displayName: `Utilisateur ${userId}`, createdAt: new Date() }),
    );
  }

  async unblockUser(userId: string): Promise<void> {
    await after(150, undefined);
    this.blocked.delete(userId);
  }

  async listBlockedUsers(): Promise<BlockedUser[]> {
    await after(250, undefined);
    return [...this.blocked.values()].reverse().sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  async reportContent(
    contentId: string,
    contentType: ReportableContent,
    reason: ReportReason,
    details?: string | null,
    id?: string,
  ): Promise<void> {
    await after(300, undefined);
    if (id !== undefined) {
      if (this.reportIds.has(id)) return;
      this.reportIds.add(id);
    }
    this.reports.push({ contentId, contentType, reason, details: details || null, createdAt: new Date() });
  }
}
