import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { XpService } from '../../../core/gamification/xp_service';
import {
  cancelQueries,
  getQueryData,
  invalidateQueries,
  setQueryData,
  useRepositoryQuery,
} from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { track } from '../../../core/analytics/track';
import { MediaUploadService } from '../../../core/services/media_upload_service';
import type { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import type { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { StoryRepository } from '../domain/story_repository';

/**
 * The feed's keys. The publication lists (the feed and each author's) sit
 * under `publications`: a new post marks them all stale at once. Everything
 * the feed reads is seen through the signed-in user (their likes, saves and
 * blocks), so each key carries that user's id.
 */
export const feedKeys = {
  all: ['feed'] as const,
  publications: ['feed', 'publications'] as const,
  posts: (userId: string | null) => ['feed', 'publications', 'list', userId] as const,
  byAuthor: (userId: string | null, authorId: string, limit: number) =>
    ['feed', 'publications', 'author', userId, authorId, limit] as const,
  saved: (userId: string | null) => ['feed', 'saved', userId] as const,
  bookmarked: (userId: string | null, postId: string) => ['feed', 'bookmarked', userId, postId] as const,
  comments: (userId: string | null, publicationId: string) =>
    ['feed', 'comments', userId, publicationId] as const,
  stories: (userId: string | null) => ['feed', 'stories', userId] as const,
};

const feed = () => sl.get(FeedRepository);
const comments = () => sl.get(CommentRepository);
const bookmarks = () => sl.get(PostBookmarkRepository);
const stories = () => sl.get(StoryRepository);

/** The picker and storage of images for posts and stories. */
export const mediaUploads = () => sl.get(MediaUploadService);

/** The XP ledger that publications earn points in. */
export const xpService = () => sl.get(XpService);

/** Marks every publication list stale: the ones on screen load again. */
export function invalidatePublications(): Promise<void> {
  return invalidateQueries(feedKeys.publications);
}

/** The feed, newest first; every load is recorded as "feed_refreshed". */
export function useFeedPosts() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.posts(userId),
    queryFn: () => {
      track('feed_refreshed');
      return feed().getPosts();
    },
  });
}

/** One author's publications, newest first, at most `limit`. */
export function useAuthorPosts(authorId: string, limit = 20) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.byAuthor(userId, authorId, limit),
    queryFn: () => feed().getPostsByAuthor(authorId, { limit }),
  });
}

/** Replaces the post `postId` of `userId`'s feed (when it still holds it) by what `make` gives. */
export function updateFeedPost(userId: string | null, postId: string, make: (post: Post) => Post): void {
  setQueryData<Post[]>(feedKeys.posts(userId), (list) => list?.map((p) => (p.id === postId ? make(p) : p)));
}

/** The post as a like (or unlike) of `before` shows it before the answer comes. */
export function toggledLike(before: Post): Post {
  const liked = !before.isLiked;
  return before.copyWith({ isLiked: liked, likesCount: before.likesCount + (liked ? 1 : -1) });
}

/**
 * Likes or unlikes a post of the feed: the card shows the new state at once;
 * the answer's like state replaces it, a failure puts the post back as it was.
 * The variable is the post as shown before the tap.
 */
export function useToggleLike() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (before: Post) => feed().toggleLike(before.id),
    onMutate: async (before: Post) => {
      await cancelQueries(feedKeys.posts(userId));
      updateFeedPost(userId, before.id, () => toggledLike(before));
    },
    onSuccess: (result, before) =>
      updateFeedPost(userId, before.id, () =>
        before.copyWith({ isLiked: result.isLiked, likesCount: result.likesCount }),
      ),
    onError: (_error, before) => updateFeedPost(userId, before.id, () => before),
  });
}

const reloadPublications = () => {
  if (sl.isRegistered(PublicationsRefreshBus)) void sl.get(PublicationsRefreshBus).bump();
};

/**
 * Publishes a post, then tells the publication lists to reload; they reload
 * too when a first version stays stored in place of the edit.
 */
export function useAddPost() {
  return useRepositoryMutation({
    mutationFn: (post: Post) => feed().addPost(post),
    // Each tap builds its post anew (its instant): a second tap joins the post on its way.
    draftOf: (post) => post.id,
    onSuccess: reloadPublications,
    onError: (error) => {
      if (error instanceof FirstVersionKeptException) reloadPublications();
    },
  });
}

/** The saved publications, most recently saved first. */
export function useSavedPosts() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.saved(userId),
    queryFn: () => bookmarks().listSaved(),
    refetchOnMount: 'always',
  });
}

/** Whether the signed-in user saved the publication. */
export function useIsBookmarked(postId: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.bookmarked(userId, postId),
    queryFn: () => bookmarks().isBookmarked(postId),
  });
}

/** Saves or unsaves a publication; answers true when it is now saved. */
export function useToggleBookmark() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (postId: string) => bookmarks().toggleBookmark(postId),
    onSuccess: (saved, postId) => {
      setQueryData<boolean>(feedKeys.bookmarked(userId, postId), () => saved);
      return invalidateQueries(feedKeys.saved(userId));
    },
  });
}

/** A publication's comments, oldest first. */
export function useComments(publicationId: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.comments(userId, publicationId),
    queryFn: () => comments().listByPublication(publicationId),
  });
}

/** How many comments the cache of `userId` holds for the publication. */
export function commentCount(userId: string | null, publicationId: string): number {
  return getQueryData<Comment[]>(feedKeys.comments(userId, publicationId))?.length ?? 0;
}

/**
 * Stores a comment and adds it at the end of the publication's list (in the
 * place of the same comment already listed); `id` is the draft's, the same
 * for each retry of one comment. The list is read again when a first version
 * stays stored in place of the edit.
 */
export function useAddComment(publicationId: string) {
  const key = feedKeys.comments(useSessionUserId(), publicationId);
  return useRepositoryMutation({
    mutationFn: ({ body, id }: { body: string; id: string }) =>
      comments().addComment(publicationId, body, id),
    onSuccess: (stored) =>
      setQueryData<Comment[]>(key, (list = []) =>
        list.some((c) => c.id === stored.id)
          ? list.map((c) => (c.id === stored.id ? stored : c))
          : [...list, stored],
      ),
    onError: (error) => {
      if (error instanceof FirstVersionKeptException) void invalidateQueries(key);
    },
  });
}

/** Deletes a comment: it leaves the list at once and comes back when the deletion fails. */
export function useDeleteComment(publicationId: string) {
  const key = feedKeys.comments(useSessionUserId(), publicationId);
  return useRepositoryMutation({
    mutationFn: (comment: Comment) => comments().deleteComment(comment.id),
    onMutate: async (comment: Comment): Promise<Comment[] | undefined> => {
      await cancelQueries(key);
      const kept = getQueryData<Comment[]>(key);
      setQueryData<Comment[]>(key, (list) => list?.filter((c) => c.id !== comment.id));
      return kept;
    },
    onError: (_error, _comment, kept) => setQueryData<Comment[]>(key, () => kept as Comment[] | undefined),
  });
}

/** One entry per author with an active story. */
export function useActiveStories() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: feedKeys.stories(userId),
    queryFn: () => stories().getActiveStories(),
  });
}

/**
 * Picks one image, uploads it and stores it as a story; answers false when
 * the pick was cancelled. The stories load again after a story was stored.
 */
export function useAddStory() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async () => {
      const [image] = await mediaUploads().pickAndUploadImages(1);
      if (!image) return false;
      await stories().addStory('image', image.url);
      return true;
    },
    onSuccess: (added) => (added ? invalidateQueries(feedKeys.stories(userId)) : undefined),
  });
}
