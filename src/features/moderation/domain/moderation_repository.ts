import type { BlockedUser, ReportableContent, ReportReason } from './moderation';

/**
 * Blocking and reporting. Blocking, unblocking and reporting need a signed-in
 * user: for a guest they fail with a `StateError` ("Non authentifié") before
 * any request, so a caller never says they happened (it offers to sign in).
 */
export abstract class ModerationRepository {
  /** Blocks that user for the signed-in user; blocking again changes nothing. */
  abstract blockUser(userId: string): Promise<void>;

  /** Lifts the signed-in user's block of that user; no block, no change. */
  abstract unblockUser(userId: string): Promise<void>;

  /** The users the signed-in user blocked, the most recent block first; none for a guest. */
  abstract listBlockedUsers(): Promise<BlockedUser[]>;

  /**
   * Records one report by the signed-in user; empty details are not sent. The
   * report is stored under `id` (made on the device, the same for every retry
   * of one report; a new one when absent): a retry whose first attempt was
   * stored records nothing more.
   */
  abstract reportContent(
    contentId: string,
    contentType: ReportableContent,
    reason: ReportReason,
    details?: string | null,
    id?: string,
  ): Promise<void>;
}
