/*
 * Wraps the repository in hooks for the screens. Blocking and unblocking invalidate the shared
 * `moderation` prefix, which covers the block list and makes it load again; reporting invalidates
 * nothing, since no query here reads reports.
 */
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import type { ReportableContent, ReportReason } from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';

/** Everything the moderation repository answers sits under `all`. */
export const moderationKeys = {
  all: ['moderation'] as const,
  // The user id keeps one account's cached list from being shown to another.
  blocked: (userId: string | null) => ['moderation', 'blocked', userId] as const,
};

/**
 * Looked up at each call, not at import, so registration only has to happen before a request runs.
 */
const repository = () => sl.get(ModerationRepository);

/** The users the signed-in user blocked, the most recent block first. */
export function useBlockedUsers(userId: string | null) {
  return useRepositoryQuery({
    queryKey: moderationKeys.blocked(userId),
    // The id above only separates cache entries; the repository finds the user itself.
    queryFn: () => repository().listBlockedUsers(),
  });
}

export function useBlockUser() {
  return useRepositoryMutation({
    mutationFn: (userId: string) => repository().blockUser(userId),
    invalidates: [moderationKeys.all],
  });
}

export function useUnblockUser() {
  return useRepositoryMutation({
    mutationFn: (userId: string) => repository().unblockUser(userId),
    invalidates: [moderationKeys.all],
  });
}

export function useReportContent() {
  return useRepositoryMutation({
    mutationFn: ({
      contentId,
      contentType,
      reason,
      details,
      id,
    }: {
      contentId: string;
      contentType: ReportableContent;
      reason: ReportReason;
      details: string | null;
      /** The report's id, kept for every retry of it. */
      id?: string;
    }) => repository().reportContent(contentId, contentType, reason, details, id),
  });
}
