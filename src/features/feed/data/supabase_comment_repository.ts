import type { SupabaseService } from '../../../core/services/supabase_service';
import { CommentRepository } from '../domain/comment_repository';

/** Comments on publications, over the backend. */
export class SupabaseCommentRepository extends CommentRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
