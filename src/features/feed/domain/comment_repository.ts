/** Comments on publications. */
export abstract class CommentRepository {}
