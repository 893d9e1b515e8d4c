import type { Page, Post } from './post';

/** The publications feed: the only access to publications. */
export abstract class FeedRepository {
  /** The feed, newest first. */
  abstract getPosts(): Promise<Post[]>;

  /** One page of the feed. */
  abstract getPostsPage(count: number): Promise<Page<Post>>;

  /** One author's publications, newest first, at most `limit` (20 by default). */
  abstract getPostsByAuthor(authorId: string, options?: { limit?: number }): Promise<Post[]>;

  /**
   * Publishes the post as the signed-in user and returns the stored post. The
   * post's `id`, made on the device when the draft is first sent, is the
   * row's: a retry of a post already stored stores none.
   */
  abstract addPost(post: Post): Promise<Post>;

  /** Likes the post when the signed-in user does not, else unlikes it; the post with its new like state. */
  abstract toggleLike(postId: string): Promise<Post>;
}
