import { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';

/** The demo comments, in memory for the life of the process, in the order they were added; none at start. */
export class MockCommentRepository extends CommentRepository {
  protected comments: Comment[] = [];
  private counter = 0;

  async listByPublication(publicationId: string): Promise<Comment[]> {
    return this.comments.filter((c) => c.publicationId === publicationId);
  }

  /** The demo numbers its comments itself; nothing here can store a comment twice. */
  async addComment(publicationId: string, body: string, _id: string): Promise<Comment> {
    const comment = new Comment({
      id: `mock-comment-${this.counter++}`,
      publicationId,
      authorId: 'me',
      authorName: 'Moi',
      body,
      createdAt: new Date(),
    });
    this.comments.push(comment);
    return comment;
  }

  async deleteComment(commentId: string): Promise<void> {
    this.comments = this.comments.filter((c) => c.id !== commentId);
  }
}
