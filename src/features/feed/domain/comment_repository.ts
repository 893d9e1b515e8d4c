import type { Comment } from './comment';

/** Comments on publications. */
export abstract class CommentRepository {
  /** The publication's comments that are not deleted, oldest first. */
  abstract listByPublication(publicationId: string): Promise<Comment[]>;

  /**
   * Stores a comment by the signed-in user and returns it with its author's
   * name and picture. `id` is made on the device when the draft is first sent
   * and kept for its retries: a retry of a comment already stored stores none.
   */
  abstract addComment(publicationId: string, body: string, id: string): Promise<Comment>;

  abstract deleteComment(commentId: string): Promise<void>;
}
