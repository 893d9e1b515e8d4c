import { CommentRepository } from '../domain/comment_repository';

/** The demo comments, in memory. */
export class MockCommentRepository extends CommentRepository {}
