import { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';

/** The demo comments, in memory for the life of the process, in the order they were added; none at start. */
export class MockCommentRepository extends CommentRepository {
  protected comments: Comment[] = [];
  private counter = 0;
  // The demo's own id of the comment stored for each draft id.
  private readonly drafts = new Map<string, string>();

  async listByPublication(publicationId: string): Promise<Comment[]> {
    return this.comments.filter((c) => c.publicationId === publicationId);
  }

  /**
   * The demo numbers its comments itself; a draft sent again is the comment
   * already stored for it, brought to the body sent.
   */
  async addComment(publicationId: string, body: string, draftId: string): Promise<Comment> {
    const storedId = this.drafts.get(draftId);
    const held = this.comments.findIndex((c) => c.id === storedId);
    if (held >= 0) {
      const comment = new Comment({ ...this.comments[held], body });
      this.comments[held] = comment;
      return comment;
    }
    const comment = new Comment({
      id: `mock-comment-${this.counter++}`,
      publicationId,
      authorId: 'me',
      authorName: 'Moi',
      body,
      createdAt: new Date(),
    });
    this.drafts.set(draftId, comment.id);
    this.comments.push(comment);
    return comment;
  }

  async deleteComment(commentId: string): Promise<void> {
    this.comments = this.comments.filter((c) => c.id !== commentId);
  }
}
