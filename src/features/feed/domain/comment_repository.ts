import type { Comment } from './comment';

/** Comments on publications. */
export abstract class CommentRepository {
  /** The publication's comments that are not deleted, oldest first. */
  abstract listByPublication(publicationId: string): Promise<Comment[]>;

  /** Stores a comment by the signed-in user and returns it with its author's name and picture. */
  abstract addComment(publicationId: string, body: string): Promise<Comment>;

  abstract deleteComment(commentId: string): Promise<void>;
}
