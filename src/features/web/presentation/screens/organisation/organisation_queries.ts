import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { FirstVersionKeptException } from '../../../../../core/network/insert_once';
import { FeedRepository } from '../../../../feed/domain/feed_repository';
import type { Post } from '../../../../feed/domain/post';
import { feedKeys } from '../../../../feed/presentation/feed_queries';
import {
  TeamWorkspaceRepository,
  type TeamMemberRow,
  type TeamRole,
  type TeamWorkspaceKind,
} from '../../../domain/team_workspace';
import {
  MediaLibraryRepository,
  type WorkspaceMediaAsset,
  type WorkspaceMediaKind,
} from '../../../domain/workspace_media_asset';
import { useTotpFactors } from '../settings/settings_queries';

/** The organisation pages' keys: the team's members and the media library of each kind. */
export const organisationKeys = {
  team: ['team', 'members'] as const,
  members: (kind: TeamWorkspaceKind, userId: string | null) => ['team', 'members', kind, userId] as const,
  media: ['media', 'library'] as const,
  mediaOf: (userId: string | null, kind: WorkspaceMediaKind) => ['media', 'library', kind, userId] as const,
};

/** The number of posts the organisation's posts page shows. */
const POSTS_LIMIT = 20;

const team = (): TeamWorkspaceRepository | null =>
  sl.isRegistered(TeamWorkspaceRepository) ? sl.get(TeamWorkspaceRepository) : null;
const library = (): MediaLibraryRepository | null =>
  sl.isRegistered(MediaLibraryRepository) ? sl.get(MediaLibraryRepository) : null;
const feed = () => sl.get(FeedRepository);

/** Whether the team workspace is served (not in the demo). */
export const teamWorkspaceAvailable = (): boolean => team() !== null;

/** Whether the media library is served (not in the demo). */
export const mediaLibraryAvailable = (): boolean => library() !== null;

/**
 * The members of the signed-in organisation's team (none without a user);
 * nothing is read without a team workspace (the demo).
 */
export function useTeamMembers(kind: TeamWorkspaceKind, userId: string | null) {
  return useRepositoryQuery({
    queryKey: organisationKeys.members(kind, userId),
    queryFn: () => (userId ? team()!.getMembers(userId, kind) : Promise.resolve<TeamMemberRow[]>([])),
    enabled: teamWorkspaceAvailable(),
    staleTime: LOADED_ONCE,
  });
}

/**
 * Sends an invitation; the team is read again once it is sent, and when no
 * answer came (the invitation may have gone out, and be listed).
 */
export function useInviteMember() {
  return useRepositoryMutation({
    onError: (error) => {
      if (writeOutcomeUnknown(error)) void invalidateQueries(organisationKeys.team);
    },
    mutationFn: ({
      email,
      role,
      workspaceId,
      kind,
    }: {
      email: string;
      role: TeamRole;
      workspaceId: string;
      kind: TeamWorkspaceKind;
    }) => team()!.inviteMember(email, role, workspaceId, kind),
    invalidates: [organisationKeys.team],
  });
}

/** The signed-in user's personal data, as one map (a write: an export the backend records). */
export function useExportMyData() {
  return useRepositoryMutation({
    mutationFn: () => team()!.exportMyData(),
  });
}

/** Whether the account has a verified second factor; undefined while unknown. */
export function useTwoFactorEnabled(connected: boolean): boolean | undefined {
  const factors = useTotpFactors(connected);
  return factors.data === undefined ? undefined : factors.data.length > 0;
}

/** The signed-in user's media of one workspace kind; nothing is read without a library (the demo). */
export function useMediaLibrary(kind: WorkspaceMediaKind) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: organisationKeys.mediaOf(userId, kind),
    queryFn: () => library()!.list(kind),
    enabled: mediaLibraryAvailable(),
    staleTime: LOADED_ONCE,
  });
}

/**
 * Lets the user pick files and stores them; the assets stored, none when
 * nothing was picked. The library is read again when something was stored.
 */
export function useUploadMedia() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (kind: WorkspaceMediaKind) => library()!.pickAndUpload(kind),
    onSuccess: async (added, kind) => {
      if (added.length > 0) await invalidateQueries(organisationKeys.mediaOf(userId, kind));
    },
  });
}

/** Deletes a file; the library is read again whether it worked or not (the file may be gone already). */
export function useRemoveMedia() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ asset }: { asset: WorkspaceMediaAsset; kind: WorkspaceMediaKind }) =>
      library()!.remove(asset),
    onSettled: (_done, _error, { kind }) => invalidateQueries(organisationKeys.mediaOf(userId, kind)),
  });
}

/**
 * The organisation's own posts, newest first, under the feed's key of an
 * author's publications (none without a user).
 */
export function useOrganisationPosts(userId: string | null) {
  return useRepositoryQuery({
    queryKey: feedKeys.byAuthor(userId, userId ?? '', POSTS_LIMIT),
    queryFn: () =>
      userId ? feed().getPostsByAuthor(userId, { limit: POSTS_LIMIT }) : Promise.resolve<Post[]>([]),
    staleTime: LOADED_ONCE,
  });
}

/**
 * Publishes a news post. Once it is stored every publication list starts
 * loading again, without waiting for it: the composer clears and says so
 * while the list reloads. They reload too when a first version stays stored
 * in place of the edit.
 */
export function usePublishOrganisationPost() {
  const reload = () => void invalidateQueries(feedKeys.publications);
  return useRepositoryMutation({
    mutationFn: (post: Post) => feed().addPost(post),
    // Each tap builds its post anew (its instant): a second tap joins the post on its way.
    draftOf: (post) => post.id,
    onSuccess: reload,
    onError: (error) => {
      if (error instanceof FirstVersionKeptException) reload();
    },
  });
}
