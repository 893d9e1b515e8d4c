import { scriptable, type Scriptable } from '../../../test/scriptable';
import { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';

/** Comments held in memory, in the order they were added; the signed-in author is "me". */
class InMemoryCommentRepository extends CommentRepository {
  private counter = 0;

  constructor(public comments: Comment[]) {
    super();
  }

  async listByPublication(publicationId: string): Promise<Comment[]> {
    return this.comments.filter((c) => c.publicationId === publicationId);
  }

  /**
   * Stored under the device's id, as the backend does (a comment sent again
   * under an id held takes its place); an id given without one is numbered.
   */
  async addComment(publicationId: string, body: string, id = ''): Promise<Comment> {
    const comment = new Comment({
      id: id !== '' ? id : `comment-${this.counter++}`,
      publicationId,
      authorId: 'me',
      authorName: 'Moi',
      body,
      createdAt: new Date(),
    });
    const index = this.comments.findIndex((c) => c.id === comment.id);
    if (index >= 0) this.comments[index] = comment;
    else this.comments.push(comment);
    return comment;
  }

  async deleteComment(commentId: string): Promise<void> {
    this.comments = this.comments.filter((c) => c.id !== commentId);
  }
}

export type FakeCommentRepository = Scriptable<InMemoryCommentRepository>;

export function fakeCommentRepository(comments: Comment[] = []): FakeCommentRepository {
  return scriptable(new InMemoryCommentRepository(comments));
}
