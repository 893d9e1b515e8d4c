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
  // The place in `reports` of the report stored under each id.
  private readonly reportIds = new Map<string, number>();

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
    const held = id === undefined ? undefined : this.reportIds.get(id);
    const report = { contentId, contentType, reason, details: details || null };
    // A report sent again under its id is the one stored, brought to what was sent.
    if (held !== undefined) {
      this.reports[held] = { ...this.reports[held], ...report };
      return;
    }
    if (id !== undefined) this.reportIds.set(id, this.reports.length);
    this.reports.push({ ...report, createdAt: new Date() });
  }
}
